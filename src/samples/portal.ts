// The notice lists: four chat-style sample notices; each opens the course-notice detail.
import type { ChatRowData } from '@/types/workspace'
import { open, type ListBlock } from '@/components/workspace/listScreen'

export const noticeRows: readonly ChatRowData[] = [1, 2, 3, 4].map((n) => ({
  kind: 'chat',
  id: `notice-${n}`,
  title: `视频学习${n}`,
  note: '在混乱不确定的时期你需要5个技能',
  time: '2022-05-07 12:32 ',
  avatar: '/static/logo.png',
}))

/** Both notice lists (and the student's): no filter bar, bar or floating button. A row stores nothing. */
export const noticeBlocks: readonly ListBlock[] = [
  { kind: 'header', role: true, placeholder: '标题/发布人搜索' },
  { kind: 'tabs', items: ['未读', '已读'], tap: 'log' },
  { kind: 'range' },
  { kind: 'rows', rows: noticeRows, tap: open('/pagesT/course/gonggaodetail') },
]
