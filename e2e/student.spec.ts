/*
 * Opens each student screen by its link and works through its forms, bars and tabs while recorders
 * watch the whole page. The hook before each test empties the recorders and attaches the
 * listeners, and the hook after it fails the test if a back-end request, a warning, an error or a
 * localStorage key has appeared. The console lines are also read during a test: a refused submit
 * logs one line starting with "err", and the expected count grows by one for each refusal and
 * stays put when a form passes. The recorders live at module level, so they depend on that reset.
 */
import { expect, test, type Page } from '@playwright/test'
import { seriousViolations } from './axe'

// The student's screens as a new student finds them, opened by their links: exam information with
// its bar and the exemption form, a document application, the graduation form over its four tabs
// and tuition over both tabs. None of them sends a request, writes storage or an error.

const frame = (page: Page, route: string) => page.locator(`.page-frame[data-route="${route}"]:visible`)
const back = (page: Page) => page.locator('.page-frame:visible .nav-back').click()
/**
 * Limited to the given screen, so that messages on another frame in the page are not counted.
 */
const messages = (screen: ReturnType<typeof frame>) => screen.locator('.van-field__error-message')

const sent: string[] = []
const problems: string[] = []
let lines: string[] = []
/**
 * Reads "lines" when called, which matters because the hook below replaces that array before each
 * test.
 */
const errLines = () => lines.filter((l) => l.startsWith('err'))

test.beforeEach(async ({ page }) => {
  sent.length = 0
  problems.length = 0
  lines = []
  page.on('request', (r) => {
    if (r.url().includes('/tavemo/')) sent.push(r.url())
  })
  page.on('console', (m) => {
    // Drops a trailing " at" and the word after it, so that a line compares by its message alone.
    lines.push(m.text().replace(/ at \S+$/, ''))
    // A refused submit must log at a milder level than these two, or the check after each test
    // would fail on it.
    if (m.type() === 'error' || m.type() === 'warning') problems.push(m.text())
  })
  // An uncaught exception does not arrive as a console message, so it needs a listener of its own.
  page.on('pageerror', (e) => problems.push(e.message))
})
test.afterEach(async ({ page }) => {
  expect(sent).toEqual([])
  expect(problems).toEqual([])
  // Each test has a browser context of its own, so a key found here was written during this test.
  expect(await page.evaluate(() => Object.keys(localStorage))).toEqual([])
})

test('exam information: a row raises the bar, "重新上传" opens the marking list and the bar is up on return; the floating item leads to the form, which passes once a course is chosen', async ({
  page,
}) => {
  const route = 'pagesS/kaoshixinxi/kaoshixinxi'
  await page.goto(`./#/${route}`)
  const list = frame(page, route)
  const bar = list.locator('.zuoyemenu')
  await expect(list.getByRole('button', { name: /Java程序设计/ })).toHaveCount(3)
  await expect(bar).toBeHidden()
  await list.getByRole('button', { name: /审核拒绝/ }).click()
  const toast = page.getByRole('status')
  await expect(toast).toHaveText('点击了预览')
  // A toast given without icon shows its text alone.
  await expect(page.locator('.van-toast:visible .van-toast__icon')).toHaveCount(0)
  await bar.getByRole('button', { name: '重新上传' }).click()
  await expect(frame(page, 'pagesT/course/kaoshipiyue')).toBeVisible()
  await expect(page.locator('.page-frame:visible .nav-title')).toHaveText('在线考试批阅')
  // The screen stayed in the stack beneath the marking list, so its raised bar has to come back as
  // it was.
  await back(page)
  await expect(bar).toBeVisible()
  await expect(bar.getByRole('button')).toHaveText(['重新上传', '取消'])

  await list.getByRole('button', { name: '悬浮按钮' }).click()
  await list.getByRole('button', { name: '免试申请' }).click()
  // Resolved at each use, so the same variable also finds the second dialog at the end of the
  // test.
  const dialog = page.locator('.van-dialog:visible')
  await expect(dialog.locator('.van-dialog__message')).toHaveText('您选中了0免试申请')
  await dialog.getByRole('button', { name: '确定' }).click()

  const form = frame(page, 'pagesS/kaoshixinxi/mianshishenqing')
  await expect(page.locator('.page-frame:visible .nav-title')).toHaveText('免试申请')
  const submit = form.locator('.ws-submit-bar').getByRole('button', { name: '提交' })
  await submit.click()
  // The array form asks for exactly this one message. Its text does not name the field, so the
  // next check ties it to the label "选择课程".
  await expect(messages(form)).toHaveText(['帖子内容不能为空'])
  await expect(form.locator('.van-field', { has: page.getByText('帖子内容不能为空') }).locator('.van-field__label')).toHaveText('选择课程')
  expect(errLines()).toHaveLength(1)
  // A picker shows its chosen name as its text.
  await form.getByRole('button', { name: /^选择课程 / }).click()
  await page.locator('.van-action-sheet:visible').getByRole('button', { name: '精品课程录音4' }).click()
  await expect(form.getByRole('button', { name: /^选择课程 / })).toHaveText('精品课程录音4')
  await submit.click()
  await expect(messages(form)).toHaveCount(0)
  // Still one line: the refused submit logged it, and the submit that passed added none.
  expect(errLines()).toHaveLength(1)

  await back(page)
  // The bar and the item's flag are as they were left.
  await expect(bar).toBeVisible()
  // The floating menu was left open, so the item can be clicked directly. The first click chose
  // it, and this one takes the choice back.
  await list.getByRole('button', { name: '免试申请' }).click()
  await expect(dialog.locator('.van-dialog__message')).toHaveText('您取消了0免试申请')
})

