// Driving the workspace forms as their user would: a field found by its label, the messages shown
// beside their fields, what the console was told.
import { waitFor, type Mounted } from './harness'

/** The field (label, control, message) of the screen that shows, by its label's text; a field hidden with its view is passed over. */
export function fieldByLabel(app: Mounted, label: string): HTMLElement {
  const field = [...app.top().querySelectorAll<HTMLElement>('.van-field')].find(
    (f) => f.querySelector('.van-field__label')?.textContent?.trim() === label && !f.closest('[style*="display: none"]'),
  )
  if (!field) throw new Error(`no field labelled ${label}`)
  return field
}

/** Types into the field of that label. */
export async function typeAt(app: Mounted, label: string, value: string): Promise<void> {
  const input = fieldByLabel(app, label).querySelector<HTMLInputElement | HTMLTextAreaElement>('input, textarea')
  if (!input) throw new Error(`no input at ${label}`)
  input.value = value
  input.dispatchEvent(new Event('input'))
  await app.settle()
}

/** Steps into the field of that label and out again, as a finger moving on to the next control does. */
export async function leaveAt(app: Mounted, label: string): Promise<void> {
  const input = fieldByLabel(app, label).querySelector<HTMLInputElement | HTMLTextAreaElement>('input, textarea')
  if (!input) throw new Error(`no input at ${label}`)
  input.dispatchEvent(new Event('focus'))
  await app.settle()
  input.dispatchEvent(new Event('blur'))
  await app.settle()
}

/** What the field of that label shows: its input's text, or the name a picker shows as its text. */
export const valueAt = (app: Mounted, label: string) => {
  const field = fieldByLabel(app, label)
  return field.querySelector<HTMLInputElement | HTMLTextAreaElement>('input, textarea')?.value ?? field.querySelector('.picker-field-text')?.textContent?.trim()
}

/** Each message shown, with the label of its field. */
export function messages(app: Mounted): [string, string][] {
  return [...app.top().querySelectorAll<HTMLElement>('.van-field')].flatMap((f) => {
    const message = f.querySelector('.van-field__error-message')?.textContent?.trim()
    return message ? [[f.querySelector('.van-field__label')?.textContent?.trim() ?? '', message] as [string, string]] : []
  })
}

/** The console lines of a spy on console.log, without their source position. */
export const linesOf = (spy: { mock: { calls: unknown[][] } }) => spy.mock.calls.map((c) => String(c[0]).replace(/ at \S+$/, ''))

/** Taps an element of the screen and waits for what it set off. */
export async function tapOn(app: Mounted, el: Element | null | undefined): Promise<void> {
  if (!el) throw new Error('nothing to tap')
  ;(el as HTMLElement).click()
  await app.settle()
}

/** Picks `entry` in the picker field of that label: its sheet opens, the entry is tapped. */
export async function pickAt(app: Mounted, label: string, entry: string): Promise<void> {
  await tapOn(app, fieldByLabel(app, label).querySelector('input, .picker-field-text'))
  const item = await waitFor(
    () => [...app.top().querySelectorAll<HTMLElement>('.van-action-sheet__item')].find((b) => b.textContent?.trim() === entry) ?? false,
  )
  await tapOn(app, item)
}

/** Waits until the forms of the screen that shows have drawn all their rows (a long form draws its last rows after its first paint). */
export const formsDrawn = (app: Mounted) => waitFor(() => !app.top().querySelector('.ws-form[aria-busy="true"]'))
