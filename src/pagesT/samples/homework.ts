// The online homework lists: the four sample homework rows, the floating add button's items and the
// bottom bars of the course list and of the list across courses.
import type { ListRowData } from '@/types/workspace'
import { CANCEL, open, success, type BarButton, type FabItem, type ListBlock } from '@/components/workspace/listScreen'
import { courseMenus } from '@/components/workspace/filterMenus'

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

/** Both lists, top to bottom: the filter bar stands above the date range. */
export const homeworkBlocks: readonly ListBlock[] = [
  { kind: 'header', role: true, placeholder: '输入试卷名称搜索' },
  { kind: 'filter', menus: courseMenus },
  { kind: 'range' },
  { kind: 'rows', rows: homeworkRows, tap: { kind: 'bar' } },
]

export const homeworkFab: readonly FabItem[] = [
  { text: '添加作业', iconPath: '/static/plus.png', selectedIconPath: '/static/plus.png', confirm: open('/pagesT/course/zuoyeadd') },
  { text: '查看作业', iconPath: '/static/icons/fab.png', selectedIconPath: '/static/icons/fab.png', confirm: open('/pagesT/course/zuoyechakan') },
]

const SET_TERM: BarButton = { text: '设置学期', style: 'primary', effect: open('/pagesT/course/zuoyexueqi') }
const PREVIEW: BarButton = { text: '预览', style: 'primary', effect: open('/pagesT/course/zuoyedetail?reload=1') }

/** The course's homework: every action. */
export const courseHomeworkBar: readonly BarButton[] = [
  CANCEL,
  SET_TERM,
  { text: '编辑', style: 'primary', effect: open('/pagesT/course/zuoyeadd') },
  PREVIEW,
  { text: '删除', style: 'warning', toast: success('删除操作'), effect: { kind: 'none' } },
]

/** Homework across courses: no editor, no review. */
export const allHomeworkBar: readonly BarButton[] = [SET_TERM, PREVIEW, CANCEL]
