// The forms of the workspaces (editors, post forms, the question editor) as data: each item is a
// label, the item's name, its required mark, its control and the model field it stands for. The
// forms draw them with `FormItems.vue`; `useSubmitForm` tests the model against the rules. The
// tabbed form and the post form stand on this folder.

/** One choice of a radio group. */
export interface RadioOption {
  readonly text: string
  readonly value: number | string
}

/** The control of an item. */
export type FormControl =
  /** One line of text. */
  | { readonly kind: 'text'; readonly placeholder: string }
  /** Several lines of text. */
  | { readonly kind: 'textarea'; readonly placeholder: string }
  /** A number. */
  | { readonly kind: 'number'; readonly placeholder: string }
  /** A switch followed by its text; on whenever its form is built, unless bound. */
  | { readonly kind: 'switch'; readonly text: string }
  /**
   * A picker over `options`, bound to the chosen position; `log` writes each choice to the console
   * as "picker发送选择改变，携带值为：" and the position.
   */
  | { readonly kind: 'picker'; readonly options: readonly string[]; readonly log?: boolean }
  /**
   * A date-time picker, bound to its text (or, with `timestamp`, to milliseconds); `log` writes each
   * new value to the console, after `logPrefix` where given.
   */
  | {
      readonly kind: 'datetime'
      readonly placeholder?: string
      readonly timestamp?: boolean
      /** Minutes east of UTC in which a timestamp is shown and picked (480, China time); the device's zone without it. */
      readonly utcOffset?: number
      readonly log?: boolean
      readonly logPrefix?: string
    }
  /**
   * A date range, bound to its start and end texts, shown joined by "至"; a tap on the open picker's
   * mask writes "----maskClick事件:" and the event to the console.
   */
  | { readonly kind: 'range' }
  /** A fixed text that takes no input. */
  | { readonly kind: 'readonly'; readonly text: string; readonly placeholder?: string }
  /** The 105 by 105 tile with the plus picture; it has no action. */
  | { readonly kind: 'tile'; readonly picture: string }
  /** A radio group, bound to the chosen option's value. */
  | { readonly kind: 'radio'; readonly options: readonly RadioOption[] }
  /** A text input with a drop-down of candidates; any text is accepted. */
  | { readonly kind: 'combo'; readonly placeholder: string; readonly candidates: readonly string[] }

/** A model field, or a path into one (`domains.3`, the text of option row 3). */
export type FieldPath<M> = (keyof M & string) | `${keyof M & string}.${string}`

export interface FormItem<M = Record<string, unknown>> {
  readonly label: string
  /** The item's name in the form (several items may share one). */
  readonly name: string
  /** The required mark beside the label; a mark alone is never tested. */
  readonly required: boolean
  readonly control: FormControl
  /**
   * The model field the item stands for: what its control holds, or (a file tile) would hold.
   * Without it the control keeps its own value, lost when its form is rebuilt (a tab switch).
   * A failed rule shows its message at the items bound to the rule's field.
   */
  readonly bind?: FieldPath<M>
  /**
   * The field whose failed rule shows its message here, where the rule tests another field than the
   * bound one (a picker bound to its position, tested through the entry it names).
   */
  readonly ruleField?: FieldPath<M>
  /** What an unbound control holds each time its form is built (empty, a switch on, without it). */
  readonly start?: string | number
}

/** A rule: the field must not be empty, else its message. */
export interface RequiredRule {
  readonly required: true
  readonly message: string
}

/** The rules of a form by the model field (or path) each tests: a key that names no field of `M` is a type error. */
export type FormRules<M = Record<string, unknown>> = Readonly<Partial<Record<FieldPath<M>, RequiredRule>>>

export const required = (message: string): RequiredRule => ({ required: true, message })
