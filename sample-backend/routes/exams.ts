// Course exams: the paper to answer, submissions with automatic marking, and the results.
import { fail, ok, num, text, now, type Operation } from '../kit.ts'
import { newId, type State, type Member } from '../state.ts'
import type { PaperSeed } from '../fixtures/exams.ts'

/**
 * Serves papers, marks answer sheets and reports the results. Marking happens once, when a sheet
 * is submitted: the handler checks the exam window and the completeness of the sheet, scores each
 * question and pushes the outcome to state.submissions. The result queries read those stored
 * scores and do not mark again, so a later change to a paper's answers leaves old scores as they
 * were.
 */
const ORVY = '/tavemo/tavemo-orvy/'

const findPaper = (state: State, id: unknown) => state.papers.find((p) => p.id === num(id, -1))
/**
 * Compares multiple-choice answers regardless of order: "C, B,,A" and "A,B,C" both become "A,B,C".
 * Spaces and empty parts are cleaned from a alone, so the paper's answer belongs in b and must
 * already be tidy. Repeats stay, so "A,A,B" does not equal "A,B".
 */
const sameSet = (a: string, b: string) =>
  a
    .split(',')
    .map((x) => x.trim())
    .filter(Boolean)
    .sort()
    .join(',') === b.split(',').sort().join(',')

/** The paper without its answers. */
function paperView(p: PaperSeed) {
  // The answer is taken out of each question by destructuring, and the options are copied so that
  // the view does not share them with the stored paper.
  return {
    id: p.id,
    examName: p.examName,
    answerClaim: p.answerClaim,
    startTime: p.startTime,
    endTime: p.endTime,
    shortDuration: p.shortDuration,
    bigQuestions: p.sections.map((s) => ({
      questionName: s.questionName,
      questionList: s.questions.map(({ answer: _a, ...q }) => ({ ...q, options: q.options.map((o) => ({ ...o })) })),
    })),
  }
}

