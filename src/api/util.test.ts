/*
 * Checks that `WeeksBetw` counts completed weeks whichever date comes first, accepts numbers,
 * texts and date objects, and gives NaN for unreadable input.
 */
import { describe, expect, it } from 'vitest'
import { util } from './util'

const DAY = 24 * 60 * 60 * 1000
const t0 = Date.UTC(2023, 0, 1)

describe('WeeksBetw', () => {
  // Weeks are rounded down: 20 days hold 2 full weeks, and one second short of 7 days gives 0.
  // Months in `Date` count from 0, so `new Date(2023, 2, 1)` is 1 March.
  it.each([
    ['equal instants', t0, t0, 0],
    ['6 days 23 hours', t0, t0 + 6 * DAY + 23 * 3600 * 1000, 0],
    ['exactly 7 days', t0, t0 + 7 * DAY, 1],
    ['20 days', t0, t0 + 20 * DAY, 2],
    ['end before start', '2023-03-15', '2023-03-01', 2],
    ['two equal texts', '2023-03-01', '2023-03-01', 0],
    ['date and date-time texts read in one zone', '2023-03-01', '2023-03-08 00:00:00', 1],
    ['date-time texts', '2023-03-01 08:00:00', '2023-03-08 07:59:59', 0],
    ['slashes', '2023/03/01', '2023/03/22', 3],
    ['a date object and a text', new Date(2023, 2, 1), '2023-03-15T00:00:00', 2],
  ])('%s', (_label, start, end, weeks) => {
    expect(util.WeeksBetw(start, end)).toBe(weeks)
  })

  it.each([
    ['a text that is not a date', 'soon', '2023-03-01'],
    ['a day that does not exist', '2023-02-30', '2023-03-01'],
    ['nothing', undefined, '2023-03-01'],
  ])('%s gives NaN', (_label, start, end) => {
    expect(util.WeeksBetw(start, end)).toBeNaN()
  })
})
