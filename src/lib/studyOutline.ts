// The study screen's outline: the drawer's rows and what choosing a chapter does.
import type { Id, OrvyCourseOutlineVo } from '@/types'

export interface StudyRow {
  /** The position path and the name: "1.", "1.2.", "1.2.3." followed directly by `chapterName`. */
  label: string
  level: 1 | 2 | 3
  /** `unlocking` is the number 1. */
  locked: boolean
  /** `stuSchedule` in parentheses with a percent sign; "(0%)" when it is 0 or absent. */
  progress: string
  chapter: OrvyCourseOutlineVo
}

const childrenOf = (list: unknown): OrvyCourseOutlineVo[] => (Array.isArray(list) ? (list as OrvyCourseOutlineVo[]) : [])

/** One row per chapter, depth first in outline order, three levels. */
export function studyRows(outline: OrvyCourseOutlineVo[] | undefined): StudyRow[] {
  const rows: StudyRow[] = []
  const walk = (list: OrvyCourseOutlineVo[], path: string, level: 1 | 2 | 3) => {
    list.forEach((chapter, i) => {
      const position = `${path}${i + 1}.`
      const schedule = chapter.stuSchedule
      rows.push({
        label: `${position}${chapter.chapterName ?? ''}`,
        level,
        locked: chapter.unlocking === 1,
        progress: `(${schedule === undefined || schedule === null || schedule === '' ? 0 : String(schedule)}%)`,
        chapter,
      })
      if (level < 3) walk(childrenOf(chapter.orvyCourseOutlineVos), position, (level + 1) as 2 | 3)
    })
  }
  walk(childrenOf(outline), '', 1)
  return rows
}

/** The text after the last "." of an address; the whole address when it holds none. */
export function extensionOf(url: string): string {
  const dot = url.lastIndexOf('.')
  return dot < 0 ? url : url.slice(dot + 1)
}

// Exactly these forms: "Docx" and the like are no Word documents.
const WORD = new Set(['doc', 'DOC', 'docx', 'DOCX'])

export type ChapterChoice =
  /** A Word document: opened in the document viewer. */
  | { kind: 'document'; url: string; fileType: string }
  /** Any other resource: played. */
  | { kind: 'resource'; url: string }
  | { kind: 'exam'; examId: Id | undefined }
  | { kind: 'none' }

/** What choosing a chapter does; `teachingType` is compared by value. */
export function chapterChoice(chapter: OrvyCourseOutlineVo): ChapterChoice {
  const type = String(chapter.teachingType)
  const url = typeof chapter.teachingUrl === 'string' ? chapter.teachingUrl : ''
  if ((type === '0' || type === '1') && url !== '') {
    const extension = extensionOf(url)
    return WORD.has(extension) ? { kind: 'document', url, fileType: extension.toLowerCase() } : { kind: 'resource', url }
  }
  if (type === '2' || type === '3') return { kind: 'exam', examId: chapter.examId }
  return { kind: 'none' }
}
