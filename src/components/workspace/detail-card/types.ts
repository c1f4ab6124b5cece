// The detail card's parts as data: the actions at its foot and the body blocks of a fixed card.

/** An action at the card's foot; a tap toasts its label. */
export interface CardAction {
  readonly label: string
  /** A kit icon name ("eye-o", "down", "delete-o"). */
  readonly icon: string
  /** The label is shown beside the icon; without it the icon alone, named by the label. */
  readonly withText: boolean
  readonly tone: 'grey' | 'red'
}

/** A block of a fixed card's body: a picture across the card, or a paragraph. */
export type CardBlock = { readonly kind: 'picture'; readonly src: string } | { readonly kind: 'text'; readonly text: string }
