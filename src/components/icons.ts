// The app's own line icons: one drawing a name, on a square box in the text colour. A part is a
// path, stroked when it has a width and solid when `fill` is set (a part may be both); circles and
// rectangles are written as paths. The build writes the table once into the page as a sprite of
// symbols (build/iconSprite.ts), and AppIcon draws a name by reference to its symbol, so that no
// screen's code carries a drawing.

export interface IconPart {
  d: string
  /** Stroke width in box units; no stroke without it. */
  stroke?: number
  fill?: boolean
  /** Round line ends. */
  cap?: boolean
  /** Round corners. */
  join?: boolean
}

export interface IconDrawing {
  /** Side of the square view box. */
  box: number
  parts: readonly IconPart[]
}

const STAR = 'm12 3 2.7 5.6 6.1.8-4.5 4.2 1.1 6.1L12 16.8l-5.4 2.9 1.1-6.1-4.5-4.2 6.1-.8Z'
const BUBBLE: IconPart = { d: 'M4 5h16v11H9l-5 4z', stroke: 1.8, join: true }

const DRAWINGS = {
  /** A solid caret: a sortable filter. */
  'caret-down': { box: 10, parts: [{ d: 'M1 3l4 4 4-4z', fill: true }] },
  'chevron-down': { box: 12, parts: [{ d: 'M2 4l4 4 4-4', stroke: 1.6, cap: true }] },
  /** The row arrow for the smallest sizes, drawn heavier. */
  'chevron-right-sm': { box: 12, parts: [{ d: 'M4 2l4 4-4 4', stroke: 1.6, cap: true, join: true }] },
  'chevron-right': { box: 24, parts: [{ d: 'm9 5 7 7-7 7', stroke: 2, cap: true, join: true }] },
  /** A date field's mark. */
  calendar: {
    box: 16,
    parts: [
      { d: 'M4 3h8a2 2 0 0 1 2 2v7a2 2 0 0 1-2 2H4a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2z', stroke: 1.4 },
      { d: 'M2 7h12M5 1.5v3M11 1.5v3', stroke: 1.4, cap: true },
    ],
  },
  check: { box: 12, parts: [{ d: 'M2 6.5l2.5 2.5L10 3.5', stroke: 1.8, cap: true, join: true }] },
  search: {
    box: 16,
    parts: [
      { d: 'M2 7a5 5 0 1 0 10 0a5 5 0 1 0-10 0', stroke: 1.6 },
      { d: 'M11 11l3.5 3.5', stroke: 1.6, cap: true },
    ],
  },
  plus: { box: 24, parts: [{ d: 'M12 5v14M5 12h14', stroke: 2.4, cap: true }] },
  eye: {
    box: 24,
    parts: [
      { d: 'M12 5C6.5 5 2.7 9.4 1.5 12c1.2 2.6 5 7 10.5 7s9.3-4.4 10.5-7C21.3 9.4 17.5 5 12 5Z', stroke: 1.8 },
      { d: 'M8.8 12a3.2 3.2 0 1 0 6.4 0a3.2 3.2 0 1 0-6.4 0', fill: true },
    ],
  },
  lock: {
    box: 24,
    parts: [
      { d: 'M7 10V7a5 5 0 0 1 10 0v3', stroke: 2 },
      { d: 'M7 10h10a2 2 0 0 1 2 2v6a2 2 0 0 1-2 2H7a2 2 0 0 1-2-2v-6a2 2 0 0 1 2-2Z', fill: true },
    ],
  },
  user: {
    box: 24,
    parts: [
      { d: 'M8 8a4 4 0 1 0 8 0a4 4 0 1 0-8 0', stroke: 1.8 },
      { d: 'M4 21c0-4.4 3.6-7 8-7s8 2.6 8 7', stroke: 1.8, cap: true },
    ],
  },
  message: { box: 24, parts: [BUBBLE] },
  /** The bubble with two lines of text: a list of notices. */
  'message-text': { box: 24, parts: [BUBBLE, { d: 'M8 10h8M8 13h5', stroke: 1.8, cap: true }] },
  star: { box: 24, parts: [{ d: STAR, stroke: 1.6, join: true }] },
  'star-filled': { box: 24, parts: [{ d: STAR, stroke: 1.6, join: true, fill: true }] },
} satisfies Record<string, IconDrawing>

export type IconName = keyof typeof DRAWINGS
export const ICONS: Readonly<Record<IconName, IconDrawing>> = DRAWINGS

/** The id of a name's symbol in the page. */
export const iconId = (name: IconName) => `lm-icon-${name}`

const part = ({ d, stroke, fill, cap, join }: IconPart) =>
  `<path d="${d}" fill="${fill ? 'currentColor' : 'none'}"${stroke ? ` stroke="currentColor" stroke-width="${stroke}"` : ''}${cap ? ' stroke-linecap="round"' : ''}${join ? ' stroke-linejoin="round"' : ''}/>`

/** Every drawing as a symbol of one hidden SVG, for the page's body. */
export function iconSprite(): string {
  const symbols = Object.entries(ICONS).map(
    ([name, { box, parts }]) => `<symbol id="${iconId(name as IconName)}" viewBox="0 0 ${box} ${box}">${parts.map(part).join('')}</symbol>`,
  )
  return `<svg xmlns="http://www.w3.org/2000/svg" width="0" height="0" style="position:absolute" aria-hidden="true">${symbols.join('')}</svg>`
}
