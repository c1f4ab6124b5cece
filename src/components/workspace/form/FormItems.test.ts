// The item kinds the later forms stand on beside the editors' (a fixed text, a combo box, a
// date-time as milliseconds), on a form mounted alone.
import { describe, expect, it } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { reactive } from 'vue'
import FormItems from './FormItems.vue'
import type { FormItem } from './types'

interface Model {
  city: string
  datetimesingle: number
}

/**
 * A picker's model holds a position in this list. The prompt is entry 0, so it can be chosen like
 * the others, and 3 is '精品课程录音3'.
 */
const PAPERS = ['选择关联试卷', '精品课程录音1', '精品课程录音2', '精品课程录音3', '精品课程录音4']

/**
 * The order matters: the test below finds the inputs by index, 0 for the fixed text, 1 for the
 * combo and 2 for the date-time. The first item has no `bind`, so its text comes from its control
 * alone.
 */
const ITEMS: FormItem<Model>[] = [
  { label: '审核状态', name: 'state', required: true, control: { kind: 'readonly', text: '审核中', placeholder: '审核状态' } },
  {
    label: '报考省份',
    name: 'city',
    required: false,
    control: { kind: 'combo', placeholder: '请选择所在城市', candidates: ['北京', '南京', '东京', '武汉'] },
    bind: 'city',
  },
  { label: '出生日期', name: 'birth', required: false, control: { kind: 'datetime', timestamp: true }, bind: 'datetimesingle' },
]

const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Formats in the device's own zone, as the date-time item sets no `utcOffset`; the expected text
 * therefore holds wherever the test runs. Months count from 0, hence the + 1, and the milliseconds
 * (399 here) are dropped.
 */
const local = (ms: number) => {
  const d = new Date(ms)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

describe('form items', () => {
  it('shows a fixed text that takes no input, a combo that offers its candidates and takes any text, and milliseconds as a date-time', async () => {
    const model = reactive<Model>({ city: '', datetimesingle: 1627529992399 })
    const wrapper = mount(FormItems, { props: { items: ITEMS, model, log: () => undefined }, attachTo: document.body })
    const inputs = wrapper.findAll('input')
    expect(inputs[0]?.element.value).toBe('审核中')
    expect(inputs[0]?.attributes('readonly')).toBeDefined()
    expect(inputs[2]?.element.value).toBe(local(1627529992399))

    // While the field is empty, focus alone offers the full candidate list.
    await inputs[1]?.trigger('focus')
    expect(wrapper.findAll('[role="option"]').map((o) => o.text())).toEqual(['北京', '南京', '东京', '武汉'])
    // Candidates are kept when they contain the typed text, here as their last character; '武汉'
    // drops out.
    await inputs[1]?.setValue('京')
    expect(wrapper.findAll('[role="option"]').map((o) => o.text())).toEqual(['北京', '南京', '东京'])
    // Index 1 counts within the filtered list, so this takes '南京'; choosing also closes the list.
    await wrapper.findAll('[role="option"]')[1]?.trigger('click')
    expect(model.city).toBe('南京')
    expect(wrapper.find('[role="listbox"]').exists()).toBe(false)
    // '海口' is no candidate, yet the model must take it as typed.
    await inputs[1]?.setValue('海口')
    await flushPromises()
    expect(model.city).toBe('海口')
    wrapper.unmount()
  })

  // Starting position, position tapped, name shown afterwards. The first row taps the entry
  // already chosen, and the last goes back from 3 to the prompt.
  it.each([
    ['the prompt kept', 0, 0, '选择关联试卷'],
    ['an entry chosen', 0, 3, '精品课程录音3'],
    ['the prompt chosen again', 3, 0, '选择关联试卷'],
  ])("shows a picker's chosen name as its text, not in an input: %s", async (_, from, position, name) => {
    const model = reactive({ index: from })
    const logged: unknown[][] = []
    const items: FormItem<typeof model>[] = [
      { label: '关联试卷', name: 'content', required: true, control: { kind: 'picker', options: PAPERS, log: true }, bind: 'index' },
    ]
    const wrapper = mount(FormItems, { props: { items, model, log: (...args: unknown[]) => void logged.push(args) }, attachTo: document.body })
    expect(wrapper.get('button[aria-haspopup]').text()).toBe(PAPERS[from])
    const picker = wrapper.get('button[aria-haspopup]')
    await picker.trigger('click')
    await flushPromises()
    // The sheet's entries are searched in the whole document and matched by text, so the names in
    // the list must differ from one another.
    const entry = [...document.querySelectorAll<HTMLElement>('.van-action-sheet__item')].find((b) => b.textContent?.trim() === PAPERS[position])
    entry?.click()
    await flushPromises()
    expect(model.index).toBe(position)
    // Exactly one log entry is expected per choice, even for the first row, where the position
    // stays 0.
    expect(logged).toEqual([[`picker发送选择改变，携带值为：${position}`]])
    expect(picker.text()).toBe(name)
    expect(picker.attributes('aria-label')).toBe(`关联试卷 ${name}`)
    expect(wrapper.find('.van-field').text()).toContain(name)
    // Checks both placeholder and value, since an input could show the name through either.
    expect(wrapper.findAll('input').filter((i) => i.attributes('placeholder') === name || (i.element as HTMLInputElement).value === name)).toEqual([])
    wrapper.unmount()
  })
})
