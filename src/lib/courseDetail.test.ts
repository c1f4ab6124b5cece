/*
 * Checks `weeklyLoad` against a table of rounding, zero and NaN cases; 1 chapter over 8 weeks is
 * 0.125, a half that must round up to 0.13.
 */
import { describe, expect, it } from 'vitest'
import { weeklyLoad } from './courseDetail'

describe('weekly load', () => {
  it.each([
    [25, 10, '2.50'],
    [1, 8, '0.13'],
    [1, 300, '0.00'],
    // 0.145 is below a half in binary fractions: toFixed would give 0.14.
    [29, 200, '0.15'],
    [1, 3, '0.33'],
    [2, 3, '0.67'],
    [7, 7, '1.00'],
    [5, 0, '5'],
    [0, 10, '0'],
    [0, 0, '0'],
    [5, NaN, '0'],
    [0, NaN, '0'],
  ])('%i chapters over %d weeks give %s', (chapters, weeks, load) => {
    expect(weeklyLoad(chapters, weeks)).toBe(load)
  })
})
