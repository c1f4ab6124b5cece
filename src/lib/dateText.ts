// Date and date-time texts as the sample screens write them ("2021-02-1", "2021-3-28 15:00"): read
// by their parts, never by the Date parser (which refuses such texts in some web views).

export interface DateTextParts {
  /** Year, month and day, zero-padded: ["2021", "02", "01"]. */
  date: [string, string, string]
  /** Hour, minute and second, zero-padded. */
  time: [string, string, string]
  /** Whether the text carried a time. */
  hasTime: boolean
}

const pad = (n: number) => String(n).padStart(2, '0')

/** The parts of a text, or of `fallback` (now) when the text is not a date. */
export function dateTextParts(text: string, fallback: Date = new Date()): DateTextParts {
  const m = /^\s*(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?\s*$/.exec(text)
  if (!m) {
    const f = fallback
    return {
      date: [String(f.getFullYear()), pad(f.getMonth() + 1), pad(f.getDate())],
      time: [pad(f.getHours()), pad(f.getMinutes()), pad(f.getSeconds())],
      hasTime: false,
    }
  }
  const [, y, mo, d, h, mi, s] = m as unknown as [string, string, string, string, string?, string?, string?]
  return {
    date: [y, pad(Number(mo)), pad(Number(d))],
    time: [pad(Number(h ?? 0)), pad(Number(mi ?? 0)), pad(Number(s ?? 0))],
    hasTime: h !== undefined,
  }
}

/** "YYYY-MM-DD", with " HH:mm" or " HH:mm:ss" when a time is given. */
export function dateText(date: readonly string[], time?: readonly string[]): string {
  const day = date.join('-')
  return time && time.length ? `${day} ${time.join(':')}` : day
}
