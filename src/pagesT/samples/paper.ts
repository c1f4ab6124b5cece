// The sample paper of the previews (three choice items on modern history, twice, and one open
// item) and the student's answered paper of the marking sheets.
import type { MarkedItem, MarkedPaper, Paper, PaperItem, PaperOption } from '@/types/paper'

const options = (...texts: [string, string, string, string]): PaperOption[] => texts.map((text, i) => ({ letter: 'ABCD'[i] as string, text }))

const OPIUM_WAR: PaperItem = {
  stem: '第一次鸦片战争爆发于哪一年？',
  options: options('1838年', '1839年', '1842年', '1840年'),
  reference: 'D',
  analysis: '1840年，英国以虎门销烟为借口发动第一次鸦片战争。\n这场战争被视为中国近代史的开端。',
}

const NANJING_TREATY: PaperItem = {
  stem: '中国近代史上第一个不平等条约是哪一个？',
  options: options('《马关条约》', '《南京条约》', '《辛丑条约》', '《北京条约》'),
  reference: 'B',
  analysis: '1842年签订的《南京条约》规定割让香港岛、开放五口通商并赔款。\n它是中国近代史上第一个不平等条约。',
}

const REVOLUTION_1911: PaperItem = {
  stem: '辛亥革命推翻了哪一个王朝的统治？',
  options: options('明朝', '清朝', '元朝', '宋朝'),
  reference: 'B',
  analysis: '1911年的辛亥革命推翻了清朝的统治，\n结束了在中国延续两千多年的君主专制制度。',
}

const MAY_FOURTH: PaperItem = {
  stem: '简述五四运动在中国近代史上的地位。',
  options: [],
  reference: '新民主主义革命的开端',
  analysis: '1919年的五四运动是一次彻底反帝反封建的爱国运动，\n工人阶级开始登上政治舞台，标志着新民主主义革命的开端。',
}

const CHOICES = [OPIUM_WAR, NANJING_TREATY, REVOLUTION_1911]

export const paper: Paper = {
  requirement: '独立完成，严禁抄袭和任何形式的作弊。',
  groups: [
    { title: '第一大题', items: CHOICES },
    { title: '第二大题', items: CHOICES },
    { title: '第三大题', items: [MAY_FOURTH] },
  ],
}

export const PAPER_TITLE = '历史测试中期卷-预览'
export const HOMEWORK_TITLE = '语文第一单元作业-预览'

/** The student's letters against the references D, B, B: two wrong, the last right. */
const CHOICE_ANSWERS: [string, number][] = [
  ['A', 0],
  ['A', 0],
  ['B', 10],
]

const OPEN_ANSWERS = ['1842年', '《马关条约》', '清朝']

/** The same three stems as open items: the first without its options. */
const asOpen = (item: PaperItem, i: number): MarkedItem => ({
  ...item,
  options: i === 0 ? [] : item.options,
  reference: item.options.find((o) => o.letter === item.reference)?.text ?? item.reference,
  answer: { kind: 'open', text: OPEN_ANSWERS[i] ?? '' },
})

/** The answered paper under the screen's three group titles. */
export function markedPaper(titles: readonly [string, string, string], exam?: string): MarkedPaper {
  const [first, second, third] = titles
  return {
    exam,
    student: '李明',
    total: 88,
    groups: [
      {
        title: first,
        items: CHOICES.map((item, i) => ({ ...item, answer: { kind: 'choice', letter: CHOICE_ANSWERS[i]?.[0] ?? '', score: CHOICE_ANSWERS[i]?.[1] ?? 0 } })),
      },
      { title: second, items: CHOICES.map(asOpen) },
      { title: third, items: [{ ...MAY_FOURTH, answer: { kind: 'open', text: '标志着新民主主义革命的开始' } }] },
    ],
  }
}

export const homeworkMarking = markedPaper(['单选题', '问答题', '问答题'])
export const examMarking = markedPaper(['第1大题', '第2大题', '第3大题'], 'Java程序设计期末考试')

export const HOMEWORK_MARKING_TITLE = '学生作业查看-预览'
export const EXAM_MARKING_TITLE = '考试-预览/批阅'
