/*
 * Opens home and a course page with listeners for policy violations already in place, and expects
 * none. `watchViolations` must be called before the first navigation, as its script has to run
 * ahead of the page's own; the function it hands back gathers the console and event lists at the
 * end.
 */
import { expect, test, type Page } from '@playwright/test'

/** Every content-policy violation the page reports, by event and on the console. */
async function watchViolations(page: Page): Promise<() => Promise<string[]>> {
  // Lives in the test process, so it outlasts a reload, while the list on `window` starts empty
  // with a new document.
  const logged: string[] = []
  page.on('console', (msg) => {
    if (/Content Security Policy/i.test(msg.text())) logged.push(msg.text())
  })
  await page.addInitScript(() => {
    const seen: string[] = ((window as unknown as { __violations: string[] }).__violations = [])
    document.addEventListener('securitypolicyviolation', (e) => seen.push(`${e.effectiveDirective} ${e.blockedURI}`))
    // Notes that the page's inline start-up script ran: it leaves its early requests here.
    let early: unknown
    // An accessor instead of a plain value: the assignment sets the flag, and the getter still
    // gives the page what was stored.
    Object.defineProperty(window, '__lumoraEarly', {
      configurable: true,
      get: () => early,
      set: (value: unknown) => {
        early = value
        ;(window as unknown as { __startUpRan: boolean }).__startUpRan = true
      },
    })
  })
  return async () => [...logged, ...(await page.evaluate(() => (window as unknown as { __violations?: string[] }).__violations ?? []))]
}

const visible = (page: Page) => page.locator('.page-frame:visible')

test('the app starts under its content policy: home and a course page draw with no violation', async ({ page }) => {
  const violations = await watchViolations(page)
  const answer = await page.goto('./')
  const policy = answer?.headers()['content-security-policy'] ?? ''
  // The policy has to name an inline script by its hash; `__startUpRan` further down shows that
  // the start-up script was let through.
  expect(policy).toMatch(/script-src 'self' 'sha256-[A-Za-z0-9+/]+=*'/)
  expect(answer?.headers()['x-content-type-options']).toBe('nosniff')

  const home = visible(page)
  await expect(page.locator('#launch')).toHaveCount(0)
  await expect(home.locator('.home-grid-item')).toHaveCount(9)
  await expect
    .poll(() =>
      home
        .locator('.home-banner-img')
        .first()
        .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0),
    )
    .toBe(true)
  expect(await page.evaluate(() => (window as unknown as { __startUpRan?: boolean }).__startUpRan)).toBe(true)

  // A screen with a video, pictures and formatted text.
  await page.goto('./#/pages/lumora/courseinfo?id=101')
  await expect(visible(page).getByRole('navigation', { name: '课程操作' })).toBeVisible()
  await expect(visible(page).locator('video').first()).toBeAttached()
  expect(await violations()).toEqual([])
})
