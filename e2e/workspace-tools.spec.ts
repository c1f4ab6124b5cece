/*
 * Opens the teacher's screens by address, without signing in, and judges them by their text, their
 * console lines and their computed colours. The hooks share one list of requests with the tests:
 * it is emptied and a listener attached before a test, and it must still be empty afterwards.
 * Within a test the order of taps carries the state, since a row has to be chosen before its bar
 * offers anything and a dialog answered before the next one appears.
 */
import { expect, test, type Page } from '@playwright/test'

// The teacher's editors and details as a teacher uses them: the homework editor's "提交", the
// notice detail on the notice stored last, the cloud disk's move popup and folder-name wait, and
// the marking sheet's colours. None of them sends a request.

const frame = (page: Page, route: string) => page.locator(`.page-frame[data-route="${route}"]:visible`)
/**
 * Taps the app's own back button in the frame on show, not the browser's.
 */
const back = (page: Page) => page.locator('.page-frame:visible .nav-back').click()

/**
 * Tests in one worker run one after another, so they can share this array. It is emptied in place
 * because the listener and the check both hold the same reference.
 */
const sent: string[] = []
test.beforeEach(async ({ page }) => {
  sent.length = 0
  // The listener is attached before the test opens any address, so requests made at start-up count
  // too. The event fires when a request is issued, whether or not it succeeds.
  page.on('request', (r) => {
    if (r.url().includes('/tavemo/')) sent.push(r.url())
  })
})
test.afterEach(() => {
  // Comparing the list itself, not its length, puts the offending addresses in the failure
  // message.
  expect(sent).toEqual([])
})

