/*
 * Opens each teacher list by its address and taps through it as far as the next screen, popup or
 * sheet and back, checking that the list's state outlives the trip. Locators are built from the
 * route, so a covered list and the screen above it can be told apart while both are in the
 * document. The hooks frame every test: requests are gathered from before the first load, and at
 * the end both that list and the browser's localStorage must be empty. Tests that only look at the
 * screen therefore still fail if a tap sends or stores something.
 */
import { expect, test, type Page } from '@playwright/test'
import { seriousViolations } from './axe'

// The teacher lists as a teacher uses them: the floating add button, a row with its bar, the tabs
// that swap the bar's buttons, the date popup and a notice. Nothing of theirs reaches the network
// or storage.

const frame = (page: Page, route: string) => page.locator(`.page-frame[data-route="${route}"]:visible`)
/**
 * The bar is looked up inside its own frame, so one raised on another screen cannot satisfy a
 * check.
 */
const bar = (page: Page, route: string) => frame(page, route).locator('.zuoyemenu')
const back = (page: Page) => page.locator('.page-frame:visible .nav-back').click()
// What a person sees at a point of the screen: the frame of the element on top there.
const frameAt = (page: Page, x: number, y: number) =>
  page.evaluate(
    ([px, py]) =>
      document
        .elementFromPoint(px as number, py as number)
        ?.closest('.page-frame')
        ?.getAttribute('data-route') ?? null,
    [x, y],
  )

const sent: string[] = []
test.beforeEach(async ({ page }) => {
  sent.length = 0
  page.on('request', (r) => {
    // Only addresses with this path segment count; the scripts and styles the page loads are let
    // through.
    if (r.url().includes('/tavemo/')) sent.push(r.url())
  })
})
test.afterEach(async ({ page }) => {
  expect(sent).toEqual([])
  // Read from the page as the test leaves it, so a test has to end on a page of the app. The
  // context is new for each test, so a key found here was written during that test.
  expect(await page.evaluate(() => Object.keys(localStorage))).toEqual([])
})

test('course homework: the floating item asks, opens the editor and comes back with its flag; the button stays in its frame', async ({ page }) => {
  const route = 'pagesT/course/zuoye'
  await page.goto(`./#/${route}`)
  const list = frame(page, route)
  const main = list.getByRole('button', { name: '悬浮按钮' })
  await expect(main).toBeVisible()
  // The item stays hidden until the main button is tapped, so a visible item later on means the
  // menu is open.
  await expect(list.getByRole('button', { name: '添加作业' })).toBeHidden()
  await main.click()
  await expect(page.getByRole('status')).toHaveText('点击了悬浮按钮')
  await list.getByRole('button', { name: '添加作业' }).click()
  // The kit's dialog names itself by its title's text, not by an element: found by its class.
  const dialog = page.locator('.van-dialog:visible')
  await expect(dialog.locator('.van-dialog__header')).toHaveText('提示')
  await expect(dialog.locator('.van-dialog__message')).toHaveText('您选中了0添加作业')
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(frame(page, 'pagesT/course/zuoyeadd')).toBeVisible()
  // The list's button is not over the editor.
  await expect(page.locator(`.page-frame[data-route="${route}"] .ws-fab-main`)).toBeHidden()
  // An overlay left behind by the dialog would catch the taps meant for the editor.
  await expect(page.locator('.van-overlay:visible')).toHaveCount(0)
  // The point lies towards the lower right of a 375 by 812 screen. Outside the viewport
  // elementFromPoint gives null, so a smaller screen fails here too.
  expect(await frameAt(page, 340, 760)).toBe('pagesT/course/zuoyeadd')

  await back(page)
  // Nobody has tapped the main button again: the menu is still open from before the editor was
  // visited.
  await expect(list.getByRole('button', { name: '添加作业' })).toBeVisible()
  await list.getByRole('button', { name: '添加作业' }).click()
  // The wording has turned from 选中 to 取消 for the same item, so the list remembered the first tap
  // across the visit to the editor.
  await expect(dialog.locator('.van-dialog__message')).toHaveText('您取消了0添加作业')
  await dialog.getByRole('button', { name: '取消' }).click()
  await expect(dialog).toBeHidden()
  // The route holds only letters and slashes, so it can go into the pattern unescaped. The end
  // anchor rules out the editor, whose address begins with the same text.
  await expect(page).toHaveURL(new RegExp(`#/${route}$`))
})

