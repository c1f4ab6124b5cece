// The Apple in-app products the purchase screens sell: one product per price in yuan. Shared by the
// course, certificate and micro-specialty purchases; the Apple road hands it to the browser's
// stand-in channel, which has no store to ask.

const ROWS: [price: number, product: string][] = [
  [1, '001'],
  [6, '100'],
  [8, '101'],
  [18, '102'],
  [68, '103'],
  [168, '105'],
  // These prices are their own product identifiers; 668 has no product.
  ...[99, 199, 299, 399, 499, 599, 699, 799, 899, 999, 268, 368, 468, 568, 768, 868, 968].map((p): [number, string] => [p, String(p)]),
]

// Keyed by the price's digits: a number is written as JavaScript writes it, a text must be exactly
// those digits (so "6.00" or "06" is no price of the table).
const BY_DIGITS = new Map(ROWS.map(([price, product]) => [String(price), product]))
const PRICE_OF = new Map(ROWS.map(([price, product]) => [product, price]))

/** The products asked for when the Apple channel is found, in this order. */
export const LISTED_PRODUCTS: readonly string[] = ['100', '101', '102', '103', '105', '001']

/**
 * The Apple product of a price, or null when the table has none for it (the caller then refuses to
 * pay rather than sell some other product).
 */
export function transformationPrice(price: unknown): string | null {
  if (typeof price === 'number') return Number.isFinite(price) ? (BY_DIGITS.get(String(price)) ?? null) : null
  if (typeof price === 'string') return BY_DIGITS.get(price) ?? null
  return null
}

/** The price in yuan of a product of the table, or null. */
export function productPrice(product: string): number | null {
  return PRICE_OF.get(product) ?? null
}
