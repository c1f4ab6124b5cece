/*
 * Checks the two forms of the section title: with `tappable` it is a button that emits `tap`,
 * otherwise a section with a heading around its slot.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import SectionTitle from './SectionTitle.vue'

describe('the section title', () => {
  it('as a menu entry is a button that reports a tap and marks only the current entry', async () => {
    const entry = mount(SectionTitle, { props: { title: '课程资源', tappable: true } })
    expect(entry.element.tagName).toBe('BUTTON')
    // A tappable entry that is not current has no `aria-current` at all, rather than "false".
    expect(entry.attributes('aria-current')).toBeUndefined()
    await entry.trigger('click')
    expect(entry.emitted('tap')).toHaveLength(1)
    await entry.setProps({ current: true })
    expect(entry.attributes('aria-current')).toBe('true')
  })

  it('over content is the heading of a section named by the title, the extra at its end', () => {
    const section = mount(SectionTitle, { props: { title: '我的课程', large: true }, slots: { default: () => h('p', '内容'), extra: () => h('a', '更多') } })
    expect(section.element.tagName).toBe('SECTION')
    expect(section.attributes('aria-label')).toBe('我的课程')
    // The `h2 + a` selector matches only when the extra comes directly after the heading.
    expect([section.get('h2').text(), section.get('h2 + a').text(), section.get('p').text()]).toEqual(['我的课程', '更多', '内容'])
  })
})
