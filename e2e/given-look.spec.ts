/*
 * Compares computed colours with the constants in fixedColours.ts, and rendered text with strings
 * that hold several blanks in a row. CASES is a table: the loop below it turns each entry into one
 * test, which opens the route, runs the optional preparation and then reads the text colour or the
 * ground of each located element. The expected hex value goes through `rgb` first, because the
 * browser answers in that form. The privacy prompt and the blanks have tests of their own after
 * the loop.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { FIXED_BACKGROUNDS, FIXED_TEXT_COLOURS, normalHex } from '../src/styles/fixedColours'

// What the screens are given to show exactly: the colours of the tab bars, the workspace lists and
// the answer sheets as the browser draws them, and texts whose runs of blanks stay as written.

const visible = (page: Page) => page.locator('.page-frame:visible')
/**
 * The slices need the form #rrggbb from `normalHex`. For #1a2b3c they take 1a, 2b and 3c, which
 * gives "rgb(26, 43, 60)", spaced as getComputedStyle writes it, because the comparison is between
 * strings.
 */
const rgb = (hex: string) => {
  const h = normalHex(hex)
  return `rgb(${[1, 3, 5].map((i) => parseInt(h.slice(i, i + 2), 16)).join(', ')})`
}
const colourOf = (el: Locator) => el.evaluate((e) => getComputedStyle(e).color)
/** The ground an element stands on: its own background or that of the nearest ancestor with one. */
const groundOf = (el: Locator) =>
  el.evaluate((e) => {
    // Backgrounds are not inherited: an element without one computes to transparent, and the walk
    // goes on to its parent. A caption inside a coloured row thus gives the row's colour. A half
    // transparent background counts as found and is returned as it is, not mixed with what lies
    // beneath.
    for (let at: Element | null = e; at; at = at.parentElement) {
      const bg = getComputedStyle(at).backgroundColor
      if (bg !== 'rgba(0, 0, 0, 0)' && bg !== 'transparent') return bg
    }
    return ''
  })

const T = FIXED_TEXT_COLOURS
const B = FIXED_BACKGROUNDS

/**
 * The locators are functions of the page because the table is built when the file loads, before a
 * test has a page. The last string of a check is a hex colour, and 'text' or 'ground' picks the
 * reader it is compared with.
 */
type Case = { what: string; route: string; prepare?: (page: Page) => Promise<void>; checks: [(page: Page) => Locator, 'text' | 'ground', string][] }

const CASES: Case[] = [
  {
    what: 'the app tab bar: the selected caption and the others',
    route: 'pages/lumora/index',
    checks: [
      [(p) => p.getByRole('navigation', { name: '标签栏' }).getByRole('tab', { name: '首页' }), 'text', T['--lm-tab-selected']],
      [(p) => p.getByRole('navigation', { name: '标签栏' }).getByRole('tab', { name: '课程超市' }), 'text', T['--lm-tab-text']],
    ],
  },
  {
    what: 'the portal bar: "我的" highlighted on its page, "首页" plain',
    route: 'pages/my/mycj',
    checks: [
      [(p) => visible(p).getByRole('navigation', { name: '成教导航' }).getByRole('button', { name: '我的' }), 'text', T['--lm-tab-selected']],
      [(p) => visible(p).getByRole('navigation', { name: '成教导航' }).getByRole('button', { name: '首页' }), 'text', T['--lm-tab-text']],
    ],
  },
  {
    what: 'the filter bar: a heading, and the heading of the open menu',
    route: 'pagesT/course/kaoshipiyue',
    // The tap opens the menu of 选择年级, whose heading is then expected in the theme colour, while
    // the untouched 选择层次 keeps the plain one.
    prepare: async (p) => visible(p).getByRole('button', { name: '选择年级' }).click(),
    checks: [
      [(p) => visible(p).getByRole('button', { name: '选择层次' }), 'text', T['--lm-filter-title']],
      [(p) => visible(p).getByRole('button', { name: '选择年级' }), 'text', T['--lm-filter-theme']],
    ],
  },
  {
    what: 'the floating add button: an item, the active item, the main button',
    route: 'pagesT/course/zuoye',
    // The order matters: the main button unfolds the items, the tap on 查看作业 makes it the active
    // one and opens a dialog, and 取消 closes that dialog. The checks then find 查看作业 active beside
    // 添加作业, which was not tapped.
    prepare: async (p) => {
      await visible(p).getByRole('button', { name: '悬浮按钮' }).click()
      await visible(p).getByRole('button', { name: '查看作业' }).click()
      await p.locator('.van-dialog:visible').getByRole('button', { name: '取消' }).click()
    },
    checks: [
      [(p) => visible(p).getByRole('button', { name: '添加作业' }), 'text', T['--lm-fab-text']],
      [(p) => visible(p).getByRole('button', { name: '添加作业' }), 'ground', B['--lm-fab-bg']],
      [(p) => visible(p).getByRole('button', { name: '查看作业' }), 'text', T['--lm-fab-selected']],
      [(p) => visible(p).getByRole('button', { name: '悬浮按钮' }), 'ground', B['--lm-fab-button']],
      [(p) => visible(p).getByRole('button', { name: '悬浮按钮' }), 'text', B['--lm-fab-icon']],
    ],
  },
  {
    what: 'the cloud disk: the selected row, and the one after it',
    route: 'pagesT/wangpan/resource',
    checks: [
      [(p) => visible(p).getByText('视频学习1', { exact: true }), 'ground', B['--lm-row-selected']],
      [(p) => visible(p).getByText('视频学习2', { exact: true }), 'ground', '#fff'],
    ],
  },
  {
    what: 'the paper preview: an option line and a reference line',
    route: 'pagesT/course/shijuandetail',
    checks: [
      [(p) => visible(p).getByRole('heading', { name: '· A 1838年' }).first(), 'text', T['--lm-sheet-option']],
      [(p) => visible(p).getByRole('heading', { name: '参考答案 : D' }).first(), 'text', T['--lm-sheet-reference']],
    ],
  },
  {
    what: 'the exam marking sheet: a wrong answer, a right answer, a reference',
    route: 'pagesT/course/kaoshidetail',
    prepare: async (p) => visible(p).getByRole('button', { name: '第1大题' }).click(),
    checks: [
      [(p) => visible(p).getByRole('heading', { name: '用户答案 : A' }).first(), 'text', T['--lm-sheet-wrong']],
      [(p) => visible(p).getByRole('heading', { name: '得分 : 10分' }), 'text', T['--lm-sheet-right']],
      [(p) => visible(p).getByRole('heading', { name: '参考答案 : D' }), 'text', T['--lm-sheet-right']],
    ],
  },
]

