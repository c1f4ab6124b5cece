/*
 * Walks the study and exam screens in a real browser, going by what the page shows, what the video
 * element has loaded and what localStorage holds. The first two tests sign in as one member, open
 * the course detail by its address and enter through study, so they also cover the button that
 * leads there. Their steps build on each other: a position has to be stored before the screen is
 * left, and an exam handed in before its result is looked for. The third signs in as another
 * member and scans three open states for accessibility violations.
 */
import { expect, test, type Page } from '@playwright/test'
import { seriousViolations } from './axe'

// Studying course 101: the position survives leaving the study screen and reloading the app; an exam
// handed in shows among the results with its detail. On a member of their own, whose submissions
// no other road changes.
const MEMBER = { account: 'chenjie', password: 'Study8888' }

/**
 * A locator is resolved afresh at each use, so this follows whichever frame is showing after a
 * navigation. An action on a locator that matches two elements throws, so two visible frames at
 * once would fail the step.
 */
const visible = (page: Page) => page.locator('.page-frame:visible')
const shoot = (page: Page, name: string) => page.screenshot({ path: `e2e/artifacts/${name}.png` })

/**
 * The closing wait for the home address matters: callers go straight on to another address, which
 * could otherwise leave the login screen before the sign-in has finished.
 */
async function signIn(page: Page, member = MEMBER): Promise<void> {
  await page.goto('./#/pages/my/login')
  const view = visible(page).locator('.login-view')
  await view.locator('input[name="loginAccount"]').fill(member.account)
  await view.locator('input[name="password"]').fill(member.password)
  await view.getByRole('button', { name: '登录' }).click()
  await expect(page).toHaveURL(/#\/pages\/lumora\/index$/)
}

/** The study screen of course 101, opened by the course detail's study button. */
async function study(page: Page): Promise<void> {
  // Names match by substring unless exact is set, so a longer label containing 去学习 would match as
  // well.
  await visible(page).getByRole('navigation', { name: '课程操作' }).getByRole('button', { name: '去学习', exact: true }).click()
  await expect(page).toHaveURL(/#\/pages\/lumora\/coursestudy\?id=101$/)
  await expect(visible(page).locator('.study-name')).toHaveText('Python 程序设计基础')
}

const player = (page: Page) => visible(page).locator('.study-player video')
/** The player's address and position once it can seek. */
async function position(page: Page): Promise<[string, number]> {
  const video = player(page)
  // A readyState of 1 means the metadata has loaded. Before that the duration is unknown and a
  // position read from the element says nothing about a finished seek.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState)).toBeGreaterThanOrEqual(1)
  // Only the path is kept, so the host and port of the run do not matter. Rounding absorbs a
  // little playback: 47.3 reads as 47, but 47.5 would already read as 48.
  return video.evaluate((v: HTMLVideoElement) => [new URL(v.currentSrc).pathname, Math.round(v.currentTime)] as [string, number])
}

test('a chapter studied and sought in is resumed after leaving and after a reload', async ({ page }) => {
  await signIn(page)
  await page.goto('./#/pages/lumora/courseinfo?id=101')
  await study(page)
  // Each test gets a fresh browser context with empty localStorage. This first reading, lesson 1
  // at 0, is what the resumed readings below are told apart from.
  expect(await position(page)).toEqual(['/media/lesson-1.webm', 0])

  let screen = visible(page)
  await screen.getByRole('button', { name: '课程目录' }).click()
  const drawer = screen.locator('.study-drawer')
  await expect(drawer.locator('.study-outline-row').first()).toHaveText('1.第一章 Python程序设计基础概述(0%)')
  await drawer.getByRole('button', { name: '1.1.课程导学 (0%)' }).click()
  await expect(drawer).toBeHidden()
  await expect(screen.locator('.study-current')).toHaveText('正在学习：课程导学')
  expect(await position(page)).toEqual(['/media/lesson-2.webm', 0])

  // Seeking needs the lesson served in byte ranges.
  await player(page).evaluate((v: HTMLVideoElement) => {
    // The browser clamps a seek to the duration, so the lesson must last at least 47 seconds for
    // the later comparisons to hold.
    v.currentTime = 47
  })
  // Until the entry exists, getItem gives null, the text 'null' parses to null and the optional
  // chain yields undefined, so the poll tries again instead of throwing. Leaving earlier would
  // race the write.
  await expect.poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('initialtime101') ?? 'null')?.currentTime)).toBe(47)
  await shoot(page, 'study')

  await screen.getByRole('button', { name: '返回' }).click()
  await expect(page).toHaveURL(/#\/pages\/lumora\/courseinfo\?id=101$/)
  await study(page)
  screen = visible(page)
  await expect(screen.locator('.study-current')).toHaveText('正在学习：课程导学')
  expect(await position(page)).toEqual(['/media/lesson-2.webm', 47])

  // A reload drops whatever the app held in memory, so this pass can only succeed from what was
  // stored.
  await page.reload()
  await expect(visible(page).locator('.study-current')).toHaveText('正在学习：课程导学')
  expect(await position(page)).toEqual(['/media/lesson-2.webm', 47])
})

