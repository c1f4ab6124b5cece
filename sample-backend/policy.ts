// The headers every answer carries, and the content policy of the app's page. The policy is made
// from the built page itself: its inline start-up script is allowed by the hash of its exact text,
// so a rebuilt page (a new operation table, another base address) is allowed as it is, and no
// other inline script is.
import { createHash } from 'node:crypto'
import { readFileSync, statSync } from 'node:fs'

/** On every answer: types are what they say, and addresses leave this origin without their path. */
export const COMMON_HEADERS: Readonly<Record<string, string>> = {
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'same-origin',
}

/** The `'sha256-…'` sources of the page's inline scripts (those without `src`), of their exact text. */
export function inlineScriptHashes(html: string): string[] {
  const hashes: string[] = []
  for (const m of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script\s*>/gi)) {
    const [, attributes = '', body = ''] = m
    if (/\bsrc\s*=/i.test(attributes)) continue
    hashes.push(`'sha256-${createHash('sha256').update(body, 'utf8').digest('base64')}'`)
  }
  return hashes
}

/**
 * The policy of the app's page. `serviceOrigin` is the back end's origin when the app was built to
 * call another one (VITE_BASE_URL): its answers and its media are then allowed from there too.
 *
 * - scripts: the app's files and the inline start-up script; no other inline script, no eval;
 * - styles: the app's files, and inline styles, which the kit's controls and the launch screen set;
 * - pictures from here, `data:` (drawn avatars) and `blob:` (picked pictures, previews);
 * - media from here and `blob:`; fonts from here;
 * - frames: the web views show http and https pages;
 * - nothing else: no plug-ins, no other base address, no framing by another site.
 */
export function appPolicy(html: string, serviceOrigin?: string): string {
  const here = ["'self'", ...(serviceOrigin ? [serviceOrigin] : [])].join(' ')
  return [
    "default-src 'none'",
    ["script-src 'self'", ...inlineScriptHashes(html)].join(' '),
    "style-src 'self' 'unsafe-inline'",
    `img-src ${here} data: blob:`,
    `media-src ${here} blob:`,
    "font-src 'self'",
    `connect-src ${here}`,
    "frame-src 'self' http: https:",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'self'",
  ].join('; ')
}

/** The origin of an absolute http(s) base address; undefined for a path on this origin. */
export function originOf(baseUrl: string | undefined): string | undefined {
  if (!baseUrl || !/^https?:\/\//i.test(baseUrl)) return undefined
  try {
    return new URL(baseUrl).origin
  } catch {
    return undefined
  }
}

/** The policy of the page file at `file`, made again whenever the file changes (a new build). */
export function pagePolicy(file: string, serviceOrigin?: string): () => string | undefined {
  let made: { stamp: string; policy: string } | undefined
  return () => {
    try {
      const { mtimeMs, size } = statSync(file)
      const stamp = `${mtimeMs}:${size}`
      if (made?.stamp !== stamp) made = { stamp, policy: appPolicy(readFileSync(file, 'utf8'), serviceOrigin) }
      return made.policy
    } catch {
      return undefined
    }
  }
}
