// The validation of the workspace forms: run only when "提交" is tapped, never on input, blur or a
// tab switch. It tests the model, not the controls: items that share a rule's name but hold nothing
// of the model (unbound number fields and switches named `title`, a tile named `content`) are never
// tested. A failure shows each rule's message at the items bound to its field and writes "err" with
// the failures to the console; a pass does nothing more.
import { reactive, toValue, watch, type MaybeRefOrGetter } from 'vue'
import type { LogFn } from '@/platform/console'
import { readPath } from './modelPath'
import type { FormRules } from './types'

/** One failed rule, as the console line lists it. */
export interface SubmitFailure {
  key: string
  errorMessage: string
}

const isEmpty = (value: unknown) => value === undefined || value === null || value === ''

/** The failed rules of `model`, in the rules' order. */
export function validateModel(model: object, rules: FormRules): SubmitFailure[] {
  return Object.entries(rules).flatMap(([key, rule]) => (rule?.required && isEmpty(readPath(model, key)) ? [{ key, errorMessage: rule.message }] : []))
}

export interface SubmitForm {
  /** The message shown at the items bound to each failed field; empty until a submit fails. */
  readonly errors: Readonly<Record<string, string>>
  /** Validates; true when every rule passed. */
  submit: () => boolean
  /** Drops the messages (the form they stood in was rebuilt). */
  reset: () => void
}

/**
 * `rules` may change with the screen (the question editor tests only the rows it shows). A message
 * goes once its field's value changes, as the kit's form does; nothing is tested then.
 */
export function useSubmitForm(model: object, rules: MaybeRefOrGetter<FormRules>, log: LogFn): SubmitForm {
  const errors = reactive<Record<string, string>>({})
  const failedWith = new Map<string, unknown>()

  function reset(): void {
    for (const key of Object.keys(errors)) delete errors[key]
    failedWith.clear()
  }

  function submit(): boolean {
    reset()
    const failures = validateModel(model, toValue(rules))
    if (failures.length === 0) return true
    for (const { key, errorMessage } of failures) {
      errors[key] = errorMessage
      failedWith.set(key, readPath(model, key))
    }
    log('err', failures)
    return false
  }

  watch(
    () => Object.keys(errors).map((key) => [key, readPath(model, key)] as const),
    (now) => {
      for (const [key, value] of now) {
        if (value !== failedWith.get(key)) {
          delete errors[key]
          failedWith.delete(key)
        }
      }
    },
  )

  return { errors, submit, reset }
}