test('document application: a row opens the form; "提交" names the missing fields beneath them, then passes', async ({ page }) => {
  const route = 'pagesS/wenjianshenqing/wenjianshenqing'
  await page.goto(`./#/${route}`)
  await frame(page, route)
    .getByRole('button', { name: /已毕业证明/ })
    .click()
  const form = frame(page, 'pagesS/wenjianshenqing/wenjianshenqingadd')
  await expect(form.getByRole('textbox', { name: '审核状态' })).toHaveValue('审核中')
  await expect(form.getByRole('textbox', { name: '审核状态' })).toHaveAttribute('readonly', '')
  const submit = form.locator('.ws-submit-bar').getByRole('button', { name: '提交' })
  // Filled before the first submit, so the name is the one field left to complain about.
  await form.getByRole('textbox', { name: '说明' }).fill('申请在线考试成绩单')
  await submit.click()
  await expect(messages(form)).toHaveText(['帖子标题不能为空'])
  await form.getByRole('textbox', { name: '姓名' }).fill('林晓雨')
  await submit.click()
  await expect(messages(form)).toHaveCount(0)
  expect(errLines()).toHaveLength(1)
  // The type was never chosen and the form still passed, so this picker is not a required field.
  await expect(form.getByRole('button', { name: /^申请类型 / })).toHaveText('选择申请类型')
})

