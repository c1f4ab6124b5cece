/*
 * Checks `priceText` for numbers and numeric text alike; missing, negative and non-numeric prices
 * must all give empty text.
 */
import { describe, expect, it } from 'vitest'
import { priceText } from '@/lib/price'

describe('priceText: the price a course card shows', () => {
  it.each([
    [0, '免费'],
    ['0', '免费'],
    [12.5, '￥12.5'],
    ['99.00', '￥99.00'],
    [undefined, ''],
    [null, ''],
    ['', ''],
    [-3, ''],
    ['abc', ''],
  ])('%j shows %j', (price, text) => {
    expect(priceText(price)).toBe(text)
  })
})
