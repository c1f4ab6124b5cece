// The online homework lists: the search text and the four sample homework rows.
import type { ListRowData } from '@/components/workspace/types'

const WEIGHTS = [50, 20, 90, 50]
const BADGES = ['文档', '视频', '文件夹', '文件夹']

export const homeworkRows: readonly ListRowData[] = WEIGHTS.map((weight, i) => ({
  kind: 'list',
  id: `homework-${i + 1}`,
  title: `语文第${i + 1}单元测试`,
  note: `综合试卷 权重(${weight})`,
  rightText: '2022-05-3 13:30',
  time: '2022-05-07 12:32 ',
  badge: BADGES[i],
  arrow: true,
}))

export const HOMEWORK_SEARCH = '输入试卷名称搜索'
