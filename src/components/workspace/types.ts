// What the workspace layouts share: the rows of the list screens (teacher and student), as their
// sample modules declare them, and the buttons of a fixed bottom bar. The layout folders import from
// here and from the pieces beside it, never the other way. Every row carries an id of its own:
// several screens show equal rows, and each keeps its own state (a tick box) whatever its texts.
import type { StudentApplication } from '@/types/student'

/** One line, or several shown one under the other. */
export type Lines = string | readonly string[]

/** A list row: title, note, texts at the right, an optional badge and arrow. */
export interface ListRowData {
  readonly kind: 'list'
  readonly id: string
  readonly title: Lines
  readonly note?: Lines
  readonly rightText?: Lines
  readonly time?: string
  /** Shown only where `showBadge` is on. */
  readonly badge?: string
  readonly showBadge?: boolean
  readonly arrow?: boolean
  /** A control of the row's own under it. */
  readonly footer?: RowCheckbox
}

/** A tick box in a row's footer, in no group and read by nothing. */
export interface RowCheckbox {
  readonly kind: 'checkbox'
  readonly value: string
  readonly checked: boolean
}

/** A chat-style row: one avatar, or in its place the first `group` pictures of the list's `avatarList`. */
export interface ChatRowData {
  readonly kind: 'chat'
  readonly id: string
  readonly title: string
  readonly note: string
  readonly time: string
  readonly badge?: string
  readonly avatar: string
  readonly group?: number
  /** Drawn on a light grey ground (the cloud disk's highlighted row). */
  readonly selected?: boolean
}

/** A cell of a card's foot row. */
export interface CardCell {
  readonly text: string
  /** Drawn in the accent colour (a payment's state). */
  readonly accent?: boolean
}

/** A card: title with an extra text beside it, sub-title, optional thumbnail and a foot row of cells. */
export interface InfoCardData {
  readonly kind: 'card'
  readonly id: string
  readonly title: string
  readonly subTitle?: string
  readonly extra?: string
  readonly thumb?: string
  readonly foot?: readonly CardCell[]
}

export type WorkspaceRow = ListRowData | ChatRowData | InfoCardData | StudentApplication

/** A button of a fixed bottom bar. */
export interface BarAction {
  readonly text: string
  readonly type: 'primary' | 'danger'
  /** Its share of the bar ("90%"). */
  readonly width: string
}
