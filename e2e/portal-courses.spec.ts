/*
 * Walks the teacher's portal in a browser in two tests that share one sign-in helper and one
 * record of secrets. The first test is a single long journey: each step starts from the screen the
 * step before it left, and request paths recorded from before the sign-in let it count the
 * course-list calls along the way. The second answers the course request itself with a description
 * full of scripts and looks at what the page makes of it. Console lines gathered during both are
 * searched once, after the last test, for the password and token that the sign-in added.
 */
import { expect, test, type Page } from '@playwright/test'
import { consoleSecrets } from './secrets'

// The teacher's courses in the browser: the sample teacher signs in, sees the courses on the
// supervision home, opens a course page, reads the introduction and the outline (a picture opens
// in the image viewer), hands a notice to its detail, filters the questions, comes back, and moves
// between the portal's three screens with its bottom bar. A description that carries code runs none.

const run = consoleSecrets()
/**
 * The same Set that `run` closes over, so whatever is added here is what `expectNoneLogged` looks
 * for at the end.
 */
const { secrets } = run

const CORE = '/tavemo/tavemo-core/'
/**
 * A locator is looked up anew at every use, so this follows whichever frame is showing, and a
 * frame that is hidden cannot match.
 */
const visible = (page: Page) => page.locator('.page-frame:visible')
/**
 * The title goes into a quoted attribute selector and must equal the whole label; a title with a
 * double quote in it would break the selector.
 */
const section = (page: Page, title: string) => visible(page).locator(`section[aria-label="${title}"]`)

/** The service calls the page makes, by path. */
function served(page: Page): string[] {
  // The array is returned while the listener keeps filling it, so a caller can read it again
  // later. Requests sent before the call are not in it.
  const paths: string[] = []
  page.on('request', (r) => {
    const { pathname } = new URL(r.url())
    // `pathname` carries no query string, so paths can be compared by plain equality.
    if (pathname.startsWith('/tavemo/')) paths.push(pathname)
  })
  return paths
}

async function portalSignIn(page: Page): Promise<void> {
  // Added before it is typed, so the final search covers it even when the sign-in fails halfway.
  secrets.add('Teach2024')
  await page.goto('./#/pages/my/logincj')
  await visible(page).getByRole('tab', { name: '老师登录' }).click()
  await visible(page).locator('input[name="loginAccount"]:visible').fill('T2024001')
  await visible(page).locator('input[name="password"]:visible').fill('Teach2024')
  await visible(page).getByRole('button', { name: '登录' }).click()
  // The token is read once, without retries, so the arrival on the home has to be awaited first.
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  // A missing entry is parsed as an empty string, so it fails the next check instead of throwing
  // here.
  const token = await page.evaluate(() => JSON.parse(localStorage.getItem('_cjtoken') ?? '""') as unknown)
  // Also keeps an empty string out of the secrets, where its pattern would match almost any
  // console text.
  expect(typeof token === 'string' && token !== '').toBe(true)
  secrets.add(token as string)
}

/**
 * Waits for the section to show, so callers can query it straight away. `exact` keeps a longer
 * button name that contains the title from matching.
 */
async function menu(page: Page, title: string): Promise<void> {
  await visible(page).getByRole('navigation', { name: '课程菜单' }).getByRole('button', { name: title, exact: true }).click()
  await expect(section(page, title)).toBeVisible()
}

test.beforeEach(({ page }) => run.listen(page))
test.afterAll(() => run.expectNoneLogged())

