// The answers of the inline start-up script's requests, as the app takes them (see index.ts).
import { takeAnswersAhead } from '@/platform/network'

export interface EarlyRequest {
  headers: Record<string, string>
  response: Promise<Response>
}
export type EarlyStore = Record<string, EarlyRequest>

/** Where the inline script leaves its requests, by method and full address. */
export const EARLY_STORE = '__lumoraEarly'

const store = (): EarlyStore | undefined => (window as unknown as Record<string, EarlyStore | undefined>)[EARLY_STORE]

function sameHeaders(a: Record<string, string>, b: Record<string, string>): boolean {
  const ka = Object.keys(a)
  return ka.length === Object.keys(b).length && ka.every((k) => b[k] === a[k])
}

/** The early answer of a request with the same method, address and headers; each is taken once. */
export function takeEarly(method: string, url: string, header: Record<string, string>): Promise<Response> | undefined {
  const early = store()
  if (!early || method !== 'GET') return undefined
  const key = `GET ${new URL(url, window.location.href).href}`
  const found = early[key]
  if (!found) return undefined
  delete early[key]
  return sameHeaders(found.headers, header) ? found.response : undefined
}

/** From now on, requests take the early answers that match them. */
export function adoptEarlyAnswers(): void {
  takeAnswersAhead(takeEarly)
}

/** Early answers not taken during start-up are not taken later: a later request is a new one. */
export function dropEarlyAnswers(): void {
  delete (window as unknown as Record<string, unknown>)[EARLY_STORE]
}
