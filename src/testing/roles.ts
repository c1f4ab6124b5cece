// Finding what a user sees as they would name it: an element by its role (the markup's own or the
// one its tag carries) and its accessible name, among what shows. Tests written this way survive a
// change of classes or layout; they fail when a control loses its role or its name.
import type { Mounted } from './harness'

/** The roles the screens use, with the tags that carry each without a `role` attribute. */
const IMPLICIT: Record<string, string> = {
  button: 'button, input[type="button"], input[type="submit"], input[type="reset"], summary',
  link: 'a[href]',
  heading: 'h1, h2, h3, h4, h5, h6',
  textbox: 'input:not([type]), input[type="text"], input[type="tel"], input[type="email"], input[type="search"], input[type="url"], input[type="number"], textarea',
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
  if (label) return label
  return [...node.childNodes].map(textOf).join('')
}

/** The element's accessible name: aria-labelledby, aria-label, a field's label, alt, its text, title, placeholder. */
export function nameOf(el: Element): string {
  const labelledBy = el.getAttribute('aria-labelledby')
  if (labelledBy) {
    const named = labelledBy
      .split(/\s+/)
      .map((id) => el.ownerDocument.getElementById(id))
      .filter((l): l is HTMLElement => !!l)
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
  return clean(textOf(el)) || clean(el.getAttribute('title'))
}

type Scope = Mounted | Element | Document
const rootOf = (scope: Scope): ParentNode => ('top' in scope ? scope.top() : scope)

/**
 * Every element that shows in `scope` (the screen that shows, an element, or the whole document for
 * what opens over the screens) with that role, and with `name` that accessible name (a text, matched
 * whole, or a pattern).
 */
export function allByRole(scope: Scope, role: string, name?: string | RegExp): HTMLElement[] {
  const selector = [`[role="${role}"]`, IMPLICIT[role]].filter(Boolean).join(', ')
  return [...rootOf(scope).querySelectorAll<HTMLElement>(selector)].filter((el) => {
    const own = el.getAttribute('role')
    if (own && own !== role) return false
    if (hidden(el)) return false
    if (name === undefined) return true
    const shown = nameOf(el)
    return typeof name === 'string' ? shown === name : name.test(shown)
  })
}

/** The one element of that role and name, or null when none shows; more than one is an error. */
export function queryByRole(scope: Scope, role: string, name?: string | RegExp): HTMLElement | null {
  const found = allByRole(scope, role, name)
  if (found.length > 1) throw new Error(`${found.length} elements of role ${role} named ${String(name)}`)
  return found[0] ?? null
}

/** The one element of that role and name; throws when none or several show. */
export function byRole(scope: Scope, role: string, name?: string | RegExp): HTMLElement {
  const found = queryByRole(scope, role, name)
  if (!found) {
    const shown = allByRole(scope, role).map(nameOf)
    throw new Error(`no ${role} named ${String(name)}; shown: ${JSON.stringify(shown)}`)
  }
  return found
}
