/*
 * Opens the category picker on a small tree and checks its accessible names, then follows a tap on
 * a parent option and one on its leaf through the events they emit. Queries go to the whole
 * document, and each test unmounts its picker so the next one finds only its own.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import CategoryCascader from './CategoryCascader.vue'

const TREE = [
  { text: '全部', value: '' },
  { text: '计算机', value: 1, children: [{ text: '软件工程', value: 11 }] },
]

async function open() {
  const wrapper = mount(CategoryCascader, { props: { show: true, value: undefined, options: TREE }, attachTo: document.body })
  await flushPromises()
  return wrapper
}
/**
 * Gives undefined when no drawn option has exactly this text; the optional click is then skipped
 * and the next assertion fails.
 */
const option = (text: string) => [...document.querySelectorAll<HTMLElement>('[role="menuitemradio"]')].find((o) => o.textContent?.trim() === text)

describe('the category cascader', () => {
  it('is a named dialog whose overlay is a named button', async () => {
    const w = await open()
    expect(document.querySelector('[role="dialog"]')?.getAttribute('aria-label')).toBe('请选择分类')
    expect(document.querySelector('.van-overlay')?.getAttribute('aria-label')).toBe('关闭')
    w.unmount()
  })

  it('reports every option tapped, an inner one staying open and a leaf closing it', async () => {
    const w = await open()
    option('计算机')?.click()
    await flushPromises()
    // The event carries the whole option object, whereas `update:value` below carries only the
    // leaf's value, 11.
    expect(w.emitted('pick')?.at(-1)).toEqual([TREE[1]])
    expect(w.emitted('update:show')).toBeUndefined()
    option('软件工程')?.click()
    await flushPromises()
    expect(w.emitted('pick')?.at(-1)).toEqual([TREE[1]!.children![0]])
    expect(w.emitted('update:value')?.at(-1)).toEqual([11])
    expect(w.emitted('update:show')?.at(-1)).toEqual([false])
    w.unmount()
  })
})
