/*
 * Mounts the bottom bar with and without an `actions` pair and reads its buttons in document
 * order. The slot's content comes first, so the index sent with `act` counts the action buttons
 * alone, not all buttons in the bar.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import BottomBar from './BottomBar.vue'

describe('the bottom bar', () => {
  it('is a named navigation whose pair reports the index tapped, after what the slot puts first', async () => {
    const bar = mount(BottomBar, {
      props: { label: '课程操作', actions: ['去学习', '￥99 购买'] },
      slots: { default: () => h('button', { type: 'button' }, '收藏') },
    })
    const nav = bar.get('nav')
    expect(nav.attributes('aria-label')).toBe('课程操作')
    const buttons = nav.findAll('button')
    expect(buttons.map((b) => b.text())).toEqual(['收藏', '去学习', '￥99 购买'])
    await buttons[2]!.trigger('click')
    await buttons[1]!.trigger('click')
    await buttons[0]!.trigger('click')
    // The third button gives 1, the second gives 0, and the slot's button gives no event at all.
    expect(bar.emitted('act')).toEqual([[1], [0]])
  })

  it('without actions holds only what its slot gives', () => {
    const bar = mount(BottomBar, { props: { label: '学习操作' }, slots: { default: () => h('button', { type: 'button' }, '申请证书') } })
    expect(
      bar
        .get('nav')
        .findAll('button')
        .map((b) => b.text()),
    ).toEqual(['申请证书'])
  })
})