test('a homework row raises the bar; "预览" opens the preview and the bar is still up on return', async ({ page }) => {
  const route = 'pagesT/course/zuoye'
  await page.goto(`./#/${route}`)
  const list = frame(page, route)
  await expect(bar(page, route)).toBeHidden()
  await list.getByRole('button', { name: /语文第3单元测试/ }).click()
  await expect(page.getByRole('status')).toHaveText('点击了预览')
  await expect(bar(page, route)).toBeVisible()
  await expect(bar(page, route).getByRole('button')).toHaveText(['取消', '设置学期', '编辑', '预览', '删除'])
  // Above every other element, at the foot of the screen.
  expect(await frameAt(page, 187, 790)).toBe(route)
  expect(await seriousViolations(page)).toEqual([])

  await bar(page, route).getByRole('button', { name: '预览' }).click()
  await expect(page).toHaveURL(/#\/pagesT\/course\/zuoyedetail\?reload=1$/)
  await expect(frame(page, 'pagesT/course/zuoyedetail')).toBeVisible()
  await back(page)
  // The bar was up when the preview opened, and no row is tapped again before this check.
  await expect(bar(page, route)).toBeVisible()
  await bar(page, route).getByRole('button', { name: '取消' }).click()
  await expect(bar(page, route)).toBeHidden()
})

test('homework review: a tab switch swaps "批阅" and "驳回" at once while the bar is up', async ({ page }) => {
  const route = 'pagesT/course/zuoyechakan'
  await page.goto(`./#/${route}`)
  const list = frame(page, route)
  await list.locator('.ws-rows button').first().click()
  // Looked up again at each use, so the same locator reads the new set of buttons after a tab
  // switch.
  const buttons = bar(page, route).getByRole('button')
  await expect(buttons).toHaveText(['查看', '批阅', '取消'])
  await list.getByRole('tab', { name: '已批阅' }).click()
  await expect(list.getByRole('tab', { name: '已批阅' })).toHaveAttribute('aria-selected', 'true')
  await expect(buttons).toHaveText(['查看', '驳回', '取消'])
  // 驳回 answers with a toast and stays on the list, so the test can go on to the other tab without
  // coming back from anywhere.
  await bar(page, route).getByRole('button', { name: '驳回' }).click()
  await expect(page.getByRole('status')).toHaveText('驳回作业')
  await list.getByRole('tab', { name: '未批阅' }).click()
  await expect(buttons).toHaveText(['查看', '批阅', '取消'])
  await bar(page, route).getByRole('button', { name: '批阅' }).click()
  await expect(frame(page, 'pagesT/course/zuoyechakandetail')).toBeVisible()
  await back(page)
  await expect(buttons).toHaveText(['查看', '批阅', '取消'])
  // The chosen tab must survive the visit to the detail along with the bar, since the bar's
  // buttons depend on it.
  await expect(list.getByRole('tab', { name: '未批阅' })).toHaveAttribute('aria-selected', 'true')
})

test('term settings: "设置时间" hides the bar and opens the date popup; "确定" and "取消" close it with their toasts, the picks kept', async ({ page }) => {
  const route = 'pagesT/course/zuoyexueqi'
  const lines: string[] = []
  // The source note at the end of a line is cut off, because the comparison at the end of this
  // test is on whole lines.
  page.on('console', (m) => lines.push(m.text().replace(/ at \S+$/, '')))
  await page.goto(`./#/${route}`)
  const list = frame(page, route)
  const popup = list.locator('.ws-date-popup')

  await list.locator('.ws-rows button').nth(1).click()
  await bar(page, route).getByRole('button', { name: '设置时间' }).click()
  await expect(page.getByRole('status')).toHaveText('设置时间')
  await expect(bar(page, route)).toBeHidden()
  await expect(popup).toBeVisible()
  expect(await seriousViolations(page)).toEqual([])

  await popup.getByRole('button', { name: /作答结束时间/ }).click()
  const sheet = list.locator('.ws-date-sheet')
  await expect(sheet).toBeVisible()
  await sheet.getByRole('button', { name: '下一步' }).click()
  // Nothing is turned on the wheels, so the sheet's own starting values are accepted. That is why
  // the check below fixes the format of the result and not a date.
  await sheet.getByRole('button', { name: '确认' }).click()
  await expect(sheet).toBeHidden()
  // The button is still found by 作答结束时间 although its text has become the date. It is read only
  // after the sheet has gone, when the pick has been written.
  const picked = await popup.getByRole('button', { name: /作答结束时间/ }).textContent()
  expect(picked?.trim()).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)

  await popup.getByRole('button', { name: '取消' }).click()
  await expect(page.getByRole('status')).toHaveText('已取消')
  await expect(popup).toBeHidden()
  await expect(bar(page, route)).toBeHidden()

  // This is the first row, while the pick was made from the second and then cancelled. The same
  // text must come back, so the pick belongs to the screen and neither to a row nor to a confirmed
  // save.
  await list.locator('.ws-rows button').first().click()
  await bar(page, route).getByRole('button', { name: '设置时间' }).click()
  await expect(popup.getByRole('button', { name: /作答结束时间/ })).toHaveText(picked ?? '')
  await popup.getByRole('button', { name: '确定' }).click()
  await expect(page.getByRole('status')).toHaveText('保存成功')
  await expect(popup).toBeHidden()
  // Each opening logs true and each closing false. The popup is opened twice, closed once by 取消
  // and once by 确定, which makes four lines in this order.
  expect(lines.filter((l) => l.startsWith('当前模式'))).toEqual([
    '当前模式：center,状态：true',
    '当前模式：center,状态：false',
    '当前模式：center,状态：true',
    '当前模式：center,状态：false',
  ])
})