test('exam 101 handed in shows among the results with its detail', async ({ page }) => {
  await signIn(page)
  await page.goto('./#/pages/lumora/courseinfo?id=101')
  await study(page)
  let screen = visible(page)
  await screen.getByRole('button', { name: '课程目录' }).click()
  await screen
    .locator('.study-drawer')
    .getByRole('button', { name: /^6\.结课考试/ })
    .click()
  await expect(page).toHaveURL(/#\/pages\/lumora\/shijuandetail\?courseid=101&examId=101$/)

  screen = visible(page)
  await expect(page.locator('.page-frame:visible .nav-title')).toHaveText('Python 程序设计基础 结课考试')
  // Accepts 16:30 to 16:39. The assertion retries, so a countdown that starts a little higher
  // passes once it reaches 39, while one first seen below 30 never does.
  await expect(screen.locator('.exam-remaining')).toHaveText(/^考试剩余时间:16分3\d秒$/)
  const question = (n: number) => screen.locator('.question').nth(n)
  await question(0).getByRole('radio', { name: 'A. print()' }).click()
  await question(1).getByRole('radio', { name: 'B. 1' }).click()
  await question(2).getByRole('radio', { name: '正确' }).click()
  await question(3).getByRole('checkbox', { name: 'A. int' }).click()
  await question(3).getByRole('checkbox', { name: 'B. list' }).click()
  await question(4).getByRole('textbox').fill('函数独立，方法属于对象')
  await shoot(page, 'exam')
  const submit = screen.getByRole('button', { name: '提交答卷' })
  // Whole seconds: the back end writes the time of a submission without a fraction.
  const handedIn = Math.floor(Date.now() / 1000) * 1000
  await submit.click()
  await expect(page.locator('.van-toast', { hasText: '提交成功' })).toBeVisible()
  // Once handed in, the same answers cannot be sent again from this screen.
  await expect(submit).toBeDisabled()
  // Two seconds later the study screen opens on top.
  await expect(page).toHaveURL(/#\/pages\/lumora\/coursestudy\?id=101$/)

  await visible(page).getByRole('button', { name: '查看成绩' }).click()
  await expect(page).toHaveURL(/#\/pages\/lumora\/shijuanchengji\?courseid=101$/)
  screen = visible(page)
  await expect(screen.locator('.results-text').first()).toHaveText('最高成绩：20')
  const panel = screen.locator('.exam-panel')
  await expect(panel).toHaveCount(1)
  await expect(panel.locator('.exam-line')).toHaveText('最高：20分。批阅时间：未批阅')
  await panel.locator('.van-collapse-item__title').click()
  // The newest submission is the last row (a retry of this road adds one more).
  const row = screen.locator('.submission').last()
  // The caret ties the match to the start of the row, so the unmarked flag must come first. Text
  // after the score is left open.
  await expect(row).toContainText(/^\[未批阅\]提交时间：\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2};用时：\d{2}秒;得分20/)
  const committed = /提交时间：([\d-]+) ([\d:]+);/.exec((await row.textContent()) ?? '')
  // A click at 12:00:05.900 was floored to 05.000, so a stored 12:00:05 passes. The text carries
  // no zone and is parsed as the test process's local time, so the stored time must be in that
  // zone too. If the pattern found nothing, the date is NaN and the comparison fails.
  expect(new Date(`${committed?.[1]}T${committed?.[2]}`).getTime()).toBeGreaterThanOrEqual(handedIn)
  await shoot(page, 'results')
  await row.click()
  const questions = screen.locator('.detail-question')
  await expect(questions).toHaveCount(5)
  await expect(questions.nth(1)).toContainText('你的答案：B')
  await expect(questions.nth(1)).toContainText('是否正确：否')
  await expect(questions.nth(3)).toContainText('你的答案：A,B')
  // Three boxes are checked where the member ticked two, so the boxes are not a plain copy of the
  // answer; the text checked above is what pins that down.
  await expect(questions.nth(3).getByRole('checkbox', { checked: true })).toHaveCount(3)
  await expect(questions.nth(4)).toContainText('你的答案：函数独立，方法属于对象')
  await shoot(page, 'result-detail')
  await screen.getByRole('button', { name: '返回列表' }).first().click()
  // The row locator is looked up again here, in the list that has come back.
  await expect(row).toBeVisible()
})

test('the outline drawer, the comment popup and a result in detail have no serious accessibility violation', async ({ page }) => {
  const serious = () => seriousViolations(page)
  // A member with past submissions, read only.
  await signIn(page, { account: 'zhangwei', password: 'Lumora2024' })
  await page.goto('./#/pages/lumora/coursestudy?id=101')
  let screen = visible(page)
  await screen.getByRole('button', { name: '课程目录' }).click()
  await expect(screen.locator('.study-outline-row').first()).toBeVisible()
  // The scan looks once and does not retry, hence the wait for an outline row before it. Comparing
  // with an empty list prints the violations found when it fails.
  expect(await serious()).toEqual([])
  // A click lands on the centre by default, which the drawer may cover. The point is counted from
  // the overlay's top left corner and lies near its left edge.
  await page.locator('.page-frame:visible .van-overlay:visible').click({ position: { x: 20, y: 300 } })
  await expect(screen.locator('.study-drawer')).toBeHidden()
  await screen.getByRole('button', { name: '发布评价' }).click()
  await expect(screen.getByRole('textbox', { name: '内容' })).toBeVisible()
  expect(await serious()).toEqual([])

  await page.goto('./#/pages/lumora/shijuanchengji?courseid=101')
  screen = visible(page)
  await screen.locator('.exam-panel .van-collapse-item__title').click()
  await screen.locator('.submission').first().click()
  await expect(screen.locator('.detail-question')).toHaveCount(5)
  expect(await serious()).toEqual([])
})
