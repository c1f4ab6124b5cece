// The student's forms: "提交" validates only when tapped, showing each failed rule's message beneath
// its own item and one "err" line, and nothing on a pass; the graduation form keeps every tab's
// values in the page and shows the birth date in China time whatever the device's zone.
import { describe, expect, it } from 'vitest'
import { mountApp, waitFor, type Mounted } from '@/testing/harness'
import { fieldByLabel, formsDrawn, linesOf, messages, pickAt, tapOn, typeAt, valueAt } from '@/testing/forms'
import { confirmDateSheet, watchSampleScreens } from '@/testing/workspace'

/**
 * The forms share two texts across unrelated fields: 民族 and 联系电话 both fail with this one. A
 * message alone therefore does not name its field, so the expectations pair it with the label or
 * the key.
 */
const T = '帖子标题不能为空'
const C = '帖子内容不能为空'
const S = 'pagesS/'

const log = watchSampleScreens()

const submit = (app: Mounted) => tapOn(app, app.top().querySelector('.ws-submit-bar button'))
/**
 * Builds the logged line character for character: the pair content and C becomes err
 * [{"key":"content","errorMessage":"帖子内容不能为空"}]. Lines are compared as strings, so key must come
 * before errorMessage and the failures must keep their order.
 */
const errLine = (keys: [string, string][]) => `err ${JSON.stringify(keys.map(([key, errorMessage]) => ({ key, errorMessage })))}`
const errLines = () => linesOf(log()).filter((line) => line.startsWith('err'))

/** Types each text at its label, then leaves the field as a user would. */
async function fill(app: Mounted, texts: Record<string, string>): Promise<void> {
  for (const [label, text] of Object.entries(texts)) {
    await typeAt(app, label, text)
    // Leaving the field would set off a rule bound to blur; the later checks for no messages
    // before 提交 depend on this event having happened.
    fieldByLabel(app, label).querySelector('input, textarea')?.dispatchEvent(new Event('blur'))
    await app.settle()
  }
}

/** The picker entries a picker field offers, by opening its sheet. */
async function pickerEntries(app: Mounted, label: string): Promise<string[]> {
  await tapOn(app, fieldByLabel(app, label).querySelector('input, .picker-field-text'))
  const items = await waitFor(() => {
    const found = [...app.top().querySelectorAll<HTMLElement>('.van-action-sheet__item')]
    return found.length ? found : false
  })
  const names = items.map((i) => i.textContent?.trim() ?? '')
  // Closing by cancel picks nothing, so the opening test finds just its two later picks in the
  // log.
  await tapOn(app, [...app.top().querySelectorAll<HTMLElement>('.van-action-sheet__cancel')].at(-1))
  return names
}

