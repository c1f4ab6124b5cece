// The date sheet: one wheel a tab, "下一步" through every tab, the texts of the last "确认".
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import DateTimeSheet from './DateTimeSheet.vue'

type Props = { values: string[]; withTime?: boolean; seconds?: boolean }

async function open(props: Props) {
  const wrapper = mount(DateTimeSheet, { props: { title: '选择', show: true, ...props }, attachTo: document.body })
  await flushPromises()
  return wrapper
}

const sheet = () => document.querySelector('.ws-date-sheet') as HTMLElement
const tabTitles = () => [...sheet().querySelectorAll('.van-tab')].map((t) => t.textContent?.trim())
const tabPanes = () => [...sheet().querySelectorAll<HTMLElement>('[role="tabpanel"]')]
/** The wheels in each tab's pane: the number of columns of each picker there. */
const panes = () => tabPanes().map((p) => [...p.querySelectorAll('.van-picker')].map((k) => k.querySelectorAll('.van-picker-column').length))
const confirmButton = () => sheet().querySelector('.van-picker__confirm') as HTMLElement
const activeTitle = () => sheet().querySelector('.van-tab--active')?.textContent?.trim()
// The kit moves its tab strip on the second animation frame after a tab changes.
const frame = () => new Promise((resolve) => requestAnimationFrame(resolve))
async function tapConfirm(): Promise<void> {
  confirmButton().click()
  await flushPromises()
  for (let i = 0; i < 4; i++) await frame()
}

/** Taps the confirm button until the sheet gives its texts; the captions and tabs met on the way. */
async function stepThrough(wrapper: Awaited<ReturnType<typeof open>>) {
  const seen: [string | undefined, string | undefined][] = []
  for (let i = 0; i < 6 && !wrapper.emitted('confirm'); i++) {
    seen.push([activeTitle(), confirmButton().textContent?.trim()])
    await tapConfirm()
  }
  return seen
}

describe('the date sheet', () => {
  it.each([
    ['a date', { values: ['2021-02-1'] }, ['选择日期'], [[3]]],
    ['a date and time', { values: ['2021-07-3'], withTime: true, seconds: true }, ['选择日期', '选择时间'], [[3], [3]]],
    ['a range of dates', { values: ['2022-02-1', '2022-3-28'] }, ['开始日期', '结束日期'], [[3], [3]]],
    [
      'a range with times',
      { values: ['2021-02-1 13:00', '2021-3-28 15:00'], withTime: true },
      ['开始日期', '开始时间', '结束日期', '结束时间'],
      [[3], [2], [3], [2]],
    ],
  ] as [string, Props, string[], number[][]][])('%s: one wheel in each tab, "下一步" through every tab', async (_, props, tabs, wheels) => {
    const wrapper = await open(props)
    expect(tabTitles()).toEqual(tabs)
    expect(panes()).toEqual(wheels)
    const seen = await stepThrough(wrapper)
    expect(seen).toEqual(tabs.map((tab, i) => [tab, i < tabs.length - 1 ? '下一步' : '确认']))
    wrapper.unmount()
  })

  it.each([
    ['a date', { values: ['2021-02-1'] }, ['2021-02-01']],
    ['a date and time to the second', { values: ['2021-07-3'], withTime: true, seconds: true }, ['2021-07-03 00:00:00']],
    ['a range with times', { values: ['2021-02-1 13:00', '2021-3-28 15:00'], withTime: true }, ['2021-02-01 13:00', '2021-03-28 15:00']],
  ] as [string, Props, string[]][])('%s: gives zero-padded texts', async (_, props, texts) => {
    const wrapper = await open(props)
    await stepThrough(wrapper)
    expect(wrapper.emitted('confirm')).toEqual([[texts]])
    expect(wrapper.emitted('update:show')).toEqual([[false]])
    wrapper.unmount()
  })

  it('gives what was picked on each tab, the end picked on the last tabs', async () => {
    const wrapper = await open({ values: ['2021-02-1 13:00', '2021-3-28 15:00'], withTime: true })
    // The option of the shown tab's first wheel whose text is `text`.
    const tapOption = async (text: string) => {
      const pane = tabPanes().find((p) => p.getAttribute('aria-hidden') === 'false') as HTMLElement
      const option = [...pane.querySelectorAll<HTMLElement>('.van-picker-column__item')].find((o) => o.textContent?.trim() === text)
      option?.click()
      await flushPromises()
    }
    await tapConfirm() // to 开始时间
    await tapConfirm() // to 结束日期
    expect(activeTitle()).toBe('结束日期')
    await tapOption('2022')
    await tapConfirm() // to 结束时间
    await tapOption('09')
    await tapConfirm()
    expect(wrapper.emitted('confirm')).toEqual([[['2021-02-01 13:00', '2022-03-28 09:00']]])
    wrapper.unmount()
  })
})
