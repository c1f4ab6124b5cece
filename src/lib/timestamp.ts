// Millisecond timestamps as date-time texts ("2021-07-29 11:39:52") and back: in the device's zone,
// or at a fixed offset from UTC (China time is 480 minutes east) whatever the device's zone. Texts
// are read by their parts, never by the Date parser.
import { dateTextParts } from './dateText'

const pad = (n: number) => String(n).padStart(2, '0')
const MINUTE_MS = 60_000

/** "YYYY-MM-DD HH:mm:ss" of `ms`, at `utcOffset` minutes east of UTC or in the device's zone. */
export function timestampText(ms: number, utcOffset?: number): string {
  const d = new Date(utcOffset === undefined ? ms : ms + utcOffset * MINUTE_MS)
  const local = utcOffset === undefined
  const parts = local
    ? [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes(), d.getSeconds()]
    : [d.getUTCFullYear(), d.getUTCMonth() + 1, d.getUTCDate(), d.getUTCHours(), d.getUTCMinutes(), d.getUTCSeconds()]
  const [y, mo, day, h, mi, s] = parts.map(pad)
  return `${y}-${mo}-${day} ${h}:${mi}:${s}`
}

/** The timestamp of a date or date-time text, read as `timestampText` writes it. */
export function timestampOf(text: string, utcOffset?: number): number {
  const { date, time } = dateTextParts(text)
  const [y, mo, d, h, mi, s] = [...date, ...time].map(Number) as [number, number, number, number, number, number]
  return utcOffset === undefined ? new Date(y, mo - 1, d, h, mi, s).getTime() : Date.UTC(y, mo - 1, d, h, mi, s) - utcOffset * MINUTE_MS
}
