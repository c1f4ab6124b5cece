/*
 * Signs in once as a sample member and visits the record screens one after another in a single
 * test, returning to "我的" in between. The helpers that open and leave a screen wait for the
 * address, so the next step finds the right frame showing. Longer lists start with ten entries and
 * grow as the screen is scrolled, and the test follows that growth by counting rows. The counts
 * and texts belong to the sample data, so a change there has to be matched here.
 */
import { expect, test, type Page } from '@playwright/test'

// The member with long records walks from "我的" through the six record screens.
const MEMBER = { account: 'zhaolei', password: 'Lumora2024' }

const visible = (page: Page) => page.locator('.page-frame:visible')
const shoot = (page: Page, name: string) => page.screenshot({ path: `e2e/artifacts/${name}.png` })

async function signIn(page: Page): Promise<void> {
  // On the web platform, so that "我的" offers the coupons too.
  await page.goto('./?platform=web#/pages/my/login')
  const view = visible(page).locator('.login-view')
  await view.locator('input[name="loginAccount"]').fill(MEMBER.account)
  await view.locator('input[name="password"]').fill(MEMBER.password)
  await view.getByRole('button', { name: '登录' }).click()
  await expect(page).toHaveURL(/#\/pages\/lumora\/index$/)
  await page.locator('.tab-item', { hasText: '我的' }).click()
  await expect(visible(page).locator('.profile-header-account')).toHaveText('帐号:zhaolei')
}

async function openFromMy(page: Page, entry: string, route: string): Promise<void> {
  // `exact` matters because the entries share words: 课程 on its own must not match a longer label
  // that contains it.
  await visible(page).locator('.my-grid, .my-list').getByText(entry, { exact: true }).click()
  // The route is used as a pattern as it stands, which suits plain letters and slashes. The
  // closing `$` rejects an address that goes on after it.
  await expect(page).toHaveURL(new RegExp(`#/${route}$`))
}

async function back(page: Page): Promise<void> {
  await visible(page).getByRole('button', { name: '返回' }).click()
  await expect(page).toHaveURL(/#\/pages\/my\/my$/)
}

// As a finger would: a little way down the list first, then all the way to its end.
async function scrollToBottom(page: Page): Promise<void> {
  const body = visible(page).locator('.page-body')
  await body.evaluate((el) => el.scrollBy(0, 1))
  // Browsers report scrolling once per frame. Without a frame in between, the small move and the
  // long one would reach the page as a single event.
  await page.evaluate(() => new Promise(requestAnimationFrame))
  // The height is read at this moment, so one call reaches the end of the rows present now, not of
  // those it causes to load.
  await body.evaluate((el) => el.scrollTo(0, el.scrollHeight))
}

test('the six record screens of a member with long records', async ({ page }) => {
  await signIn(page)

  await openFromMy(page, '专业', 'pages/my/spec')
  // The locator finds the visible frame at each use; it is assigned again per screen for the
  // reader's sake and would resolve the same without it.
  let screen = visible(page)
  await expect(screen.locator('.member-card .van-card__title')).toHaveText(['数据分析师微专业', '智慧财务微专业'])
  await screen.getByRole('tab', { name: '已报名专业' }).click()
  await expect(screen.locator('.specialty-row')).toHaveText(['智慧财务微专业'])
  await expect(screen.locator('.load-more')).toHaveText('没有更多')
  await back(page)

  await openFromMy(page, '证书', 'pages/my/wodexuewei')
  screen = visible(page)
  await expect(screen.locator('.cert-card')).toHaveCount(2)
  await expect(screen.locator('.cert-card').first()).toContainText('LMC-2025-000102')
  await screen.getByRole('tab', { name: '纸质证书' }).click()
  await expect(screen.locator('.cert-card')).toHaveCount(1)
  await expect(screen.locator('.cert-card')).toContainText('YL2025112001')
  await back(page)

  await openFromMy(page, '订单', 'pages/my/order')
  screen = visible(page)
  await expect(screen.locator('.record-row')).toHaveCount(10)
  await expect(screen.locator('.record-row').first()).toContainText('待支付')
  await shoot(page, 'orders')
  // The 26 orders arrive as 10, 10 and 6. Each count is awaited before the next scroll, since the
  // end of the list moves only when the new rows are in.
  for (const count of [20, 26]) {
    await scrollToBottom(page)
    await expect(screen.locator('.record-row')).toHaveCount(count)
  }
  // Past the last page nothing more is asked.
  const asked: string[] = []
  // Attached after the last page has arrived, so the requests of the paging above are not
  // recorded.
  page.on('request', (r) => {
    if (r.url().includes('serlectOrvyOrderByUserId')) asked.push(r.url())
  })
  // Back to the top first, so that the scroll which follows is a real move and gives the list a
  // reason to ask again.
  await screen.locator('.page-body').evaluate((el) => el.scrollTo(0, 0))
  await scrollToBottom(page)
  await expect(screen.locator('.record-row').last()).toContainText('订单号 : LM202501030101')
  expect(asked).toEqual([])
  await back(page)

  await openFromMy(page, '优惠券', 'pages/my/coupon')
  screen = visible(page)
  await expect(screen.locator('h2')).toHaveText('课程优惠券')
  await expect(screen.locator('.coupon-row')).toHaveCount(3)
  await expect(screen.locator('.coupon-row').first()).toContainText('2024-01-01至2030-12-31')
  // `complete` is also true for a picture that failed to load, so the width is checked with it;
  // polling allows for the time it takes to arrive.
  await expect
    .poll(() =>
      screen
        .locator('.coupon-thumb')
        .first()
        .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0),
    )
    .toBe(true)
  await back(page)

  await openFromMy(page, '资金流水', 'pages/my/gerenliushui')
  screen = visible(page)
  await expect(screen.locator('.record-row')).toHaveCount(10)
  await expect(screen.locator('.record-row .van-badge').first()).toHaveText('确认')
  await scrollToBottom(page)
  await expect(screen.locator('.record-row')).toHaveCount(20)
  await back(page)

  await openFromMy(page, '课程', 'pages/my/course')
  screen = visible(page)
  await expect(screen.locator('.member-card')).toHaveCount(10)
  await expect(screen.locator('.member-card').first()).toContainText('学校:')
  await expect(screen.locator('.member-card').first()).toContainText('价格(/)')
  await shoot(page, 'my-courses')
  await scrollToBottom(page)
  // Ten cards and then the remaining five of the second page.
  await expect(screen.locator('.member-card')).toHaveCount(15)
  // The click needs exactly one matching card, so the title may occur only once in the member's
  // list.
  await screen.locator('.member-card', { hasText: 'Java 面向对象编程' }).click()
  await expect(page).toHaveURL(/#\/pages\/lumora\/courseinfo\?id=102$/)
})
