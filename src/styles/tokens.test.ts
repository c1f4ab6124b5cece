/*
 * Checks the token sheet as text, without a browser. Declarations are parsed into a map once,
 * references are resolved through it, and the resulting hex colours feed the contrast sums. The
 * same map is compared with the list of fixed colours, in both directions.
 */
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { tabBar } from '@/routes'
import { FIXED_BACKGROUNDS, FIXED_TEXT_COLOURS, isFixedTextColour, normalHex } from './fixedColours'

// The token sheet as the browser would read it: each custom property, var() references followed.
const sheet = readFileSync(join(__dirname, 'tokens.css'), 'utf8')
/**
 * A name declared more than once keeps its last value, whatever selector it stands under.
 */
const declared = new Map([...sheet.matchAll(/(--[a-z0-9-]+):\s*([^;]+);/g)].map((m) => [m[1] as string, (m[2] as string).trim()]))

function value(name: string): string {
  const raw = declared.get(name)
  if (raw === undefined) throw new Error(`${name} is not in the token sheet`)
  // Only a value that is one whole var() is followed; a var() inside a longer value, or one with a
  // fallback, comes back as written. References must not form a loop, since the recursion has no
  // other end.
  const ref = /^var\((--[a-z0-9-]+)\)$/.exec(raw)
  return ref ? value(ref[1] as string) : raw
}

/** Every colour a value names (a gradient names several). */
const colours = (v: string) => v.match(/#[0-9a-f]{3,8}\b/gi) ?? []

function luminance(hex: string): number {
  // Short colours are doubled first, so that the slices at 1, 3 and 5 find two digits each: #333
  // becomes #333333, each channel is 51 / 255 = 0.2, and the luminance comes to about 0.033.
  const h = hex.length === 4 ? hex.replace(/[0-9a-f]/gi, (c) => c + c) : hex
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(h.slice(i, i + 2), 16) / 255).map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4))
  return 0.2126 * (r as number) + 0.7152 * (g as number) + 0.0722 * (b as number)
}

function contrast(a: string, b: string): number {
  // Sorting puts the lighter colour on top, so the argument order does not matter and the ratio is
  // at least 1; black on white gives 1.05 / 0.05 = 21.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number]
  return (hi + 0.05) / (lo + 0.05)
}

describe('the token sheet', () => {
  // Text token, and the backgrounds the screens put it on.
  const uses: [string, string[]][] = [
    ['--van-text-color', ['--van-background-2', '--lm-page-bg', '--van-gray-1']],
    ['--van-text-color-2', ['--van-background-2', '--lm-page-bg', '--lm-host-bg', '--van-gray-2']],
    ['--van-text-color-3', ['--van-background-2', '--van-gray-2']],
    ['--van-primary-color', ['--van-background-2', '--lm-page-bg']],
    ['--van-white', ['--van-primary-color', '--van-danger-color', '--van-warning-color']],
    ['--lm-price', ['--van-background-2']],
    ['--lm-free', ['--van-background-2', '--lm-page-bg']],
    ['--lm-link', ['--van-background-2', '--lm-page-bg']],
    ['--lm-nav-text', ['--lm-nav-bg']],
    ['--lm-title-color', ['--lm-page-bg', '--lm-card-bg']],
    ['--lm-body-color', ['--lm-card-bg']],
    ['--lm-header-text', ['--lm-header-bg']],
  ]

  it.each(uses)('%s reads at 4.5:1 or more on each of its backgrounds', (text, backgrounds) => {
    const [fg] = colours(value(text))
    expect(fg, text).toBeDefined()
    for (const bg of backgrounds) {
      const stops = colours(value(bg))
      expect(stops.length, bg).toBeGreaterThan(0)
      // A gradient is tested at each colour it names, so its weakest stop decides.
      for (const stop of stops) expect(contrast(fg as string, stop), `${text} on ${bg} (${stop})`).toBeGreaterThanOrEqual(4.5)
    }
  })

  const fixed: [string, string][] = Object.entries({ ...FIXED_TEXT_COLOURS, ...FIXED_BACKGROUNDS })

  it.each(fixed)('declares the given colour %s exactly: %s', (token, colour) => {
    expect(normalHex(value(token))).toBe(normalHex(colour))
  })

  it('declares no colour of its fixed block that the list of given colours lacks', () => {
    // The block runs from this heading to the end of the sheet, so any --lm- token declared below
    // it counts as fixed. If the heading is reworded, indexOf gives -1, the slice holds one
    // character and the comparison fails.
    const block = sheet.slice(sheet.indexOf('Colours shown exactly as given'))
    const tokens = [...block.matchAll(/(--lm-[a-z0-9-]+):/g)].map((m) => m[1])
    expect(tokens.sort()).toEqual(fixed.map(([t]) => t).sort())
  })

  it('gives the tab bar its given caption colours', () => {
    expect([tabBar.color, tabBar.selectedColor]).toEqual(['#7A7E83', '#007AFF'])
  })

  it.each([
    ['#7a7e83', true],
    ['#007AFF', true],
    ['#333', true],
    ['#333333', true],
    ['#ff0000', true],
    // Our own colours, and the given grounds, stay weighed.
    ['#646566', false],
    ['#0a6cdc', false],
    ['#ffffff', false],
    ['#eeeeee', false],
  ])('counts the text colour %s as given: %s', (colour, given) => {
    expect(isFixedTextColour(colour)).toBe(given)
  })
})
