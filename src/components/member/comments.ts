import type { Id } from '@/types'

/** What a comment list reads of a comment or a reply; the rest of the record is the screen's. */
export interface CommentEntry {
  id?: Id
  nickname?: string
  userImage?: string
  commentContent?: string
  createTime?: string
}
