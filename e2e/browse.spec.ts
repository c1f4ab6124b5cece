/*
 * Walks the app's screens in a browser: home, the supermarket, a school's detail, the library and
 * the embedded web portal. The tests begin at './', and all but the first then move on by tapping,
 * searching or going back, checking the hash route and what the frame on show contains. The
 * expected texts, counts and the school id 1 come from the back end's data, so a change there can
 * break these tests as well as a change in the screens. Screenshots of home and the supermarket
 * are saved, not compared.
 */
import { expect, test, type Page } from '@playwright/test'

/**
 * A locator is looked up anew at each use, so a constant such as `market` follows whichever frame
 * shows at that moment. Hidden frames can stay in the document, and without `:visible` their
 * elements would match too.
 */
const visible = (page: Page) => page.locator('.page-frame:visible')
const shoot = (page: Page, name: string) => page.screenshot({ path: `e2e/artifacts/${name}.png` })

test('home shows banners, categories and course sections from the back end', async ({ page }) => {
  await page.goto('./')
  const home = visible(page)
  await expect(home.locator('.home-banner-img').first()).toBeVisible()
  await expect(home.locator('.home-grid-item')).toHaveCount(9)
  await expect(home.locator('.home-grid-item').nth(2)).toHaveText('计算机与信息技术')
  await expect(home.locator('.home-section-head h2').nth(1)).toHaveText('计算机与信息技术')
  await expect(home.locator('.home-section .course-card').first()).toBeVisible()
  await expect(home.locator('.home-college').first()).toBeVisible()
  // The first banner has loaded as a picture.
  await expect
    .poll(() =>
      home
        .locator('.home-banner-img')
        .first()
        .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0),
    )
    .toBe(true)
  await shoot(page, 'home')
})

test('a category tapped on home opens the supermarket narrowed to it; scrolling loads page 2', async ({ page }) => {
  await page.goto('./')
  await visible(page).locator('.home-grid-item', { hasText: '经济与管理' }).click()
  await expect(page).toHaveURL(/#\/pages\/lumora\/course$/)
  const market = visible(page)
  await expect(market.locator('.market-title')).toHaveText('经济与管理 相关课程')
  await expect(market.locator('.course-card').first()).toBeVisible()
  await expect(market.locator('.course-card-college').first()).not.toBeEmpty()

  // The tab itself: all categories again, ten to a page, and the next page on reaching the bottom.
  await page.locator('.tab-item', { hasText: '首页' }).click()
  await page.locator('.tab-item', { hasText: '课程超市' }).click()
  await expect(market.locator('.market-title')).toHaveText('全部')
  await expect(market.locator('.course-card')).toHaveCount(10)
  await expect(market.locator('.load-more')).toHaveText('查看更多')
  await shoot(page, 'supermarket')
  // The wait is set up before the scroll, since a request sent earlier than the wait would be
  // missed. The page number is compared as a parsed parameter, so page=20 does not pass for
  // page=2.
  const second = page.waitForRequest((r) => r.url().includes('queryIndexCourseByCateId') && new URL(r.url()).searchParams.get('page') === '2')
  await market.locator('.page-body').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await second
  // Page 2 is added below page 1, 10 + 10 cards; a list that replaced its first page would stay at
  // 10.
  await expect(market.locator('.course-card')).toHaveCount(20)
})

test('a keyword search from home and in the supermarket', async ({ page }) => {
  await page.goto('./')
  const input = visible(page).locator('.search-nav-input')
  await input.fill('Python')
  await input.press('Enter')
  await expect(page).toHaveURL(/#\/pages\/lumora\/course$/)
  const market = visible(page)
  await expect(market.locator('.search-nav-input')).toHaveValue('Python')
  await expect(market.locator('.course-card-title').first()).toContainText('Python')

  await market.locator('.search-nav-input').fill('会计')
  await market.locator('.search-nav-input').press('Enter')
  await expect(market.locator('.market-title')).toHaveText('会计 相关课程')
  await expect(market.locator('.course-card-title').first()).toContainText('会计')
})

test('a partner school opens its detail, and the browser back button returns home', async ({ page }) => {
  await page.goto('./')
  const school = visible(page).locator('.home-college').first()
  // Read before the tap: the locator goes through the visible frame, and that is no longer home
  // once the detail opens.
  const name = (await school.textContent())?.trim() ?? ''
  await school.click()
  await expect(page).toHaveURL(/#\/pages\/lumora\/schooldetail\?id=1$/)
  const detail = visible(page)
  await expect(detail.locator('.nav-title')).toHaveText('院校详情')
  await expect(detail.locator('.school-card-head h3')).toHaveText(name)
  await expect(detail.locator('.course-card').first()).toBeVisible()

  await page.goBack()
  await expect(page).toHaveURL(/#\/pages\/lumora\/index$/)
  await expect(visible(page).locator('.home-college').first()).toBeVisible()
})

test('the library and the web portal open on top of home; back returns there', async ({ page }) => {
  await page.goto('./')
  await visible(page).locator('.home-grid-item', { hasText: '公共资源库' }).click()
  await expect(visible(page).locator('.nav-title')).toHaveText('公共资源库')
  await expect(visible(page).locator('.course-card').first()).toBeVisible()
  await page.goBack()
  await expect(page).toHaveURL(/#\/pages\/lumora\/index$/)

  await visible(page).locator('.home-grid-item', { hasText: '成教监管' }).click()
  await expect(visible(page).locator('.nav-title')).toHaveText('Lumora继续教育平台')
  // The host may be any, over http or https, but the address must end in /Online/index. The
  // attribute alone is checked, so the test does not depend on the outside page answering.
  await expect(visible(page).locator('iframe')).toHaveAttribute('src', /^https?:\/\/.+\/Online\/index$/)
  await page.goBack()
  await expect(page).toHaveURL(/#\/pages\/lumora\/index$/)
})