describe('graduation form', () => {
  const route = `/${S}biyetianbao/biyetianbao`
  const BASICS = { 民族: '汉族', 联系电话: '13800000000', 邮政编码: '430070', 通信地址: '武汉市洪山区珞喻路1号' }
  // In the order of the items on the form, because the logged line lists failures in that order.
  const ALL_FAIL: [string, string][] = [
    ['nation', T],
    ['phone', T],
    ['postcode', T],
    ['address', C],
  ]
  const open = async () => {
    const app = await mountApp(route)
    await formsDrawn(app)
    return app
  }
  // Waits again after the tap, as the forms of the newly shown tab still have to be drawn.
  const tab = async (app: Mounted, label: string) => {
    await tapOn(
      app,
      [...app.top().querySelectorAll('[role="tab"]')].find((t) => t.textContent?.trim() === label),
    )
    await formsDrawn(app)
  }
  const shownTab = (app: Mounted) => app.top().querySelector('[role="tab"][aria-selected="true"]')?.textContent?.trim()
  /** The field of that label in the tab's n-th form (the forms of a tab repeat their labels). */
  const fieldIn = (app: Mounted, form: number, label: string) =>
    [...(app.top().querySelectorAll('.ws-form')[form]?.querySelectorAll<HTMLElement>('.van-field') ?? [])].find(
      (f) => f.querySelector('.van-field__label')?.textContent?.trim() === label,
    )
  const inputIn = (app: Mounted, form: number, label: string) =>
    fieldIn(app, form, label)?.querySelector<HTMLInputElement | HTMLTextAreaElement>('input, textarea')
  // Setting value by script does not notify Vue, so the input event has to be sent by hand. A
  // wrong form index throws here instead of silently typing nowhere.
  async function typeIn(app: Mounted, form: number, label: string, text: string): Promise<void> {
    const input = inputIn(app, form, label)
    if (!input) throw new Error(`no ${label} in form ${form}`)
    input.value = text
    input.dispatchEvent(new Event('input'))
    await app.settle()
  }
  const checked = (app: Mounted, form: number, label: string) =>
    [...(fieldIn(app, form, label)?.querySelectorAll<HTMLInputElement>('input[type="radio"]') ?? [])]
      .filter((r) => r.checked)
      .map((r) => r.closest('label')?.textContent?.trim())
  const choose = (app: Mounted, form: number, label: string, option: string) =>
    tapOn(
      app,
      [...(fieldIn(app, form, label)?.querySelectorAll('input[type="radio"]') ?? [])].find((r) => r.closest('label')?.textContent?.trim() === option),
    )

  it('opens on "基础信息" with "男", no document type, the prompt of 政治面貌, the default moment and empty texts', async () => {
    const app = await open()
    expect([...app.top().querySelectorAll('[role="tab"]')].map((t) => t.textContent?.trim())).toEqual(['基础信息', '家庭成员', '学历/经历', '自我鉴定'])
    expect(shownTab(app)).toBe('基础信息')
    expect(app.top().querySelector('h2')?.textContent).toBe('基础信息')
    expect(app.top().querySelector('.graduation-photo')?.getAttribute('src')).toBe('/static/icons/defaultavatar.png')
    expect(['层次', '专业', '学号', '姓名'].map((label) => valueAt(app, label))).toEqual(['函授', '计算机应用与技术', '456258', '林晓雨'])
    expect(checked(app, 0, '性别')).toEqual(['男'])
    expect(checked(app, 0, '证件类型')).toEqual([])
    expect(valueAt(app, '政治面貌')).toBe('选择政治面貌')
    expect(['民族', '联系电话', '邮政编码', '通信地址'].map((label) => valueAt(app, label))).toEqual(['', '', '', ''])
    // The 14 entries include the prompt at position 0, so 无党派民主人士, the last one, logs 13 and going
    // back to the prompt logs 0.
    expect(await pickerEntries(app, '政治面貌')).toHaveLength(14)
    await pickAt(app, '政治面貌', '无党派民主人士')
    expect(valueAt(app, '政治面貌')).toBe('无党派民主人士')
    await pickAt(app, '政治面貌', '选择政治面貌')
    expect(valueAt(app, '政治面貌')).toBe('选择政治面貌')
    expect(linesOf(log())).toEqual(['picker发送选择改变，携带值为：13', 'picker发送选择改变，携带值为：0'])
  })

  it.each(['UTC', 'America/New_York', 'Asia/Shanghai'])('shows the birth moment in China time on a device in %s, and a pick keeps to it', async (zone) => {
    const before = process.env.TZ
    // Must be set before mounting, so that the page formats its first value under this zone.
    process.env.TZ = zone
    try {
      const app = await open()
      expect(valueAt(app, '出生日期')).toBe('2021-07-29 11:39:52')
      await tapOn(app, fieldByLabel(app, '出生日期').querySelector('input'))
      await confirmDateSheet(app)
      expect(valueAt(app, '出生日期')).toBe('2021-07-29 11:39:52')
      // 11:39:52 in China is 03:39:52 UTC, which is 1627529992000 milliseconds; in New York the
      // same moment still falls on 28 July, so reading the picked time in the device's zone would
      // log another number.
      expect(linesOf(log())).toEqual(['----change事件: 1627529992000'])
    } finally {
      process.env.TZ = before
    }
  })

  // Columns are the open tab, the basics typed, the messages shown and the failures logged. 提交
  // checks the basics whichever tab is open, but a message needs its item on screen: on 家庭成员 with
  // nothing typed, no message shows and all four failures are logged. On 学历/经历 with 民族 filled,
  // slice(1) leaves phone, postcode and address.
  it.each<[string, Record<string, string>, [string, string][], [string, string][]]>([
    [
      '基础信息',
      {},
      [
        ['民族', T],
        ['联系电话', T],
        ['邮政编码', T],
        ['通信地址', C],
      ],
      ALL_FAIL,
    ],
    [
      '基础信息',
      { 民族: '汉族', 通信地址: '武汉' },
      [
        ['联系电话', T],
        ['邮政编码', T],
      ],
      [
        ['phone', T],
        ['postcode', T],
      ],
    ],
    ['基础信息', { ...BASICS, 联系电话: '' }, [['联系电话', T]], [['phone', T]]],
    ['基础信息', BASICS, [], []],
    ['家庭成员', {}, [], ALL_FAIL],
    ['学历/经历', { 民族: '汉族' }, [], ALL_FAIL.slice(1)],
    ['自我鉴定', {}, [], ALL_FAIL],
    ['家庭成员', BASICS, [], []],
    ['学历/经历', BASICS, [], []],
    ['自我鉴定', BASICS, [], []],
  ])('"提交" on %s with the basics %o filled: messages %j, failures %j', async (on, basics, shown, failed) => {
    const app = await open()
    // Typed before the switch, since the basics stand on the tab that opens first.
    await fill(app, basics)
    await tab(app, on)
    expect(messages(app)).toEqual([])
    await submit(app)
    expect(messages(app)).toEqual(shown)
    expect(errLines()).toEqual(failed.length ? [errLine(failed)] : [])
    expect(shownTab(app)).toBe(on)
    expect(app.route()).toBe(`${S}biyetianbao/biyetianbao`)
    // The messages go with their tab.
    await tab(app, on === '基础信息' ? '家庭成员' : '基础信息')
    expect(messages(app)).toEqual([])
  })

  it('keeps every value of every tab in the page: each comes back with its tab', async () => {
    const app = await open()
    await fill(app, { 民族: '汉族', 通信地址: '武汉' })
    await choose(app, 0, '性别', '女')
    await choose(app, 0, '证件类型', '军官证')
    await pickAt(app, '政治面貌', '共青团员')

    await tab(app, '家庭成员')
    expect([...app.top().querySelectorAll('h2')].map((h) => h.textContent)).toEqual(['家庭成员1', '家庭成员2', '家庭成员3', '家庭成员4'])
    // Form indexes start at 0, so this is 家庭成员2; the first member stays empty to show that equal
    // labels do not share a value.
    await typeIn(app, 1, '姓名', '林大山')
    await choose(app, 1, '关系', '父亲')
    await typeIn(app, 3, '联系电话', '13900000000')

    await tab(app, '学历/经历')
    expect(app.top().querySelectorAll('.ws-form')).toHaveLength(6)
    const range = (form: number) => [...(fieldIn(app, form, '起止日期')?.querySelectorAll('.ws-range-end') ?? [])].map((e) => e.textContent)
    // The preset ends are unpadded text; confirming the sheet unchanged turns them into 2022-02-01
    // and 2022-03-28, as the last look at this form expects.
    expect(range(2)).toEqual(['2022-02-1', '2022-3-28'])
    await tapOn(app, fieldIn(app, 2, '起止日期')?.querySelector('.ws-range-field'))
    await confirmDateSheet(app)
    await typeIn(app, 2, '工作/学习', '临江中学')
    await tapOn(app, fieldIn(app, 4, '起止日期')?.querySelector('.ws-range-field'))
    // Taps the mask instead of confirming. Closed sheets may keep a hidden overlay in the
    // document, so the selector takes one that is not hidden by display none, and the wait lasts
    // until it exists.
    await tapOn(
      app,
      await waitFor(
        () =>
          document.querySelector<HTMLElement>('.ws-date-sheet .van-overlay:not([style*="display: none"]), .van-overlay:not([style*="display: none"])') ?? false,
      ),
    )

    await tab(app, '自我鉴定')
    await typeAt(app, '自我鉴定', '勤奋好学')

    await tab(app, '基础信息')
    expect([valueAt(app, '民族'), valueAt(app, '通信地址'), valueAt(app, '政治面貌')]).toEqual(['汉族', '武汉', '共青团员'])
    expect([checked(app, 0, '性别'), checked(app, 0, '证件类型')]).toEqual([['女'], ['军官证']])
    await tab(app, '家庭成员')
    expect([inputIn(app, 1, '姓名')?.value, inputIn(app, 0, '姓名')?.value, inputIn(app, 3, '联系电话')?.value]).toEqual(['林大山', '', '13900000000'])
    expect([checked(app, 1, '关系'), checked(app, 0, '关系')]).toEqual([['父亲'], []])
    await tab(app, '学历/经历')
    // Form 0 keeps the unpadded preset, so confirming the range of form 2 did not reach it.
    expect([range(2), range(0), inputIn(app, 2, '工作/学习')?.value]).toEqual([['2022-02-01', '2022-03-28'], ['2022-02-1', '2022-3-28'], '临江中学'])
    await tab(app, '自我鉴定')
    expect(valueAt(app, '自我鉴定')).toBe('勤奋好学')
    // The whole log, in order: the pick, the tab changes and the mask tap leave lines, while the
    // radio choices, the typing and the confirmed range leave none.
    expect(linesOf(log())).toEqual([
      'picker发送选择改变，携带值为：1',
      '{"currentIndex":1}',
      '{"currentIndex":2}',
      '----maskClick事件: {"type":"maskClick"}',
      '{"currentIndex":3}',
      '{"currentIndex":0}',
      '{"currentIndex":1}',
      '{"currentIndex":2}',
      '{"currentIndex":3}',
    ])
  })
})

