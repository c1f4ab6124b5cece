// The course notice handed to the notice details under `gonggaodetail` (the course console writes
// it). What the card shows of it: three texts, each empty when the stored value is no record (never
// written, false after a portal sign-out, unreadable) or lacks the field.
import { getStorageSync } from '@/platform/storage'
import { storedAs, type StorageKey } from '@/lib/storageKeys'

export const NOTICE_KEY = 'gonggaodetail' satisfies StorageKey

export interface NoticeView {
  title: string
  /** As the back end sent it: no date formatting. */
  publishTime: string
  /** HTML, shown only through the sanitising rich-text component. */
  content: string
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '')

export function noticeView(stored: unknown): NoticeView {
  const record = storedAs(NOTICE_KEY, stored) ?? {}
  return { title: textOf(record.title), publishTime: textOf(record.publishTime), content: textOf(record.content) }
}

/** Reads the key now, synchronously. */
export const storedNotice = (): NoticeView => noticeView(getStorageSync(NOTICE_KEY))