test.describe('on a device far from China', () => {
  // The times shown must not move with the device's zone. Read as China time and shown in Los
  // Angeles, 2021-07-29 11:39:52 would become 2021-07-28 20:39:52, fifteen hours earlier, and the
  // checks on the birth date would fail.
  test.use({ timezoneId: 'America/Los_Angeles' })

  test('the graduation form, filled over its four tabs and submitted from each, keeps every value and tests the basics only', async ({ page }) => {
    const route = 'pagesS/biyetianbao/biyetianbao'
    await page.goto(`./#/${route}`)
    const form = frame(page, route)
    const tab = (name: string) => form.getByRole('tab', { name })
    const submit = form.locator('.ws-submit-bar').getByRole('button', { name: '提交' })
    // The exact match keeps a short label from also finding a field whose longer label contains
    // it.
    const field = (label: string) => form.getByRole('textbox', { name: label, exact: true })
    // A picker is a button bearing its label and its chosen name.
    const picker = (label: string) => form.getByRole('button', { name: new RegExp(`^${label} `) })

    await expect(field('出生日期')).toHaveValue('2021-07-29 11:39:52')
    await expect(form.getByRole('radio', { name: '男' })).toBeChecked()
    await field('民族').fill('汉族')
    // Leaving a field shows no message although required ones are still empty; messages come with
    // a submit.
    await field('民族').blur()
    await expect(messages(form)).toHaveCount(0)
    await submit.click()
    // Three fields are missing, and two of them share the same text, so the count and order matter
    // as much as the words.
    await expect(messages(form)).toHaveText(['帖子标题不能为空', '帖子标题不能为空', '帖子内容不能为空'])
    expect(errLines()).toHaveLength(1)
    await form.getByRole('radio', { name: '女' }).click()
    await form.getByRole('radio', { name: '身份证' }).click()
    await picker('政治面貌').click()
    await page.locator('.van-action-sheet:visible').getByRole('button', { name: '中共党员' }).click()

    await tab('家庭成员').click()
    // Changing tabs clears the messages that the refused submit left behind.
    await expect(messages(form)).toHaveCount(0)
    expect(await seriousViolations(page)).toEqual([])
    // This tab repeats the same labels for several people, so the first block is picked by
    // position.
    await form.getByRole('textbox', { name: '姓名' }).nth(0).fill('林大山')
    await form.getByRole('radio', { name: '父亲' }).nth(0).click()
    await submit.click()
    // The basics still lack three values: logged, shown nowhere, and the tab stays.
    expect(errLines()).toHaveLength(2)
    await expect(messages(form)).toHaveCount(0)
    await expect(tab('家庭成员')).toHaveAttribute('aria-selected', 'true')

    await tab('学历/经历').click()
    const first = form.locator('.ws-form').first()
    // The starting dates are not padded. Confirming the sheet without changing anything rewrites
    // them, so 2022-02-1 becomes 2022-02-01 and 2022-3-28 becomes 2022-03-28.
    await expect(first.locator('.ws-range-end')).toHaveText(['2022-02-1', '2022-3-28'])
    await first.locator('.ws-range-field').click()
    const sheet = page.locator('.ws-date-sheet:visible')
    // The sheet takes the range in two steps, the start and then the end, and only the second is
    // confirmed.
    await sheet.getByRole('button', { name: '下一步' }).click()
    await sheet.getByRole('button', { name: '确认' }).click()
    await expect(first.locator('.ws-range-end')).toHaveText(['2022-02-01', '2022-03-28'])
    await first.getByRole('textbox', { name: '工作/学习' }).fill('临江中学')
    await submit.click()
    expect(errLines()).toHaveLength(3)
    expect(await seriousViolations(page)).toEqual([])

    await tab('自我鉴定').click()
    await form.getByRole('textbox', { name: '自我鉴定' }).fill('学习认真，团结同学。')
    await submit.click()
    // The fourth refusal: one from the basics and one from each of the other three tabs, all for
    // the same missing basic values.
    expect(errLines()).toHaveLength(4)

    await tab('基础信息').click()
    await expect(messages(form)).toHaveCount(0)
    await expect(field('民族')).toHaveValue('汉族')
    await expect(picker('政治面貌')).toHaveText('中共党员')
    await expect(form.getByRole('radio', { name: '女' })).toBeChecked()
    await expect(field('出生日期')).toHaveValue('2021-07-29 11:39:52')
    // These are the three values the first submit asked for; with them the form passes and the
    // count stays at four.
    await field('联系电话').fill('13800000000')
    await field('邮政编码').fill('430070')
    await field('通信地址').fill('武汉市洪山区')
    await submit.click()
    await expect(messages(form)).toHaveCount(0)
    expect(errLines()).toHaveLength(4)

    // Each check is wrapped in a function so that it runs only after its tab is open. The const
    // assertion keeps the pairs as tuples, so that name is typed as text and check as something to
    // call.
    for (const [name, check] of [
      ['家庭成员', () => expect(form.getByRole('textbox', { name: '姓名' }).nth(0)).toHaveValue('林大山')],
      ['学历/经历', () => expect(form.getByRole('textbox', { name: '工作/学习' }).nth(0)).toHaveValue('临江中学')],
      ['自我鉴定', () => expect(form.getByRole('textbox', { name: '自我鉴定' })).toHaveValue('学习认真，团结同学。')],
    ] as const) {
      await tab(name).click()
      await check()
      await submit.click()
    }
    // Three more submits from the other tabs logged nothing, now that the basics are complete.
    expect(errLines()).toHaveLength(4)
    await expect(page).toHaveURL(new RegExp(`#/${route}$`))
  })
})