describe('exemption form', () => {
  it.each<[string, string | null, [string, string][]]>([
    ['before a course is chosen', null, [['选择课程', C]]],
    ['after choosing a course', '精品课程录音4', []],
    ['after choosing the prompt again', '选择课程音视频', [['选择课程', C]]],
  ])('"提交" %s', async (_when, course, shown) => {
    const app = await mountApp(`/${S}kaoshixinxi/mianshishenqing`)
    expect(valueAt(app, '选择课程')).toBe('选择课程音视频')
    if (course) {
      // The field already shows the prompt at the start, so a real course is picked first;
      // otherwise choosing the prompt would change nothing.
      if (course === '选择课程音视频') await pickAt(app, '选择课程', '精品课程录音2')
      await pickAt(app, '选择课程', course)
      expect(valueAt(app, '选择课程')).toBe(course)
    }
    await tapOn(app, app.top().querySelector('.ws-tile'))
    expect(messages(app)).toEqual([])
    await submit(app)
    expect(messages(app)).toEqual(shown)
    // The log names the item by its key content, while the page shows the message at 选择课程.
    expect(errLines()).toEqual(shown.length ? [errLine([['content', C]])] : [])
    expect(app.top().querySelector('.ws-post-notes')?.textContent).toBe('上传须知仅支持office文件格式')
  })

  it('takes the message away once a course is chosen, and logs the chosen position', async () => {
    const app = await mountApp(`/${S}kaoshixinxi/mianshishenqing`)
    await submit(app)
    await pickAt(app, '选择课程', '精品课程录音4')
    expect(messages(app)).toEqual([])
    // Reads the last line, since the failed 提交 logged its err line before; position 4 counts the
    // prompt as 0.
    expect(linesOf(log()).at(-1)).toBe('picker发送选择改变，携带值为：4')
  })
})

