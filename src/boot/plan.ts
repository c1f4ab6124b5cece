// The home screen's five requests as data (see index.ts): which operations, in which order, with which fields.
// The screen sends them through the API object; the build's inline start-up script sends the same
// requests before the code arrives, computed here from the same operation rows and settings.
// Relative imports only: the build configuration reads this module outside the app's aliases.
import { lumoraTable, marketplace } from '../api/lumoraTable'
import { fullPath, headersFor } from '../api/table'
import { encodeFields } from '../platform/query'
import type { OrvyImageCarousel } from '../types'

export const homeOperations = [
  { key: 'menu', name: 'queryOrvyCourseCateByFront' },
  { key: 'course', name: 'queryOrvyCourseByCateIdByIndex' },
  { key: 'banner', name: 'displayOrvyImageCarouselByPage' },
  { key: 'college', name: 'queryAllOrVyCollege' },
  { key: 'specialty', name: 'queryAllSpecialtyByIndex', fields: { status: 0 } },
] as const satisfies readonly { key: string; name: keyof typeof lumoraTable; fields?: Record<string, unknown> }[]

export interface EarlyRequest {
  /** The home request it is. */
  key: (typeof homeOperations)[number]['key']
  method: 'GET'
  /** Service path with its query, relative to the base address. */
  path: string
  /** Every header but the token, in the wrapper's order (shopId first). */
  headers: Record<string, string>
  /** The header that carries the token, when the operation sends one. */
  tokenHeader: string | null
}

export interface EarlyPlan {
  requests: EarlyRequest[]
  /** Storage key of the token and what travels without one. */
  tokenKey: string
  missingToken: string
  /** The request whose answer names home's largest picture, and the field that holds its address. */
  firstPicture: { key: EarlyRequest['key']; field: keyof OrvyImageCarousel }
}

/** The requests the inline script sends, for a back end that expects `shopId`. */
export function homeEarlyPlan(shopId: number): EarlyPlan {
  const requests = homeOperations.map((entry): EarlyRequest => {
    const row = lumoraTable[entry.name]
    if (row.method !== 'GET' || typeof row.path !== 'string') throw new Error(`${entry.name} cannot be sent early`)
    const query = encodeFields('fields' in entry ? entry.fields : undefined)
    const TOKEN = '\u0000token'
    const headers: Record<string, string> = {}
    let tokenHeader: string | null = null
    for (const [name, value] of Object.entries({ shopId: String(shopId), ...headersFor(row, TOKEN) })) {
      if (value === TOKEN) tokenHeader = name
      else headers[name] = String(value)
    }
    return { key: entry.key, method: 'GET', path: fullPath(row.path, marketplace) + (query ? `?${query}` : ''), headers, tokenHeader }
  })
  // The first banner: the home screen draws the first record of the list first, eagerly.
  return { requests, tokenKey: marketplace.tokenKey, missingToken: marketplace.missing, firstPicture: { key: 'banner', field: 'imageUrl' } }
}
