// Request fields as query text, the way the platform's HTTP client sends them: undefined fields are
// left out, null becomes the empty text, records travel as JSON.
export type QueryFields = Record<string, unknown>

export function fieldText(value: unknown): string {
  if (value === null || value === undefined) return ''
  if (typeof value === 'object') return JSON.stringify(value)
  return String(value)
}

export function encodeFields(data: unknown): string {
  if (data === null || typeof data !== 'object') return ''
  return Object.entries(data as QueryFields)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(fieldText(v))}`)
    .join('&')
}
