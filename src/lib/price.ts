// Price text of the marketplace cards: "免费" for 0, "￥" and the amount as the back end gave it when
// greater than 0, nothing otherwise (missing, empty or not a number).
export function priceText(price: unknown): string {
  if (price === undefined || price === null || price === '' || typeof price === 'boolean') return ''
  const amount = Number(price)
  if (amount === 0) return '免费'
  if (amount > 0) return `￥${String(price)}`
  return ''
}
