// A paper as the answer sheets show it: the requirement and groups of items; for marking, the
// student's answer to each item. Built-in sample content; nothing of it comes from the back end.

/** An option of an item, lettered "A" to "D". */
export interface PaperOption {
  readonly letter: string
  readonly text: string
}

export interface PaperItem {
  readonly stem: string
  /** None (an open item without options) or four. */
  readonly options: readonly PaperOption[]
  /** The reference answer: an option letter for a choice item, a short text for an open item. */
  readonly reference: string
  readonly analysis: string
}

export interface PaperGroup<I extends PaperItem = PaperItem> {
  readonly title: string
  readonly items: readonly I[]
}

export interface Paper {
  /** Shown after "试卷要求：". */
  readonly requirement: string
  readonly groups: readonly PaperGroup[]
}

/** A student's answer: a letter with its score for a choice item, a text for an open one. */
export type StudentAnswer = { readonly kind: 'choice'; readonly letter: string; readonly score: number } | { readonly kind: 'open'; readonly text: string }

export interface MarkedItem extends PaperItem {
  readonly answer: StudentAnswer
}

/** One student's answered paper for marking. */
export interface MarkedPaper {
  /** The exam's name, shown first on the exam sheet alone. */
  readonly exam?: string
  readonly student: string
  /** A fixed total: not summed from the items' scores. */
  readonly total: number
  readonly groups: readonly PaperGroup<MarkedItem>[]
}
