// Test aid: replaces the platform's transport with one that records what would travel and answers
// from a reply function. Tests put the real transport back themselves.
import { setTransport } from '@/platform/network'

export interface Sent {
  url: string
  method: string
  /** Header names in the order they were given. */
  headerNames: string[]
  headers: Record<string, string>
  body: string | undefined
  signal: AbortSignal | undefined
}

export type Reply = (sent: Sent) => Response | Promise<Response>

export function json(body: unknown, status = 200): Response {
  return new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } })
}

export const okReply: Reply = () => json({ code: 2000, message: 'ok' })

/** Installs the recorder; the returned list fills as requests leave. */
export function recordRequests(reply: Reply = okReply): Sent[] {
  const sent: Sent[] = []
  setTransport(async (input, init) => {
    const headers = (init?.headers ?? {}) as Record<string, string>
    const entry: Sent = {
      url: String(input),
      method: init?.method ?? 'GET',
      headerNames: Object.keys(headers),
      headers: { ...headers },
      body: typeof init?.body === 'string' ? init.body : undefined,
      signal: init?.signal ?? undefined,
    }
    sent.push(entry)
    return reply(entry)
  })
  return sent
}
