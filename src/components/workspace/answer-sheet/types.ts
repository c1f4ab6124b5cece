// The lines of an answer sheet's item and the tones they are drawn in.

/** option: grey; reference: light blue; right: green; wrong: red. */
export type LineTone = 'option' | 'reference' | 'right' | 'wrong'

export type SheetLine =
  | { readonly kind: 'stem'; readonly text: string }
  | { readonly kind: 'line'; readonly text: string; readonly tone: LineTone }
  /** The numeric input for an open item's score. */
  | { readonly kind: 'score' }
  | { readonly kind: 'analysis'; readonly text: string }

export type SheetMode = 'preview' | 'marking'