// `what` goes into the test title, and Playwright refuses two tests of the same title in one file,
// so it must differ between entries.
for (const c of CASES) {
  test(`given colours: ${c.what}`, async ({ page }) => {
    await page.goto(`./#/${c.route}`)
    // Waits for the frame of this very route; until it shows, `visible(p)` in the preparation
    // could still match another one.
    await expect(page.locator(`.page-frame[data-route="${c.route}"]`)).toBeVisible()
    await c.prepare?.(page)
    for (const [locate, what, colour] of c.checks) {
      const el = locate(page)
      await expect(el).toBeVisible()
      // Polled rather than read once, since a colour that changes through a transition has other
      // values on the way.
      await expect.poll(() => (what === 'text' ? colourOf(el) : groundOf(el))).toBe(rgb(colour))
    }
  })
}

test('given colours: the Android privacy prompt', async ({ page }) => {
  // The query stands before any '#', so it belongs to the document's address and not to the hash
  // route.
  await page.goto('./?platform=android')
  const prompt = page.getByRole('dialog', { name: '服务协议和隐私政策' })
  await expect(prompt).toBeVisible()
  expect(await colourOf(prompt.getByRole('heading', { name: '服务协议和隐私政策' }))).toBe(rgb(T['--lm-privacy-text']))
  expect(await colourOf(prompt.getByRole('button', { name: '同意并接受' }))).toBe(rgb(T['--lm-privacy-text']))
  expect(await colourOf(prompt.getByRole('button', { name: '拒绝' }))).toBe(rgb(T['--lm-privacy-refuse']))
})

/** The text as the browser lays it out (collapsed blanks are gone from it). */
const rendered = (el: Locator) => el.evaluate((e) => (e as HTMLElement).innerText)

test("runs of blanks stay as written: the degree card's name label and a grade note", async ({ page }) => {
  await page.goto('./#/pagesS/wodexuewei/wodexuewei')
  await visible(page).getByRole('tab', { name: '我的学位信息' }).click()
  // The pattern takes a run of any length, so the label is found even if its blanks collapse; the
  // comparison of the rendered text then fails unless all four are there.
  expect(await rendered(visible(page).getByText(/^姓\s+名$/))).toBe('姓    名')
  await page.goto('./#/pagesS/wodechengji/wodechengji')
  expect(
    await rendered(
      visible(page)
        .getByText(/^学期\(3\)/)
        .first(),
    ),
  ).toBe('学期(3)  已发布')
})

test("runs of blanks stay as written: the course console's exam note", async ({ page }) => {
  const record: unknown = await (await page.request.post('/__sample/session', { data: { accountType: 1 } })).json()
  // localStorage belongs to an origin, so a page of the app has to be open before the session can
  // be written into it.
  await page.goto('./#/pages/my/mycj')
  await page.evaluate((r) => {
    localStorage.setItem('_cjtoken', JSON.stringify((r as { authToken: string }).authToken))
    localStorage.setItem('_cjuserinfo', JSON.stringify(r))
  }, record)
  await page.goto('./#/pages/course/coursedetail?courseId=801&title=计算机应用基础')
  await visible(page).getByRole('navigation', { name: '课程菜单' }).getByRole('button', { name: '在线考试', exact: true }).click()
  // Playwright evens out whitespace when it matches a string, so this finds the note with one
  // blank or with two. The check of the rendered text below tells them apart.
  const note = visible(page).getByText('总分 100  时长 90').first()
  await expect(note).toBeVisible()
  expect(await rendered(note)).toBe('总分 100  时长 90')
  // Wider than the same note with one blank: the second blank takes its room.
  const widths = await note.evaluate((e) => {
    // The copy goes under the same parent to inherit the same font. Absolute position with
    // automatic width lets it shrink to its text and keeps it from pushing the note about while
    // both are measured.
    const probe = e.cloneNode(true) as HTMLElement
    probe.textContent = '总分 100 时长 90'
    Object.assign(probe.style, { position: 'absolute', width: 'auto' })
    e.parentElement?.append(probe)
    const w = [(e as HTMLElement).getBoundingClientRect().width, probe.getBoundingClientRect().width]
    probe.remove()
    return w
  })
  expect(widths[0]).toBeGreaterThan(widths[1] as number)
})
