import { expect, type Page } from '@playwright/test'

// A screen has settled once every request it sent has been answered and read, two frames have been
// drawn since, and nothing in it says it is still busy. The requests are counted in the page itself,
// where they start and end, so that none is missed between the browser's events and the test.

/** Counts the page's requests from its first script on; call before the first navigation. */
export async function countRequests(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __inFlight: number }
    w.__inFlight = 0
    const send = window.fetch.bind(window)
    window.fetch = (...args: Parameters<typeof fetch>) => {
      w.__inFlight++
      const done = () => void (w.__inFlight -= 1)
      return send(...args).then(
        (res) => {
          res.clone().arrayBuffer().then(done, done)
          return res
        },
        (failure: unknown) => {
          done()
          throw failure
        },
      )
    }
  })
}

/** Waits until the page has settled (see above); `within` narrows the busy check to one element. */
export async function settled(page: Page, within = 'body'): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(
        (sel) =>
          new Promise<boolean>((answer) => {
            const idle = () => ((window as unknown as { __inFlight?: number }).__inFlight ?? 0) === 0
            if (!idle()) return answer(false)
            requestAnimationFrame(() =>
              setTimeout(() =>
                requestAnimationFrame(() => setTimeout(() => answer(idle() && !document.querySelector(sel)?.querySelector('[aria-busy="true"]')), 0)),
              ),
            )
          }),
        within,
      ),
    )
    .toBe(true)
}