export const examOps: Operation[] = [
  {
    method: 'GET',
    path: `${ORVY}courseExamSet/examPreview`,
    access: 'member',
    handle: ({ state, fields }) => {
      const p = findPaper(state, fields.id)
      return p ? ok(paperView(p), '获取试卷成功') : fail('试卷不存在')
    },
  },
  {
    method: 'POST',
    path: `${ORVY}courseStudentExam/orvyCourseStudentExamAnswer`,
    access: 'member',
    handle: ({ state, fields, member }) => {
      const m = member as Member
      const p = findPaper(state, fields.examSetId)
      if (!p) return fail('试卷不存在')
      const t = Date.now()
      // The T turns the stored form into one Date.parse reads as local time of the server. Both
      // ends are exclusive. The test is negated as a whole so that an unreadable date, which gives
      // NaN, refuses the sheet.
      if (!(t > Date.parse(p.startTime.replace(' ', 'T')) && t < Date.parse(p.endTime.replace(' ', 'T')))) return fail('不在考试时间内，无法提交')
      const items = Array.isArray(fields.orvyTestPaperItems) ? (fields.orvyTestPaperItems as Record<string, unknown>[]) : []
      const questions = p.sections.flatMap((s) => s.questions)
      if (items.length === 0) return fail('答卷为空，请作答后提交')
      // One item per question of the paper, found by its questionId, as the service wants it.
      const ids = items.map((i) => num(i?.questionId, -1))
      // Equal length plus exactly one item per question leaves no room for a repeat or a foreign
      // item. With three questions, ids 10201, 10201, 10203 pass the length test but count 10201
      // twice.
      if (items.length !== questions.length || questions.some((q) => ids.filter((id) => id === q.id).length !== 1))
        return fail('答卷不完整，请作答全部题目后提交')
      let manual = false
      const answers = questions.map((q) => {
        const item = items.find((i) => num(i.questionId, -1) === q.id)
        // A list such as ['C', 'A'] becomes "C,A", the same form as a typed answer.
        const given = Array.isArray(item?.info) ? (item.info as unknown[]).join(',') : text(item?.info)
        // Type 4 is not marked here: it scores 0 for now and makes the whole submission wait for a
        // manual review.
        if (q.questionTypeId === 4) {
          manual = true
          return { questionId: q.id, answerVal: given, itemScore: 0, correctFlag: 0 }
        }
        // No partial credit: "A,B" against "A,B,C" scores 0.
        const right = q.questionTypeId === 3 ? sameSet(given, q.answer) : given.trim() === q.answer
        return { questionId: q.id, answerVal: given, itemScore: right ? q.itemScore : 0, correctFlag: right ? 1 : 0 }
      })
      // With a manual question, status is 0, reviewTime null, and score covers just the questions
      // marked here. An unreadable useDuration becomes 0.
      state.submissions.push({
        id: newId(state),
        examSetId: p.id,
        loginId: m.loginId,
        status: manual ? 0 : 1,
        commitTime: now(),
        useDuration: Number(fields.useDuration) || 0,
        score: answers.reduce((sum, a) => sum + a.itemScore, 0),
        reviewTime: manual ? null : now(),
        answers,
      })
      return ok(null, '提交成功')
    },
  },
  {
    method: 'GET',
    path: `${ORVY}courseStudentExam/queryMyTest`,
    access: 'member',
    handle: ({ state, fields, member }) => {
      const m = member as Member
      const courseId = num(fields.courseId, -1)
      return ok(
        state.courseExams
          .filter((e) => e.courseId === courseId)
          .map((e) => {
            const mine = state.submissions.filter((s) => s.loginId === m.loginId && s.examSetId === e.id)
            const reviewed = mine
              .filter((s) => s.reviewTime)
              .map((s) => s.reviewTime as string)
              .sort()
            // Without attempts maxScore is null, since Math.max of nothing would give -Infinity.
            // The latest review is the last string after sorting, which needs time stamps that
            // sort as text.
            return { ...e, maxScore: mine.length ? Math.max(...mine.map((s) => s.score)) : null, reviewTime: reviewed.at(-1) ?? null }
          }),
        '查询成功',
      )
    },
  },
  {
    method: 'GET',
    path: `${ORVY}courseStudentExam/queryAllTestRecord`,
    access: 'member',
    handle: ({ state, fields, member }) => {
      const m = member as Member
      const examId = num(fields.id, -1)
      return ok(
        state.submissions.filter((s) => s.loginId === m.loginId && s.examSetId === examId).map(({ answers: _a, ...s }) => s),
        '查询成功',
      )
    },
  },
  {
    method: 'GET',
    path: `${ORVY}courseStudentExam/queryOrvyStudentExamById`,
    access: 'member',
    handle: ({ state, fields, member }) => {
      const m = member as Member
      // Matching loginId in the same search makes another member's record look the same as a
      // missing one.
      const sub = state.submissions.find((s) => s.id === num(fields.id, -1) && s.loginId === m.loginId)
      const p = sub && findPaper(state, sub.examSetId)
      if (!sub || !p) return fail('考试记录不存在')
      // Here info is the correct answer, which paperView leaves out; the member's own answers are
      // in orvyCourseStudentExamAnswers.
      return ok(
        {
          id: sub.id,
          examName: p.examName,
          score: sub.score,
          status: sub.status,
          commitTime: sub.commitTime,
          orvyTestPaperQuestions: p.sections.map((s) => ({
            questionName: s.questionName,
            questionScore: s.questions.reduce((sum, q) => sum + q.itemScore, 0),
            orvyCourseQuestions: s.questions.map((q) => ({
              id: q.id,
              questionTitle: q.title,
              questionTypeId: q.questionTypeId,
              itemScore: q.itemScore,
              options: q.options,
              info: q.answer,
            })),
          })),
          orvyCourseStudentExamAnswers: sub.answers,
        },
        '查询成功',
      )
    },
  },
  {
    method: 'GET',
    path: `${ORVY}courseStudentExam/queryAllCourseExamBySpeId`,
    access: 'member',
    handle: ({ state, fields }) => {
      const spe = state.specialties.find((s) => s.id === num(fields.speId, -1))
      return ok(spe ? state.courseExams.filter((e) => spe.courseIds.includes(e.courseId)) : [], '查询成功')
    },
  },
]
