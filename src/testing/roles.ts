// Finding what a user sees as they would name it: an element by its role (the markup's own or the
// one its tag carries) and its accessible name, among what shows. Tests written this way survive a
// change of classes or layout; they fail when a control loses its role or its name.
import type { Mounted } from './harness'

/** The roles the screens use, with the tags that carry each without a `role` attribute. */
const IMPLICIT: Record<string, string> = {
  button: 'button, input[type="button"], input[type="submit"], input[type="reset"], summary',
  link: 'a[href]',
  heading: 'h1, h2, h3, h4, h5, h6',
  textbox: 'input:not([type]), input[type="text"], input[type="tel"], input[type="email"], input[type="url"], textarea',
  searchbox: 'input[type="search"]',
  spinbutton: 'input[type="number"]',
  checkbox: 'input[type="checkbox"]',
  radio: 'input[type="radio"]',
  img: 'img:not([alt=""])',
  dialog: 'dialog',
  list: 'ul, ol',
  listitem: 'li',
  navigation: 'nav',
  main: 'main',
  region: 'section[aria-label], section[aria-labelledby]',
  article: 'article',
  form: 'form',
}

// The roles whose name is their content when nothing else names them; a region, a list or a
// dialog is named only by its label.
const NAMED_BY_CONTENT = new Set([
  'button',
  'link',
  'heading',
  'tab',
  'option',
  'menuitem',
  'menuitemradio',
  'checkbox',
  'radio',
  'switch',
  'cell',
  'row',
  'treeitem',
  'tooltip',
])
// Their text stands apart from what is beside them, as it does on the screen.
const BLOCK = new Set([
  'DIV',
  'P',
  'H1',
  'H2',
  'H3',
  'H4',
  'H5',
  'H6',
  'LI',
  'UL',
  'OL',
  'SECTION',
  'HEADER',
  'FOOTER',
  'ARTICLE',
  'NAV',
  'BR',
  'TD',
  'TH',
  'TR',
])

const clean = (text: string | null | undefined) => (text ?? '').replace(/\s+/g, ' ').trim()

/** True when the element or one of its ancestors is left out of what shows. */
function hidden(el: Element): boolean {
  for (let at: Element | null = el; at; at = at.parentElement) {
    if (at.getAttribute('aria-hidden') === 'true' || at.hasAttribute('hidden')) return true
    if (at instanceof HTMLElement && at.style.display === 'none') return true
  }
  return false
}

/** The text a subtree gives to a name: its text, a picture by its alt text, hidden parts left out. */
function textOf(node: Node): string {
  if (node.nodeType === Node.TEXT_NODE) return node.textContent ?? ''
  if (!(node instanceof Element)) return ''
  if (node.getAttribute('aria-hidden') === 'true' || (node instanceof HTMLElement && node.style.display === 'none')) return ''
  if (node instanceof HTMLImageElement) return node.alt
  const label = node.getAttribute('aria-label')
  const text = label || [...node.childNodes].map(textOf).join('')
  return BLOCK.has(node.tagName) ? ` ${text} ` : text
}

/**
 * The element of that id nearest to `el`. The kit numbers its ids only outside tests (in tests every
 * field of a form has the same id), so the label looked for is the one closest to the element.
 */
function nearestById(el: Element, id: string): Element | null {
  for (let at = el.parentElement; at; at = at.parentElement) {
    const found = at.querySelector(`[id="${CSS.escape(id)}"]`)
    if (found) return found
  }
  return el.ownerDocument.getElementById(id)
}

/** The role an element has: its own `role`, else the one its tag carries. */
export function roleOf(el: Element): string | undefined {
  const own = el.getAttribute('role')
  if (own) return own.split(/\s+/)[0]
  return Object.keys(IMPLICIT).find((role) => el.matches(IMPLICIT[role] as string))
}

/**
 * The element's accessible name: aria-labelledby, aria-label, a field's label, alt, then (for a
 * control, link or heading) its text, then title or placeholder.
 */
export function nameOf(el: Element): string {
  const labelledBy = el.getAttribute('aria-labelledby')
  if (labelledBy) {
    const named = labelledBy
      .split(/\s+/)
      .map((id) => nearestById(el, id))
      .filter((l): l is Element => !!l)
    if (named.length > 0) return clean(named.map(textOf).join(' '))
  }
  const label = el.getAttribute('aria-label')
  if (label) return clean(label)
  if (el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement || el instanceof HTMLSelectElement) {
    const labels = el.id ? [...el.ownerDocument.querySelectorAll(`label[for="${CSS.escape(el.id)}"]`)] : []
    const wrapping = el.closest('label')
    if (wrapping) labels.push(wrapping)
    if (labels.length > 0) return clean(labels.map(textOf).join(' '))
    if (el instanceof HTMLInputElement && ['button', 'submit', 'reset'].includes(el.type)) return clean(el.value)
    return clean(el.getAttribute('title') ?? el.getAttribute('placeholder'))
  }
  if (el instanceof HTMLImageElement) return clean(el.alt)
  const fromContent = NAMED_BY_CONTENT.has(roleOf(el) ?? '') ? clean(textOf(el)) : ''
  return fromContent || clean(el.getAttribute('title'))
}

type Scope = Mounted | Element | Document

export interface RoleOptions {
  /** A heading's level (1 for h1, or its aria-level). */
  level?: number
  /** Counts in what is hidden too (a closed popup's fields). */
  hidden?: boolean
}

const levelOf = (el: Element) => Number(el.getAttribute('aria-level') ?? /^H([1-6])$/.exec(el.tagName)?.[1] ?? NaN)
const rootOf = (scope: Scope): ParentNode => ('top' in scope ? scope.top() : scope)

/**
 * Every element that shows in `scope` (the screen that shows, an element, or the whole document for
 * what opens over the screens) with that role, and with `name` that accessible name (a text, matched
 * whole, or a pattern).
 */
export function allByRole(scope: Scope, role: string, name?: string | RegExp, options: RoleOptions = {}): HTMLElement[] {
  const selector = [`[role~="${role}"]`, IMPLICIT[role]].filter(Boolean).join(', ')
  return [...rootOf(scope).querySelectorAll<HTMLElement>(selector)].filter((el) => {
    if (roleOf(el) !== role) return false
    if (!options.hidden && hidden(el)) return false
    if (options.level !== undefined && levelOf(el) !== options.level) return false
    if (name === undefined) return true
    const shown = nameOf(el)
    return typeof name === 'string' ? shown === name : name.test(shown)
  })
}

/** The one element of that role and name, or null when none shows; more than one is an error. */
export function queryByRole(scope: Scope, role: string, name?: string | RegExp, options?: RoleOptions): HTMLElement | null {
  const found = allByRole(scope, role, name, options)
  if (found.length > 1) throw new Error(`${found.length} elements of role ${role} named ${String(name)}`)
  return found[0] ?? null
}

/** The one element of that role and name; throws when none or several show. */
export function byRole(scope: Scope, role: string, name?: string | RegExp, options?: RoleOptions): HTMLElement {
  const found = queryByRole(scope, role, name, options)
  if (!found) {
    const shown = allByRole(scope, role, undefined, options).map(nameOf)
    throw new Error(`no ${role} named ${String(name)}; shown: ${JSON.stringify(shown)}`)
  }
  return found
}

/** The text an element shows besides its parts of `role` (a row's text without its buttons), spaces collapsed. */
export function textBeside(el: Element, role: string): string {
  const copy = el.cloneNode(true) as Element
  for (const part of allByRole(copy, role)) part.remove()
  return clean(copy.textContent)
}
