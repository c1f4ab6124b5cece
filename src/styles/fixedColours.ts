// The colours the screens show exactly as they are given, whatever their contrast. The token sheet
// (tokens.css) declares each under the same name for the styles; the tab bars read them from here;
// the accessibility sweep leaves a text drawn in one of the text colours out of its contrast count,
// and nothing else. tokens.test.ts keeps this list and the sheet alike.

/** Text colours, by token. */
export const FIXED_TEXT_COLOURS = {
  /** The tab bars' captions (the app's and the portal's); the floating items' text. */
  '--lm-tab-text': '#7A7E83',
  /** The tab bars' selected caption. */
  '--lm-tab-selected': '#007AFF',
  /** The filter bar's headings. */
  '--lm-filter-title': '#000000',
  /** The filter bar's highlight: the open or chosen heading, the chosen option. */
  '--lm-filter-theme': '#007AFF',
  /** The floating add button's item text and its active item. */
  '--lm-fab-text': '#7A7E83',
  '--lm-fab-selected': '#007AFF',
  /** The course section header's title. */
  '--lm-section-title': '#333',
  /** The answer sheets' option lines, reference lines and marking lines. */
  '--lm-sheet-option': '#666',
  '--lm-sheet-reference': '#7db9f7',
  '--lm-sheet-right': '#00aa00',
  '--lm-sheet-wrong': '#ff0000',
  /** The Android privacy prompt: title and accept button, refuse button. */
  '--lm-privacy-text': '#333333',
  '--lm-privacy-refuse': '#999999',
} as const

/** Background colours, by token. */
export const FIXED_BACKGROUNDS = {
  /** The floating add button: its items' ground, its main button, the main button's mark. */
  '--lm-fab-bg': '#fff',
  '--lm-fab-button': '#007AFF',
  '--lm-fab-icon': '#fff',
  /** The cloud disk's selected row. */
  '--lm-row-selected': '#eee',
} as const

/** "#abc" and "#AABBCC" as "#aabbcc". */
export function normalHex(colour: string): string {
  const hex = colour.trim().toLowerCase()
  return /^#[0-9a-f]{3}$/.test(hex) ? `#${[...hex.slice(1)].map((c) => c + c).join('')}` : hex
}

const exempt = new Set(Object.values(FIXED_TEXT_COLOURS).map(normalHex))

/** Whether a text in this colour is drawn as given, so its contrast is not ours to weigh. */
export const isFixedTextColour = (colour: string): boolean => exempt.has(normalHex(colour))
