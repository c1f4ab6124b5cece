// The list screen of the workspaces, as data: which elements a screen shows and in which order, its
// texts, rows and what its taps do. A screen file is one `ListScreenConfig` (its layout), built over
// the rows and texts of its samples module; `ListScreen.vue` draws it.
import type { Lines, WorkspaceRow } from '../types'
import type { Link } from '@/link'

export type { Lines }

// The filter bar's menus: the bar only reports a choice, which the screens write to the console;
// nothing reads it.

/** The name under which the bar reports a menu's choice (per screen, not in heading order). */
export type FilterKey = 'key_0' | 'key_1' | 'key_2' | 'key_3'

export interface FilterOption {
  readonly title: string
  /** Reported value; values repeat within a menu, so an option is known by its position. */
  readonly value: string
}

export interface FilterMenu {
  readonly title: string
  /** Heading of the open panel: "选中课程" on every multiple-choice menu, empty on the others. */
  readonly detailTitle: string
  readonly key: FilterKey
  readonly isSort: boolean
  /** Several options may be chosen at once. */
  readonly isMutiple: boolean
  readonly detailList: readonly FilterOption[]
}

/** What the bar reports: every menu's choice under its key, a value or the values chosen. */
export type FilterResult = Partial<Record<FilterKey, string | string[]>>

/** Positions chosen in each menu of a bar, in bar order. */
export type FilterChoice = number[][]

/** A toast as a screen gives it: with the success mark or with its text alone. */
export interface ToastShown {
  readonly title: string
  readonly icon: 'none' | 'success'
}

/** What the rows and blocks of a screen may depend on. */
export interface ListView {
  readonly person: string
  readonly range: readonly [string, string]
  /** The selected tab as the screen's state holds it. */
  readonly current: number
}

/** What instance code (a `call` action, a slot) may reach of the screen that runs it. */
export interface ListScreenContext {
  readonly view: ListView
  readonly log: (...values: unknown[]) => void
  readonly showBar: () => void
  readonly hideBar: () => void
}

/** Opens a route on top of the list (the list keeps its state), or runs the instance's own code. */
export type ScreenAction = { readonly kind: 'open'; readonly url: Link } | { readonly kind: 'call'; readonly run: (screen: ListScreenContext) => void }

/** A row tap: nothing (no toast either), raise the bottom bar, or an action; the last two toast "点击了预览". */
export type RowTap = { readonly kind: 'none' } | { readonly kind: 'bar' } | ScreenAction

interface Shown {
  /** The block shows only while this holds; it is built afresh each time it comes back. */
  readonly shownOn?: (view: ListView) => boolean
}

/** A title after a short vertical bar. */
export interface SectionBlock extends Shown {
  readonly kind: 'section'
  readonly title: string
}

/** The header row: the role label (unless `role` is false) and the search field. */
export interface HeaderBlock extends Shown {
  readonly kind: 'header'
  readonly role: boolean
  readonly placeholder: string
}

/**
 * Segmented tabs. A tap highlights its tab; `select` also sets `current` (a tap on the selected tab
 * changes nothing), `log` writes the tap to the console, `both` does both.
 */
export interface TabsBlock extends Shown {
  readonly kind: 'tabs'
  readonly items: readonly string[]
  readonly tap: 'select' | 'log' | 'both'
}

/** The date-range picker on `range`; `withTime` picks a time with each date. */
export interface RangeBlock extends Shown {
  readonly kind: 'range'
  readonly withTime?: boolean
}

/**
 * The filter bar over one menu set, or one set per role label text, of which only the bar of the
 * current label shows; each keeps its choices while hidden.
 */
export type FilterBlock = Shown & { readonly kind: 'filter' } & (
    { readonly menus: readonly FilterMenu[] } | { readonly byRole: Readonly<Record<string, readonly FilterMenu[]>> }
  )

/** The rows, fixed or built from the screen's view (a note that shows the range's end). */
export interface RowsBlock extends Shown {
  readonly kind: 'rows'
  readonly rows: readonly WorkspaceRow[] | ((view: ListView) => readonly WorkspaceRow[])
  readonly tap: RowTap
  /** Pictures for the picture groups of chat rows. */
  readonly avatarList?: readonly string[]
}

/** A place for an instance's own extras: the named slot of `ListScreen`. */
export interface SlotBlock extends Shown {
  readonly kind: 'slot'
  readonly name: string
}

export type ListBlock = SectionBlock | HeaderBlock | TabsBlock | RangeBlock | FilterBlock | RowsBlock | SlotBlock

/** An item of the floating add button. */
export interface FabItem {
  readonly text: string
  readonly iconPath: string
  readonly selectedIconPath: string
  /** What confirming the item's dialog does, whichever way its flag went. */
  readonly confirm: ScreenAction
}

export interface FabConfig {
  readonly items: readonly FabItem[]
  /** The dialog names the item's index between the verb and its text. */
  readonly indexInText: boolean
  readonly horizontal?: 'left' | 'right'
  readonly vertical?: 'top' | 'bottom'
  readonly direction?: 'horizontal' | 'vertical'
}

/** What a bar button does beside its toast. */
export type BarEffect =
  | { readonly kind: 'none' }
  | { readonly kind: 'hide' }
  /** Hides the bar and opens the date popup. */
  | { readonly kind: 'datePopup' }
  | ScreenAction

export interface BarButton {
  readonly text: string
  /** Warning is the red style. */
  readonly style: 'primary' | 'warning' | 'plain'
  readonly toast?: ToastShown
  readonly effect: BarEffect
  /** The button shows only while this holds for `current`. */
  readonly shownOn?: (current: number) => boolean
  /** A width of its own ("45%"). */
  readonly width?: string
}

/** A caption and its value, one line of the bar's summary panel. */
export interface SummaryLine {
  readonly caption: string
  readonly value: string
}

export interface BarConfig {
  readonly buttons: readonly BarButton[]
  /** Fixed lines above the buttons. */
  readonly summary?: readonly SummaryLine[]
}

export interface ListScreenConfig {
  /** The screen file, named in its console lines. */
  readonly source: string
  /** Start values of the state; every opening starts from them. */
  readonly start?: { readonly person?: string; readonly range?: readonly [string, string]; readonly current?: number }
  /** The elements in screen order. */
  readonly blocks: readonly ListBlock[]
  readonly fab?: FabConfig
  readonly bar?: BarConfig
  /** The date popup with its three date-time pickers, opened by a `datePopup` bar button. */
  readonly datePopup?: boolean
}

/** The date popup's picks: answer start, answer end, marking end. */
export interface DatePicks {
  datetimesingle: string
  datetimesingle2: string
  datetimesingle3: string
}

/** The start values that instances leave out. */
export const LIST_DEFAULTS = { person: '老师', range: ['2021-02-1', '2021-3-28'] as const, current: 0 }

/** The cancel button that every bar carries. */
export const CANCEL: BarButton = { text: '取消', style: 'plain', effect: { kind: 'hide' } }

export const open = (url: Link): ScreenAction => ({ kind: 'open', url })
/** A floating item drawn with one picture, selected or not. */
export const fabItem = (text: string, icon: string, confirm: ScreenAction): FabItem => ({ text, iconPath: icon, selectedIconPath: icon, confirm })
/** A block shown under one tab alone, built afresh each time its tab comes back. */
export const onTab = (tab: number) => ({ shownOn: (view: ListView) => view.current === tab })
export const success = (title: string): ToastShown => ({ title, icon: 'success' })
export const plainToast = (title: string): ToastShown => ({ title, icon: 'none' })
