/*
 * Parses the generated sprite and compares it with the icon table, then mounts one icon to check
 * that it refers to its symbol by id and is exposed to screen readers only when it has a label.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { ICONS, iconId, iconSprite, type IconName } from './icons'
import AppIcon from './AppIcon'

describe('the icon set', () => {
  it('writes every drawing of the table into the sprite, on its own box', () => {
    const sprite = new DOMParser().parseFromString(iconSprite(), 'image/svg+xml')
    const symbols = [...sprite.querySelectorAll('symbol')]
    // Arrays are compared in order, so the symbols must follow the table's order; `lock`, for one,
    // gives `lm-icon-lock`, `0 0 24 24` and 2 paths.
    expect(symbols.map((s) => [s.id, s.getAttribute('viewBox'), s.querySelectorAll('path').length])).toEqual(
      Object.entries(ICONS).map(([name, { box, parts }]) => [iconId(name as IconName), `0 0 ${box} ${box}`, parts.length]),
    )
  })

  // Null stands for an attribute that must be absent.
  it.each<[string | undefined, Record<string, string | null>]>([
    [undefined, { role: null, 'aria-label': null, 'aria-hidden': 'true' }],
    ['已锁定', { role: 'img', 'aria-label': '已锁定', 'aria-hidden': null }],
  ])('an icon labelled %s draws its symbol at its size, hidden unless named', (label, names) => {
    const svg = mount(AppIcon, { props: { name: 'lock', size: 14, label } })
    expect(svg.get('use').attributes('href')).toBe('#lm-icon-lock')
    expect([svg.attributes('width'), svg.attributes('height')]).toEqual(['14', '14'])
    for (const [attr, value] of Object.entries(names)) expect(svg.attributes(attr) ?? null).toBe(value)
  })
})