test('tuition over both tabs: the pay form starts again at "100" and "10", the records keep their range and start the filter afresh', async ({ page }) => {
  const route = 'pagesS/xuefeixinxi/xuefeixinxi'
  await page.goto(`./#/${route}`)
  const screen = frame(page, route)
  const due = screen.getByRole('textbox', { name: '应缴费用' })
  await expect(screen.locator('.ws-rows').first()).toContainText('应缴费用120')
  await expect(due).toHaveValue('100')
  await expect(screen.getByRole('textbox', { name: '每次缴费' })).toHaveValue('10')
  const wechat = screen.getByRole('radio', { name: '微信' })
  await expect(wechat).toBeChecked()
  // Clicking a radio that is already chosen must leave it chosen and not clear it.
  await wechat.click()
  await expect(wechat).toBeChecked()
  // An empty amount is accepted: the submit shows no message and logs no "err" line.
  await due.fill('')
  await screen.getByRole('button', { name: '提交' }).click()
  await expect(messages(screen)).toHaveCount(0)
  expect(errLines()).toHaveLength(0)

  await screen.getByRole('tab', { name: '缴费记录' }).click()
  await expect(screen.locator('.ws-card')).toHaveCount(3)
  expect(await seriousViolations(page)).toEqual([])
  await expect(screen.locator('.ws-card').first()).toContainText('0.01 元')
  await screen.getByRole('button', { name: '缴费状态' }).click()
  await screen.getByRole('button', { name: '已作废' }).click()
  await expect(screen.getByRole('button', { name: '已作废' })).toHaveAttribute('aria-pressed', 'true')
  // The chosen status takes effect through this button; it is the mark on the filter's head that
  // is looked for at the end.
  await screen.getByRole('button', { name: '确定' }).click()
  await screen.locator('.ws-range-field').click()
  const sheet = page.locator('.ws-date-sheet:visible')
  await sheet.getByRole('button', { name: '下一步' }).click()
  await sheet.getByRole('button', { name: '确认' }).click()
  await expect(screen.locator('.ws-range-end')).toHaveText(['2021-02-01', '2021-03-28'])
  // The sample records stay at three with a status and a range confirmed.
  await expect(screen.locator('.ws-card')).toHaveCount(3)

  await screen.getByRole('tab', { name: '缴费信息' }).click()
  // The amount was emptied before the tabs changed, so finding 100 shows that the pay form is
  // built afresh on return.
  await expect(due).toHaveValue('100')
  await screen.getByRole('tab', { name: '缴费记录' }).click()
  // The two choices live for different times: the filter's mark is gone once the tab has been
  // left, while the range outlasts it.
  await expect(screen.locator('.ws-filter-head.chosen')).toHaveCount(0)
  await expect(screen.locator('.ws-range-end')).toHaveText(['2021-02-01', '2021-03-28'])
})

test('degree records: the bar raised on the declarations stays up on the degree card, whose tab has no serious violation', async ({ page }) => {
  const route = 'pagesS/wodexuewei/wodexuewei'
  await page.goto(`./#/${route}`)
  const screen = frame(page, route)
  const bar = screen.locator('.zuoyemenu')
  // The bar is raised from a row on the first tab and belongs to the whole screen, so changing
  // tabs must neither hide it nor alter its buttons.
  await screen.getByRole('button', { name: /全国英语考试等级三级以上/ }).click()
  await expect(bar).toBeVisible()
  await screen.getByRole('tab', { name: '我的学位信息' }).click()
  await expect(screen.locator('.degree-line')).toHaveCount(6)
  await expect(bar.getByRole('button')).toHaveText(['查看附件', '删除', '取消'])
  await bar.getByRole('button', { name: '查看附件' }).click()
  await expect(page.getByRole('status')).toHaveText('下载附件预览')
  // Checked while the bar is still up, so the bar is covered together with the degree card.
  expect(await seriousViolations(page)).toEqual([])
  await bar.getByRole('button', { name: '取消' }).click()
  await expect(bar).toBeHidden()
})
