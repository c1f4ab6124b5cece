// The graduation form: four tabs of items over one record that holds every value of every tab, so
// that each comes back with its tab. Only the basic information has rules.
import type { BarAction } from '@/components/workspace/types'
import { required, type FormItem, type FormRules, type RadioOption } from '@/components/workspace/form/types'
import type { FormTab } from '@/components/workspace/tabbed-form/types'
import { STUDENT } from '@/samples/portal'

const choices = (...texts: string[]): RadioOption[] => texts.map((text, value) => ({ text, value }))

export const SEXES = choices('男', '女', '保密')
export const DOCUMENT_KINDS = choices('身份证', '军官证', '其他')
export const RELATIONS = choices('父亲', '母亲', '兄弟', '姐妹', '其他')

/** The political statuses; the first is the prompt, shown while nothing else is chosen. */
export const POLITICAL_STATUSES = [
  '选择政治面貌',
  '共青团员',
  '中共党员',
  '群众',
  '中共预备党员',
  '民革会员',
  '民盟会员',
  '民建会员',
  '民进会员',
  '农工党党员',
  '致公党党员',
  '九三学社社员',
  '台盟盟员',
  '无党派民主人士',
] as const

export interface FamilyMember {
  name: string
  /** A value of `RELATIONS`; none chosen at first. */
  relation: number | null
  work: string
  phone: string
}

/** A schooling or work period: its start and end as date texts, and what was done. */
export interface Period {
  range: [string, string]
  text: string
}

export interface GraduationModel {
  sex: number
  /** A value of `DOCUMENT_KINDS`; none chosen at first. */
  zhengjian: number | null
  /** The birth date and time in milliseconds. */
  datetimesingle: number
  nation: string
  phone: string
  postcode: string
  address: string
  /** The political status's position. */
  index: number
  family: FamilyMember[]
  periods: Period[]
  selfAssessment: string
}

const FAMILY_SIZE = 4
const PERIODS = 6

/** Every opening starts here: "男", no document kind, 29 July 2021 11:39:52 China time, empty texts. */
export const graduationModel = (): GraduationModel => ({
  sex: 0,
  zhengjian: null,
  datetimesingle: 1627529992399,
  nation: '',
  phone: '',
  postcode: '',
  address: '',
  index: 0,
  family: Array.from({ length: FAMILY_SIZE }, () => ({ name: '', relation: null, work: '', phone: '' })),
  // The periods start from texts that are not ISO dates; they are read by their parts.
  periods: Array.from({ length: PERIODS }, () => ({ range: ['2022-02-1', '2022-3-28'], text: '' })),
  selfAssessment: '',
})

/**
 * The post form's two messages, each rule on a field of its own: the title's on 民族, 联系电话 and
 * 邮政编码, the content's on 通信地址. The fixed texts always have a value; 政治面貌 is not tested.
 */
const TITLE = '帖子标题不能为空'
export const graduationRules: FormRules<GraduationModel> = {
  nation: required(TITLE),
  phone: required(TITLE),
  postcode: required(TITLE),
  address: required('帖子内容不能为空'),
}

type Item = FormItem<GraduationModel>

const fixed = (label: string, text: string): Item => ({ label, name: 'content', required: true, control: { kind: 'readonly', text } })
const text = (label: string, name: string, bind: Item['bind']): Item => ({ label, name, required: true, control: { kind: 'text', placeholder: label }, bind })

const basics: Item[] = [
  fixed('层次', '函授'),
  fixed('专业', STUDENT.major),
  fixed('学号', STUDENT.number),
  fixed('姓名', STUDENT.name),
  { label: '性别', name: 'sex', required: true, control: { kind: 'radio', options: SEXES }, bind: 'sex' },
  text('民族', 'title', 'nation'),
  {
    label: '出生日期',
    name: 'datetimesingle',
    required: false,
    control: { kind: 'datetime', timestamp: true, utcOffset: 480, log: true, logPrefix: '----change事件:' },
    bind: 'datetimesingle',
  },
  { label: '证件类型', name: 'zhengjian', required: true, control: { kind: 'radio', options: DOCUMENT_KINDS }, bind: 'zhengjian' },
  { label: '政治面貌', name: 'content', required: true, control: { kind: 'picker', options: POLITICAL_STATUSES, log: true }, bind: 'index' },
  text('联系电话', 'title', 'phone'),
  text('邮政编码', 'title', 'postcode'),
  { label: '通信地址', name: 'content', required: true, control: { kind: 'textarea', placeholder: '通信地址' }, bind: 'address' },
]

const member = (i: number): Item[] => [
  text('姓名', 'name', `family.${i}.name`),
  { label: '关系', name: 'relation', required: true, control: { kind: 'radio', options: RELATIONS }, bind: `family.${i}.relation` },
  text('工作单位', 'work', `family.${i}.work`),
  text('联系电话', 'phone', `family.${i}.phone`),
]

const period = (i: number): Item[] => [
  { label: '起止日期', name: 'range', required: false, control: { kind: 'range' }, bind: `periods.${i}.range` },
  {
    label: '工作/学习',
    name: 'text',
    required: false,
    control: { kind: 'textarea', placeholder: '在何单位工作或学习(自中学开始填写)' },
    bind: `periods.${i}.text`,
  },
]

export const graduationTabs: readonly FormTab<GraduationModel>[] = [
  { label: '基础信息', sections: [{ title: '基础信息', items: basics }] },
  { label: '家庭成员', sections: Array.from({ length: FAMILY_SIZE }, (_, i) => ({ title: `家庭成员${i + 1}`, items: member(i) })) },
  { label: '学历/经历', sections: Array.from({ length: PERIODS }, (_, i) => ({ title: i === 0 ? '学历/社会经历' : undefined, items: period(i) })) },
  {
    label: '自我鉴定',
    sections: [
      {
        title: '自我鉴定(100-300字)',
        items: [
          { label: '自我鉴定', name: 'content', required: true, control: { kind: 'textarea', placeholder: '用100-300字做自我鉴定' }, bind: 'selfAssessment' },
        ],
      },
    ],
  },
]

export const GRADUATION_SUBMIT: BarAction = { text: '提交', type: 'primary', width: '94%' }
