/*
 * Mounts the tab strip over three labels and checks what it exposes to assistive technology, what
 * it reports and how the keyboard moves through it. The helper attaches each strip to the document
 * body, because an element outside the document can't take the focus that `document.activeElement`
 * is read for. The choice itself stays with the test: it goes in as `selected`, and the strip
 * answers with `tap` events.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import TabStrip from './TabStrip.vue'

const ITEMS = ['课程目录', '课程介绍', '课程优惠']

function strip(selected = 0, withPanel = false) {
  return mount(TabStrip, {
    props: { items: ITEMS, selected, label: '课程内容' },
    slots: withPanel ? { default: () => h('p', '面板') } : {},
    attachTo: document.body,
  })
}
const tabs = (w: ReturnType<typeof strip>) => w.findAll('[role="tab"]')

describe('the tab strip', () => {
  it('marks the selected tab and reports every tap, the selected one included', async () => {
    const w = strip(1)
    expect(w.get('[role="tablist"]').attributes('aria-label')).toBe('课程内容')
    expect(tabs(w).map((t) => t.attributes('aria-selected'))).toEqual(['false', 'true', 'false'])
    // `selected` stays 1 after the first tap, so the second one lands on the tab that is still
    // selected and must be reported too.
    await tabs(w)[2]!.trigger('click')
    await tabs(w)[1]!.trigger('click')
    expect(w.emitted('tap')).toEqual([[2], [1]])
    w.unmount()
  })

  // Key, starting tab, expected tab; null means the key changes nothing. Arrows wrap at both ends:
  // right from 2 gives 0, left from 0 gives 2.
  it.each<[string, number, number | null]>([
    ['ArrowRight', 0, 1],
    ['ArrowRight', 2, 0],
    ['ArrowLeft', 0, 2],
    ['Home', 2, 0],
    ['End', 0, 2],
    ['Enter', 0, null],
  ])('%s on tab %i moves the focus and the choice to %s', async (key, from, to) => {
    const w = strip(from)
    await tabs(w)[from]!.trigger('keydown', { key })
    expect(w.emitted('tap') ?? []).toEqual(to === null ? [] : [[to]])
    if (to !== null) expect(document.activeElement).toBe(tabs(w)[to]!.element)
    w.unmount()
  })

  it('is one stop of the Tab key: the selected tab, or the first when none is', async () => {
    const w = strip(2)
    expect(tabs(w).map((t) => t.attributes('tabindex'))).toEqual(['-1', '-1', '0'])
    // With -1 no tab is selected; if every tab then had -1 as its tabindex, the Tab key could not
    // reach the strip.
    await w.setProps({ selected: -1 })
    expect(tabs(w).map((t) => t.attributes('tabindex'))).toEqual(['0', '-1', '-1'])
    w.unmount()
  })

  it('labels its panel by the selected tab, which controls it', () => {
    const w = strip(1, true)
    const panel = w.get('[role="tabpanel"]')
    expect(panel.text()).toBe('面板')
    expect(panel.attributes('aria-labelledby')).toBe(tabs(w)[1]!.attributes('id'))
    expect(tabs(w).every((t) => t.attributes('aria-controls') === panel.attributes('id'))).toBe(true)
    expect(strip(0).find('[role="tabpanel"]').exists()).toBe(false)
    w.unmount()
  })
})
