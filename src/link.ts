// Addresses of the app's screens, typed by the route table: a misspelt route is a type error, and
// every query value is encoded, so that a value holding "&", "=" or "#" arrives whole.
import type { Route } from '@/routes'

/** A screen's address: "/" and a route of the table, with or without a query. */
export type Link = `/${Route}` | `/${Route}?${string}`

export type QueryValue = string | number | boolean | null | undefined

/** The address of a route with its query, in the order given; a missing value travels empty. */
export function link(route: Route, query: Record<string, QueryValue> = {}): Link {
  const pairs = Object.entries(query).map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value ?? ''))}`)
  return pairs.length ? `/${route}?${pairs.join('&')}` : `/${route}`
}
