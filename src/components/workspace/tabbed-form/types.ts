// The tabbed form's tabs: each a label over sections of form items.
import type { FormItem } from '../form/types'

/** A section of a tab: an optional section header over the section's items. */
export interface FormSection<M = Record<string, unknown>> {
  readonly title?: string
  readonly items: readonly FormItem<M>[]
}

/** A tab of the tabbed form: its label and its sections. */
export interface FormTab<M = Record<string, unknown>> {
  readonly label: string
  readonly sections: readonly FormSection<M>[]
}
