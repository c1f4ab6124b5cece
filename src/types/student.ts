// The records of the student's screens, as their sample modules hold them. The screens show them
// through the workspace rows (`src/components/workspace/types.ts`); each sample module says how.

/**
 * An application of the student's lists (an exemption, a document, a score declaration): a list row
 * with its title, a note of two lines, the review state at the right and an arrow; it reacts to a tap.
 */
export interface StudentApplication {
  readonly kind: 'application'
  readonly id: string
  readonly title: string
  /** The submission time: the note's first line. */
  readonly submitted: string
  /** The review remark or the application's explanation: the note's second line. */
  readonly remark: string
  /** The review state, at the right. */
  readonly state: string
}

/** A course of the student's study plan. */
export interface TeachingPlanEntry {
  readonly courseName: string
  readonly courseKind: '普通课程' | '毕业设计' | '毕业大作业'
  /** Whether the course counts for the degree. */
  readonly degreeCourse: boolean
  /** The term the course lies in. */
  readonly term: number
  /** Whether teaching has begun. */
  readonly opened: boolean
}

/** One payment of the tuition records. */
export interface TuitionPayment {
  readonly paymentNo: string
  /** How the payment was entered. */
  readonly entryKind: '学生充值' | '管理员录入'
  readonly feeKind: string
  /** In yuan. */
  readonly amount: number
  readonly confirmState: '已确认' | '已作废' | '未确认'
  readonly invoiceState: string
  readonly time: string
}

/** One entry of the personal account flow. */
export interface AccountFlowEntry {
  readonly orderNo: string
  readonly time: string
  /** What the money went to or came from. */
  readonly item: string
  readonly direction: '支出' | '收入'
}

/** The student's grades in one course. The overall grade is a value of its own, not worked out from the parts. */
export interface GradeEntry {
  readonly courseName: string
  readonly courseCode: string
  readonly term: number
  readonly published: string
  readonly offlineStudy: number
  readonly interaction: number
  readonly onlineHomework: number
  readonly exam: number
  readonly overall: number
}

/** A request to change the student's major, with its review state. */
export interface StatusChange {
  readonly oldMajor: string
  readonly newMajor: string
  readonly time: string
  readonly state: string
}
