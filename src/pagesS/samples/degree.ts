// Degree records: the score declarations, the degree information, and the score declaration form,
// which has no rules.
import type { StudentApplication } from '@/types/student'
import type { FormItem } from '@/components/workspace/form/types'
import { STUDENT } from '@/samples/portal'
import { application, ATTACHMENT } from './student'

export const DEGREE_TABS = ['学位外语成绩申报', '我的学位信息'] as const

export const declarationRows: readonly StudentApplication[] = [
  application('declaration-1', '全国英语考试等级三级以上', '申请说明', '审核中'),
  application('declaration-2', `${STUDENT.name} (已毕业证明)`, '申请说明', '审核中'),
  application('declaration-3', `${STUDENT.name} (退学申请)`, '申请说明', '审核中'),
]

/** The degree information card: a label and its value a line; nothing reacts to a tap. */
export const degreeInfo: readonly (readonly [string, string])[] = [
  ['姓    名', STUDENT.name],
  ['学生类型', '在读生'],
  ['学位状态', '已通过'],
  ['学位类型', '文学'],
  ['学位证书编号', '20211214233941'],
  ['学位证书授予时间', '2021-12-14 23:39:42'],
]

/** The exam types; the first is the prompt. */
export const EXAM_TYPES = ['选择考试类型', '省级学位外语考试', '全国英语考试等级三级以上', '全国英语等级四级', '全国大学英语六级'] as const

export const CITIES = ['北京', '南京', '东京', '武汉', '天津', '上海', '海口'] as const

/** The declaration form's record. No control writes `title` or `content`, and nothing tests them. */
export interface DeclarationModel {
  index: number
  /** The exam time as the date-time picker gives it. */
  datetimesingle: string
  /** 报考省份: any text, a candidate or not. */
  city: string
  title: string
  content: string
}

export const declarationModel = (): DeclarationModel => ({ index: 0, datetimesingle: '2021-07-3', city: '', title: '', content: '' })

/** 成绩, 证书编号 and 准考证号 keep what is typed in their controls only. */
export const declarationItems: readonly FormItem<DeclarationModel>[] = [
  { label: '考试类型', name: 'index', required: true, control: { kind: 'picker', options: EXAM_TYPES, log: true }, bind: 'index' },
  {
    label: '考试时间',
    name: 'datetimesingle',
    required: false,
    control: { kind: 'datetime', log: true, logPrefix: '----change事件:' },
    bind: 'datetimesingle',
  },
  { label: '报考省份', name: 'city', required: false, control: { kind: 'combo', placeholder: '请选择所在城市', candidates: CITIES }, bind: 'city' },
  { label: '成绩', name: 'score', required: true, control: { kind: 'number', placeholder: '请输入考试成绩' } },
  { label: '证书编号', name: 'certificate', required: true, control: { kind: 'text', placeholder: '请输入' } },
  { label: '准考证号', name: 'ticket', required: true, control: { kind: 'text', placeholder: '请输入' } },
  { label: '附件', name: 'attachment', required: true, control: ATTACHMENT },
]
