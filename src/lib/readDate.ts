// Dates as the app compares them: one reading of a date value, shared by every comparison.

const WEEK_MS = 1000 * 60 * 60 * 24 * 7

// A calendar date, optionally with a time, and no zone: read in local time, so that both
// arguments of a comparison are read in the same zone whatever form each takes.
const LOCAL_DATE = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3}))?)?)?$/

/**
 * A date value as milliseconds since the epoch, the one reading every date comparison of the app
 * shares: a number as it is, a date object, or a date or date-and-time text (a text without a zone
 * in local time). NaN when the value is no date.
 */
export function readDate(value: unknown): number {
  if (typeof value === 'number') return value
  if (value instanceof Date) return value.getTime()
  if (typeof value !== 'string') return NaN
  const text = value.trim()
  const m = LOCAL_DATE.exec(text)
  if (!m) return Date.parse(text)
  const [y, mo, d, h, mi, s] = m.slice(1, 7).map((part) => Number(part ?? 0)) as [number, number, number, number, number, number]
  const ms = m[7] ? Number(m[7].padEnd(3, '0')) : 0
  const date = new Date(y, mo - 1, d, h, mi, s, ms)
  // Reject texts such as 2023-02-30 that the date type would roll over.
  if (date.getFullYear() !== y || date.getMonth() !== mo - 1 || date.getDate() !== d) return NaN
  if (h > 23 || mi > 59 || s > 59) return NaN
  return date.getTime()
}

/** Whole weeks between two dates, in either order; NaN when either cannot be read as a date. */
export function weeksBetween(start: unknown, end: unknown): number {
  return Math.floor(Math.abs(readDate(start) - readDate(end)) / WEEK_MS)
}