test('homework list → "编辑": "提交" on the empty editor shows both messages, on a filled one none', async ({ page }) => {
  const lines: string[] = []
  // Cuts a trailing source note from a console line, so that '课件 at somewhere' becomes '课件' and
  // can be compared whole.
  page.on('console', (m) => lines.push(m.text().replace(/ at \S+$/, '')))
  await page.goto('./#/pagesT/course/zuoye')
  const list = frame(page, 'pagesT/course/zuoye')
  await list.getByRole('button', { name: /语文第2单元测试/ }).click()
  await list.locator('.zuoyemenu').getByRole('button', { name: '编辑' }).click()
  const editor = frame(page, 'pagesT/course/zuoyeadd')
  await expect(editor.getByRole('tab', { name: '作业信息' })).toHaveAttribute('aria-selected', 'true')
  const submit = editor.locator('.ws-submit-bar').getByRole('button', { name: '提交' })
  await submit.click()
  // An array demands exactly these messages in this order, so a third message or a swapped pair
  // fails.
  await expect(editor.locator('.van-field__error-message')).toHaveText(['帖子标题不能为空', '帖子内容不能为空'])
  expect(lines.filter((l) => l.startsWith('err'))).toHaveLength(1)

  await editor.getByRole('textbox', { name: '作业标题' }).fill('第二单元测验')
  await editor.getByRole('textbox', { name: '作业要求' }).fill('独立完成')
  await submit.click()
  await expect(editor.locator('.van-field__error-message')).toHaveCount(0)
  // The lines are never cleared, so a count still at one shows that the second submit logged no
  // further error.
  expect(lines.filter((l) => l.startsWith('err'))).toHaveLength(1)
  await expect(page).toHaveURL(/#\/pagesT\/course\/zuoyeadd$/)
  // The bar is fixed at the foot of the screen, over nothing of the editor.
  const box = await editor.locator('.ws-submit-bar').boundingBox()
  // Measures the bar's lower edge: a top of 740 and a height of 60 give 800, which passes. A bar
  // that is not rendered has no box, counts as 0 and fails.
  expect((box?.y ?? 0) + (box?.height ?? 0)).toBeGreaterThan(780)
})

test('a notice row shows the notice stored last: one stored, then another stored and the row tapped again', async ({ page }) => {
  // The callback runs in the browser and cannot see the test's variables, so the notice travels as
  // an argument. A page of the app must be open first, because localStorage belongs to its origin.
  const store = (notice: object) => page.evaluate((n) => localStorage.setItem('gonggaodetail', JSON.stringify(n)), notice)
  await page.goto('./#/pagesT/course/gonggao')
  await store({
    title: '期中考试安排',
    publishTime: '2022-05-07 12:32:05',
    content: '<p>考试在<strong>第九周</strong>进行。<br>请按时参加。</p><script>window.hit = 1</script>',
  })
  const list = frame(page, 'pagesT/course/gonggao')
  const detail = frame(page, 'pagesT/course/gonggaodetail')
  // The row tapped carries another title than the stored notice, so the detail can only have got
  // its text from storage.
  await list.getByRole('button', { name: /视频学习1/ }).click()
  await expect(detail.locator('.ws-card-title')).toHaveText('期中考试安排')
  await expect(detail.locator('.ws-card-sub')).toHaveText('2022-05-07 12:32:05')
  await expect(detail.locator('.rich-text strong')).toHaveText('第九周')
  await expect(detail.locator('.rich-text br')).toHaveCount(1)
  // The stored content holds a script that would set this property if it ran, while the strong and
  // br elements beside it have to survive.
  expect(await page.evaluate(() => (window as unknown as { hit?: number }).hit)).toBeUndefined()

  await back(page)
  await store({ title: '停课通知', publishTime: '2022-06-01', content: '<p>本周停课。</p>' })
  // Comes back through a different row after storage has changed; a detail that kept its first
  // reading would still show the exam notice.
  await list.getByRole('button', { name: /视频学习3/ }).click()
  await expect(detail.locator('.ws-card-title')).toHaveText('停课通知')
  await expect(detail.locator('.rich-text')).toHaveText('本周停课。')
})

test('the disk: the move popup keeps its choice; the folder-name wait shows its indicator three seconds with the dialog up', async ({ page }) => {
  const lines: string[] = []
  page.on('console', (m) => lines.push(m.text().replace(/ at \S+$/, '')))
  const route = 'pagesT/wangpan/resource'
  await page.goto(`./#/${route}`)
  const disk = frame(page, route)
  await disk.getByRole('button', { name: /视频学习2/ }).click()
  const bar = disk.locator('.zuoyemenu')
  await bar.getByRole('button', { name: '移动' }).click()
  const popup = disk.locator('.disk-move')
  await expect(popup).toBeVisible()
  // Without exact, 根目录 would also match 根目录/文件夹2/, since the root's name begins every longer path.
  await expect(popup.getByRole('radio', { name: '根目录', exact: true })).toHaveAttribute('aria-checked', 'true')
  await popup.getByRole('radio', { name: '根目录/文件夹2/', exact: true }).click()
  await popup.getByRole('button', { name: '确定' }).click()
  await expect(page.getByRole('status')).toHaveText('确定移动')
  // Confirming shows a toast and leaves the popup open, so 取消 is what closes it. Reopening it then
  // shows that cancelling does not undo the choice.
  await expect(popup).toBeVisible()
  await popup.getByRole('button', { name: '取消' }).click()
  await expect(popup).toBeHidden()
  await bar.getByRole('button', { name: '移动' }).click()
  await expect(popup.getByRole('radio', { name: '根目录/文件夹2/', exact: true })).toHaveAttribute('aria-checked', 'true')
  await popup.getByRole('button', { name: '取消' }).click()
  await bar.getByRole('button', { name: '取消' }).click()

  await disk.getByRole('button', { name: '悬浮按钮' }).click()
  await disk.getByRole('button', { name: '文件夹', exact: true }).click()
  const ask = page.locator('.van-dialog:visible')
  await expect(ask.locator('.van-dialog__message')).toHaveText('您选中了文件夹')
  await ask.getByRole('button', { name: '确定' }).click()
  // Two dialogs follow each other under the same class, and the first may still be fading out. The
  // input field inside tells the second one apart.
  const nameDialog = page.locator('.van-dialog:visible:has(.lm-input-dialog-field)')
  await expect(nameDialog.locator('.van-dialog__header')).toHaveText('输入内容')
  await nameDialog.getByPlaceholder('请输入文件夹名称').fill('课件')
  await nameDialog.getByRole('button', { name: '确定' }).click()
  // Taken once the click has returned, slightly after the wait began. If that took 200 ms, a
  // three-second wait measures 2800, which is why the bound below is 2500 and not 3000.
  const started = Date.now()
  await expect(page.getByRole('status').filter({ hasText: '3秒后会关闭' })).toBeVisible()
  await expect(nameDialog).toBeVisible()
  // Playwright's default limit for an assertion is five seconds; the longer one leaves slack on a
  // slow machine.
  await expect(page.getByRole('status').filter({ hasText: '3秒后会关闭' })).toBeHidden({ timeout: 6000 })
  expect(Date.now() - started).toBeGreaterThan(2500)
  await expect(nameDialog).toBeHidden()
  expect(lines).toContain('课件')
  // Naming a folder adds no row: the list still has its four.
  await expect(disk.locator('.ws-rows > *')).toHaveCount(4)
})

test('leaving the disk during the wait takes the indicator and the dialog with it', async ({ page }) => {
  const route = 'pagesT/wangpan/resource'
  await page.goto('./#/pagesT/course/resource')
  await expect(frame(page, 'pagesT/course/resource')).toBeVisible()
  // Changing the hash adds a history entry within the same document, so the later goBack returns
  // to the course resources without loading the app again.
  await page.evaluate(() => (location.hash = '#/pagesT/wangpan/resource'))
  const disk = frame(page, route)
  await disk.getByRole('button', { name: '悬浮按钮' }).click()
  await disk.getByRole('button', { name: '文件夹', exact: true }).click()
  await page.locator('.van-dialog:visible').getByRole('button', { name: '确定' }).click()
  const nameDialog = page.locator('.van-dialog:visible:has(.lm-input-dialog-field)')
  await nameDialog.getByRole('button', { name: '确定' }).click()
  await expect(page.getByRole('status').filter({ hasText: '3秒后会关闭' })).toBeVisible()
  const lines: string[] = []
  page.on('console', (m) => lines.push(m.text()))
  await page.goBack()
  await expect(page).toHaveURL(/#\/pagesT\/course\/resource$/)
  await expect(page.getByRole('status').filter({ hasText: '3秒后会关闭' })).toBeHidden()
  await expect(nameDialog).toBeHidden()
  // Gone with the screen, not closed by its timer: the timer's end, which logs the name, never comes.
  await page.evaluate(() => new Promise((done) => setTimeout(done, 3500)))
  expect(lines.filter((l) => l.startsWith('课件'))).toEqual([])
})

test('the marking sheet draws answers red or green by correctness and open references light blue', async ({ page }) => {
  await page.goto('./#/pagesT/course/kaoshidetail')
  const sheet = frame(page, 'pagesT/course/kaoshidetail')
  await sheet.getByRole('button', { name: '第1大题' }).click()
  // Tapped last on purpose of order: the test ends by expecting the focus in the first score field
  // of this section.
  await sheet.getByRole('button', { name: '第3大题' }).click()
  const colour = (text: string) =>
    sheet
      .locator('.ws-sheet-line', { hasText: text })
      .first()
      .evaluate((el) => getComputedStyle(el).color)
  // The given #ff0000, #00aa00 and #7db9f7.
  expect(await colour('用户答案 : A')).toBe('rgb(255, 0, 0)')
  expect(await colour('用户答案 : B')).toBe('rgb(0, 170, 0)')
  expect(await colour('参考答案 : D')).toBe('rgb(0, 170, 0)')
  // The browser reports computed colours in decimal whatever notation the stylesheet uses: 7d is
  // 125, b9 is 185 and f7 is 247. The reference answer D above is green, so only the open
  // question's reference takes this colour.
  expect(await colour('参考答案 : 新民主主义革命的开端')).toBe('rgb(125, 185, 247)')
  await expect(sheet.getByRole('textbox', { name: '第3大题第1题得分' })).toBeFocused()
})
