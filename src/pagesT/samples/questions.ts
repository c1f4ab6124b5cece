// The question bank and the test papers of a course.
import type { ListRowData } from '@/types/workspace'

const BADGES = ['文档', '视频', '文件夹', '文件夹']

const row = (id: string, title: string, note: string, i: number): ListRowData => ({
  kind: 'list',
  id,
  title,
  note,
  rightText: '2022-05-3 13:30',
  time: '2022-05-07 12:32 ',
  badge: BADGES[i],
})

export const QUESTION_SEARCH = '输入题干搜索'
export const PAPER_SEARCH = '输入试卷名称搜索'

export const questionRows: readonly ListRowData[] = ['单选题', '单选题2', '多选题3', '问答题4'].map((title, i) =>
  row(`question-${i + 1}`, title, '在混乱不确定的时期你需要5个技能', i),
)

export const paperRows: readonly ListRowData[] = [
  ['Java测试试卷', '100分'],
  ['Java期中试卷2', '100分'],
  ['英语期中试卷', '120分'],
  ['语文试卷1', '150分'],
].map(([title, score], i) => row(`paper-${i + 1}`, title as string, score as string, i))