test('a teacher goes from the supervision home through a course page and around the portal', async ({ page }) => {
  // Has to come before the sign-in, because the home asks for the course list as soon as it opens
  // and that call is counted below.
  const paths = served(page)
  await portalSignIn(page)
  const home = visible(page)
  const cards = home.locator('.teacher-course-card')
  await expect(cards).toHaveCount(4)
  await expect(cards.first()).toContainText('计算机应用基础')
  await expect(cards.first().locator('.teacher-course-count')).toHaveText(['学生(86)', '试卷(3)', '作业(5)', '发帖(12)', '回帖(30)'])
  await expect(home.getByRole('heading', { name: '待办' })).toBeVisible()

  await cards.first().click()
  await expect(page).toHaveURL(/#\/pages\/course\/coursedetail\?courseId=801&title=/)
  await expect(visible(page).locator('.nav-title')).toHaveText('计算机应用基础-学习/管理')
  await expect(section(page, '课程资源').locator('.van-cell')).toHaveCount(3)

  // The introduction, formatted.
  await menu(page, '课程简介')
  const intro = section(page, '课程简介')
  await expect(intro.locator('.console-course-name')).toHaveText('计算机应用基础')
  await expect(intro.locator('.rich-text h3')).toHaveText('课程目标')
  // Reads the live property, since the `muted` attribute only gives a video its default.
  await expect(intro.locator('video')).toHaveJSProperty('muted', true)

  // The outline; a picture opens in the viewer, a mixed-case one opens nothing.
  await menu(page, '课程管理')
  const outline = section(page, '课程管理')
  // Given an array, `toHaveText` checks number, order and text of the rows together.
  await expect(outline.locator('.outline-chapter')).toHaveText(['1.第一章 计算机应用基础概述', '2.第二章 办公软件应用', '3.第三章 复习与考试'])
  await expect(outline.locator('.outline-unit').first()).toHaveText('1.1.1.1 计算机的发展')
  // The picture that must not open is clicked first, while no viewer has been opened yet that
  // could be mistaken for its own.
  await outline.getByRole('button', { name: '-1.2.1 桌面截图' }).click()
  await expect(page.locator('.van-image-preview')).toHaveCount(0)
  await outline.getByRole('button', { name: '-1.1.2 主机结构图' }).click()
  const viewer = page.getByRole('dialog', { name: '图片预览' })
  await expect(viewer.locator('img')).toHaveAttribute('src', /\/media\/cover-2\.JPG$/)
  // `naturalWidth` stays 0 until a picture has loaded, and for one that fails, so a positive width
  // shows it really arrived.
  await expect.poll(() => viewer.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
  await viewer.getByRole('button', { name: '关闭' }).click()
  // The viewer has to be gone before the menu is used again, as an overlay would take the click.
  await expect(page.locator('.lm-image-viewer')).toHaveCount(0)

  // A notice handed over whole.
  await menu(page, '课程公告')
  await section(page, '课程公告').locator('.van-cell', { hasText: '关于期末考试安排的通知' }).click()
  await expect(page).toHaveURL(/#\/pagesT\/course\/gonggaodetail$/)
  // The notice travels through local storage, not the address. With no entry the result is null
  // and the comparison fails.
  const handed = await page.evaluate(() => JSON.parse(localStorage.getItem('gonggaodetail') ?? 'null') as Record<string, unknown>)
  // An additional field would fail this too; `content` alone is matched loosely.
  expect(handed).toEqual({
    id: 8011,
    title: '关于期末考试安排的通知',
    publishTime: '2025-12-10 09:00:00',
    content: expect.stringContaining('<strong>关于期末考试安排的通知</strong>'),
  })
  await visible(page).getByRole('button', { name: '返回' }).click()

  // The questions filtered by "精华".
  await expect(page).toHaveURL(/#\/pages\/course\/coursedetail/)
  await menu(page, '在线答疑')
  const answers = section(page, '在线答疑')
  await expect(answers.locator('.van-cell')).toHaveCount(3)
  await answers.getByRole('button', { name: '精华' }).click()
  await expect(answers.getByRole('button', { name: '精华' })).toHaveAttribute('aria-pressed', 'true')
  // The filter leaves two of the three questions counted before the click.
  await expect(answers.locator('.van-cell .van-cell__title')).toHaveText(['期末考试范围是什么？', '课件已更新，请下载最新版'])

  // Back on the home: nothing loads again.
  const loads = () => paths.filter((p) => p === `${CORE}teacherCourse/list`).length
  // `loads` recounts the growing list at each call. The single load so far is the home's own; the
  // course page added none.
  expect(loads()).toBe(1)
  await visible(page).getByRole('button', { name: '返回' }).click()
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  await expect(visible(page).locator('.teacher-course-card')).toHaveCount(4)
  expect(loads()).toBe(1)

  // Around the portal with its bottom bar.
  const bar = (name: string) => visible(page).getByRole('navigation', { name: '成教导航' }).getByRole('button', { name, exact: true })
  await bar('课程').click()
  await expect(page).toHaveURL(/#\/pages\/course\/course$/)
  await expect(visible(page).locator('.search-nav-name')).toHaveText('周明')
  await expect(visible(page).locator('.teacher-course-card')).toHaveCount(4)
  await expect(bar('课程')).toHaveAttribute('aria-current', 'page')
  await bar('我的').click()
  await expect(page).toHaveURL(/#\/pages\/my\/mycj$/)
  await expect(visible(page).locator('.profile-header-name')).toHaveText('周明')
  await bar('首页').click()
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  await expect(visible(page).locator('.teacher-course-card')).toHaveCount(4)
  await expect(visible(page).locator('.search-nav-name')).toHaveText('老师')
  // The count goes from 1 to 3 over three bar moves, two of which end on a screen with the course
  // cards.
  expect(loads()).toBe(3)
  // Back leads below the replaced screens: the sign-in that opened the home.
  await visible(page).getByRole('button', { name: '返回' }).click()
  await expect(page).toHaveURL(/#\/pages\/my\/logincj$/)
})

test('a course description carrying code runs none of it and keeps its formatting', async ({ page }) => {
  // Set up before the sign-in, so it stands before any screen can ask for the course. The home's
  // `teacherCourse/list` does not match the pattern and still reaches the back end.
  await page.route(`**${CORE}eduCourse/list`, (route) =>
    route.fulfill({
      json: {
        code: 2000,
        message: '查询成功',
        data: {
          courseName: '带脚本的课程',
          courseDesc:
            '<p onclick="window.__ran = 1"><strong>加粗</strong><em>斜体</em></p><img src=x onerror="window.__ran = 2"><script>window.__ran = 3</script>' +
            '<a href="javascript:window.__ran = 4">链接</a><svg onload="window.__ran = 5"></svg><ul><li>要点</li></ul>',
        },
      },
    }),
  )
  await portalSignIn(page)
  await page.goto('./#/pages/course/coursedetail?courseId=801&title=带脚本的课程')
  await menu(page, '课程简介')
  const rich = section(page, '课程简介').locator('.rich-text')
  await expect(rich.locator('strong')).toHaveText('加粗')
  // One `em`, one `li` and one `img`: the picture itself stays although it came with a handler.
  await expect(rich.locator('em, li, img')).toHaveCount(3)
  // The handlers numbered 1 and 4 would run on a click and nothing else, so the paragraph and the
  // link are both clicked; 2, 3 and 5 would need no click.
  await rich.locator('p').click()
  await rich.locator('a').click()
  // The expected result is that nothing happens, so there is no event to wait for; the pause gives
  // a late handler, such as the picture's `onerror`, time to run.
  await page.waitForTimeout(300)
  expect(await page.evaluate(() => (window as { __ran?: number }).__ran)).toBeUndefined()
  // Looks at the markup as well, because a handler may be present without having fired.
  expect(await rich.innerHTML()).not.toMatch(/onclick|onerror|onload|<script|javascript:/)
})