describe('document application form', () => {
  // Columns are the texts typed, the type picked and the messages expected. The type has no rule:
  // null leaves its prompt in place, and the form still passes once 姓名 and 说明 are filled.
  it.each<[Record<string, string>, string | null, [string, string][]]>([
    [
      {},
      null,
      [
        ['姓名', T],
        ['说明', C],
      ],
    ],
    [{ 说明: '申请成绩单' }, null, [['姓名', T]]],
    [{ 姓名: '林晓雨' }, '退学申请', [['说明', C]]],
    [{ 姓名: '林晓雨', 说明: '申请成绩单' }, null, []],
    [{ 姓名: '林晓雨', 说明: '申请成绩单' }, '已毕业证明', []],
  ])('"提交" with %o and the type %s', async (texts, type, shown) => {
    const app = await mountApp(`/${S}wenjianshenqing/wenjianshenqingadd`)
    expect([valueAt(app, '审核状态'), valueAt(app, '申请类型')]).toEqual(['审核中', '选择申请类型'])
    expect(fieldByLabel(app, '审核状态').querySelector('input')?.hasAttribute('readonly')).toBe(true)
    await fill(app, texts)
    if (type) await pickAt(app, '申请类型', type)
    expect(messages(app)).toEqual([])
    await submit(app)
    expect(messages(app)).toEqual(shown)
    // Turns labels into the logged keys: 姓名 becomes title and 说明 becomes content, so the first
    // case expects both, in that order.
    const keys = shown.map(([label, message]): [string, string] => [label === '姓名' ? 'title' : 'content', message])
    expect(errLines()).toEqual(shown.length ? [errLine(keys)] : [])
    expect(valueAt(app, '审核状态')).toBe('审核中')
  })
})

describe('score declaration form', () => {
  it('opens with its prompts, takes a place that is not a candidate, and "提交" passes whatever is left empty', async () => {
    const app = await mountApp(`/${S}wodexuewei/wodexueweiadd`)
    expect([valueAt(app, '考试类型'), valueAt(app, '考试时间'), valueAt(app, '报考省份')]).toEqual(['选择考试类型', '2021-07-3', ''])
    // This first 提交 comes with nothing typed, the second with some fields filled; neither may show
    // a message.
    await submit(app)
    expect(messages(app)).toEqual([])
    // 成都 is a city, not a province, so the field accepts free text beside its candidates.
    await fill(app, { 报考省份: '成都', 成绩: '85' })
    await pickAt(app, '考试类型', '全国大学英语六级')
    await submit(app)
    expect(messages(app)).toEqual([])
    expect([valueAt(app, '报考省份'), valueAt(app, '成绩'), valueAt(app, '考试类型')]).toEqual(['成都', '85', '全国大学英语六级'])
    // Just the pick is logged, so both passes leave no err line.
    expect(linesOf(log())).toEqual(['picker发送选择改变，携带值为：4'])
  })
})
