import { expect, test, type Page } from '@playwright/test'

// What a person sees at a point of the screen: the element on top there, inside which frame.
const frameAt = (page: Page, x: number, y: number) =>
  page.evaluate(
    ([px, py]) =>
      document
        .elementFromPoint(px as number, py as number)
        ?.closest('.page-frame')
        ?.getAttribute('data-route') ?? null,
    [x, y],
  )

// A link followed from outside the app's controls (the way the wrapper's sign-in redirect or the
// system back action reaches a screen while a popup is open).
const goHash = (page: Page, hash: string) => page.evaluate((h) => (location.hash = h), hash)

test('a popup of a screen shows only while its screen does: not over a tab switched to, nor over a screen opened on top', async ({ page }) => {
  await page.goto('./#/pages/lumora/course')
  const market = page.locator('.page-frame[data-route="pages/lumora/course"]')
  await market.getByRole('button', { name: '筛选' }).click()
  const drawer = market.locator('.market-drawer')
  await expect(drawer).toBeVisible()
  expect(await frameAt(page, 300, 400)).toBe('pages/lumora/course')

  // Another tab, reached without closing the drawer (its overlay covers the tab bar): the supermarket
  // stays loaded with its drawer open, but nothing of it shows.
  await goHash(page, '#/pages/my/my')
  await expect(page.locator('.page-frame[data-route="pages/my/my"]')).toBeVisible()
  await expect(drawer).toBeHidden()
  await expect(page.locator('.van-overlay:visible')).toHaveCount(0)
  expect(await frameAt(page, 300, 400)).toBe('pages/my/my')
  await goHash(page, '#/pages/lumora/course')
  await expect(drawer).toBeVisible()

  // A screen opened on top of one whose drawer is open.
  await page.goto('./#/pages/lumora/gonggongziyuanku')
  const library = page.locator('.page-frame[data-route="pages/lumora/gonggongziyuanku"]')
  await library.getByRole('button', { name: '筛选' }).click()
  await expect(library.locator('.market-drawer')).toBeVisible()
  await goHash(page, '#/pages/my/contact')
  await expect(page.locator('.page-frame[data-route="pages/my/contact"]')).toBeVisible()
  await expect(library.locator('.market-drawer')).toBeHidden()
  expect(await frameAt(page, 300, 400)).toBe('pages/my/contact')
})
