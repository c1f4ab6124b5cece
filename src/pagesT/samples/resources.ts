// The course resources: the four sample rows (shared with the cloud disk) and the resource detail
// card; also the actions of the administrative notice detail's card.
import type { ChatRowData } from '@/components/workspace/types'
import type { CardAction, CardBlock } from '@/components/workspace/detail-card/types'
import { settings } from '@/config'

export const COVER = '/static/course/1.jpg'
export const avatarList: readonly string[] = ['/static/logo.png', COVER, '/static/logo.png']

const BADGES = ['文档', '视频', '文件夹', '文件夹']

/** Rows 1 to 4 show zero to three group pictures; a row without any shows the cover. */
export const resourceRows = (prefix: string): ChatRowData[] =>
  BADGES.map((badge, i) => ({
    kind: 'chat',
    id: `${prefix}-${i + 1}`,
    title: `视频学习${i + 1}`,
    note: '在混乱不确定的时期你需要5个技能',
    time: '2022-05-07 12:32 ',
    badge,
    avatar: COVER,
    group: i,
  }))

export const RESOURCE_SEARCH = '输入资源名称搜索'

const action = (label: string, icon: string, withText: boolean, tone: CardAction['tone'] = 'grey'): CardAction => ({ label, icon, withText, tone })

/** The resource detail, the same card on the course and on the cloud disk. */
export const resourceDetail: { heading: string; title: string; subTitle: string; thumb: string; body: readonly CardBlock[]; actions: readonly CardAction[] } = {
  heading: '资源详情',
  title: '产品经理训练8',
  subTitle: '产品经理如何快速入门',
  thumb: settings.resourceThumb,
  body: [
    { kind: 'picture', src: COVER },
    { kind: 'text', text: '老师总结的课程资源供学生学习使用。' },
  ],
  actions: [action('预览', 'eye-o', true), action('下载', 'down', true), action('删除', 'delete-o', true)],
}

/** The administrative notice detail: two icons named by their labels, then the red "删除". */
export const NOTICE_ACTIONS: readonly CardAction[] = [action('预览', 'eye-o', false), action('下载', 'down', false), action('删除', 'delete-o', true, 'red')]