test('a notice row opens the course-notice detail at once, storing nothing', async ({ page }) => {
  const route = 'pagesT/gonggao/gonggao'
  await page.goto(`./#/${route}`)
  const list = frame(page, route)
  await list.getByRole('button', { name: /视频学习2/ }).click()
  await expect(page.getByRole('status')).toHaveText('点击了预览')
  // The end anchor also shows that the address carries no query: the row passes nothing along in
  // it.
  await expect(page).toHaveURL(/#\/pagesT\/course\/gonggaodetail$/)
  await expect(frame(page, 'pagesT/course/gonggaodetail')).toBeVisible()
  await back(page)
  await expect(list.getByRole('button', { name: /视频学习1/ })).toBeVisible()
})

test('an open filter panel marks the chosen option and passes the accessibility check', async ({ page }) => {
  const route = 'pagesT/course/kaoshipiyue'
  await page.goto(`./#/${route}`)
  const list = frame(page, route)
  await list.getByRole('button', { name: '选择年级' }).click()
  const panel = list.getByRole('group', { name: '选择年级' })
  await expect(panel.getByRole('button')).toHaveCount(61)
  // Several options share this label, so the third is picked by position.
  await panel.getByRole('button', { name: '21届计算机' }).nth(2).click()
  await expect(panel).toBeHidden()
  await list.getByRole('button', { name: '选择年级' }).click()
  // Exactly one option is pressed although its label occurs more than once, so the choice is kept
  // by position and not by text; the next check confirms that it is the third.
  await expect(panel.locator('[aria-pressed="true"]')).toHaveCount(1)
  await expect(panel.getByRole('button', { name: '21届计算机' }).nth(2)).toHaveAttribute('aria-pressed', 'true')
  expect(await seriousViolations(page)).toEqual([])
})

test('the date sheet of the marking list: one wheel a tab inside the screen, "下一步" through all four, the pick shown', async ({ page }) => {
  const route = 'pagesT/course/kaoshipiyue'
  await page.goto(`./#/${route}`)
  const list = frame(page, route)
  const field = list.locator('.ws-range').getByRole('button')
  // The starting text is not padded (02-1, 3-28). After the sheet is confirmed the same start
  // reads 2021-02-01, so the field is then written from the sheet's values.
  await expect(field).toHaveText('2021-02-1 13:00至2021-3-28 15:00')
  await field.click()
  const sheet = list.locator('.ws-date-sheet')
  await expect(sheet).toBeVisible()
  const tabs = ['开始日期', '开始时间', '结束日期', '结束时间']
  await expect(sheet.getByRole('tab')).toHaveText(tabs)
  // viewportSize gives null when the context has no fixed viewport; the fallback keeps the bounds
  // below usable.
  const viewport = page.viewportSize() ?? { width: 375, height: 812 }
  // Each turn relies on the one before: its button must have moved the sheet on to this tab. With
  // four tabs, indexes 0 to 2 tap 下一步 and index 3 taps 确认, which ends the loop and closes the
  // sheet.
  for (const [i, name] of tabs.entries()) {
    await expect(sheet.getByRole('tab', { name })).toHaveAttribute('aria-selected', 'true')
    // One pane shows (the others are hidden from the reader), with one wheel: the date's three
    // columns or the time's two.
    const pane = sheet.getByRole('tabpanel')
    // A role query leaves out elements hidden from assistive technology, so one match means that
    // the other panes are really hidden and not just out of view.
    await expect(pane).toHaveCount(1)
    await expect(pane.locator('.van-picker')).toHaveCount(1)
    await expect(pane.locator('.van-picker-column')).toHaveCount(name.endsWith('日期') ? 3 : 2)
    // Once the pane has slid in, it and the sheet stand inside the screen.
    const inside = (box: { x: number; y: number; width: number; height: number } | null) =>
      !!box && box.x >= 0 && box.y >= 0 && box.x + box.width <= viewport.width + 0.5 && box.y + box.height <= viewport.height + 0.5
    // Polled because the pane is still sliding when its tab becomes selected. The half pixel
    // allows for fractional layout, and the pair of results shows whether the sheet or the pane is
    // out of bounds.
    await expect.poll(async () => [inside(await sheet.boundingBox()), inside(await pane.boundingBox())]).toEqual([true, true])
    // Turns only the year on the end date, so the month and day must stay at 03-28.
    if (name === '结束日期') await pane.locator('.van-picker-column').first().getByText('2022', { exact: true }).click()
    if (name === '结束时间') await pane.locator('.van-picker-column').first().getByText('16', { exact: true }).click()
    await sheet.getByRole('button', { name: i < tabs.length - 1 ? '下一步' : '确认' }).click()
  }
  await expect(sheet).toBeHidden()
  // Only the end has moved, from 2021 to 2022 and from 15 to 16 o'clock; the minutes and the whole
  // start are carried through unchanged.
  await expect(field).toHaveText('2021-02-01 13:00至2022-03-28 16:00')
  // The rows follow the field: all five show the new end as their marking time.
  await expect(list.getByText('批阅时间：2022-03-28 16:00')).toHaveCount(5)
})
