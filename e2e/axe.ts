import AxeBuilder from '@axe-core/playwright'
import type { Page } from '@playwright/test'
import { countedViolations } from './contrast'

// A toast or dialog that fades in or out is half transparent, so its colours read wrong while it moves.
// The check waits until nothing fades, and runs again when something began to fade while it ran (a
// toast raised by an answer that arrived meanwhile): what it reports was measured on a still screen.
const FADING = '.van-fade-enter-active, .van-fade-leave-active, .van-toast--fade-enter-active, .van-toast--fade-leave-active'

export interface AxeOptions {
  /** Selectors left out of the check. */
  exclude?: string[]
  /** Check the documents of frames too (the web views' outside pages are not ours). */
  iframes?: boolean
}

/** Serious and critical violations, each as "impact id: help" with its elements and reasons. */
export async function seriousViolations(page: Page, options: AxeOptions = {}): Promise<string[]> {
  for (let attempt = 0; ; attempt++) {
    // In one go in the page: wait until nothing fades, then watch for any fade that starts or ends.
    await page.evaluate(
      (sel) =>
        new Promise<void>((ready, failed) => {
          const w = window as unknown as { __axeMoved?: boolean; __axeWatch?: MutationObserver }
          const fading = (text: string | null) => text !== null && /fade-(enter|leave)-active/.test(text)
          const started = Date.now()
          const check = () => {
            if (document.querySelector(sel)) {
              if (Date.now() - started > 5000) failed(new Error('something kept fading'))
              else requestAnimationFrame(check)
              return
            }
            w.__axeMoved = false
            w.__axeWatch?.disconnect()
            w.__axeWatch = new MutationObserver((records) => {
              for (const r of records) {
                if (r.type === 'attributes' && (fading(r.oldValue) || fading((r.target as Element).getAttribute('class')))) w.__axeMoved = true
                if (r.type === 'childList' && document.querySelector(sel)) w.__axeMoved = true
              }
            })
            w.__axeWatch.observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['class'], attributeOldValue: true })
            ready()
          }
          check()
        }),
      FADING,
    )
    let builder = new AxeBuilder({ page }).options({ iframes: options.iframes ?? false })
    for (const sel of options.exclude ?? []) builder = builder.exclude(sel)
    const results = await builder.analyze()
    const moved = await page.evaluate(() => {
      const w = window as unknown as { __axeMoved?: boolean; __axeWatch?: MutationObserver }
      w.__axeWatch?.disconnect()
      return w.__axeMoved === true
    })
    if (moved && attempt < 5) continue
    return countedViolations(results)
      .filter((v) => v.impact === 'critical' || v.impact === 'serious')
      .map((v) => `${v.impact} ${v.id}: ${v.help}\n${v.nodes.map((n) => `    ${n.target.join(' ')}  ${n.failureSummary ?? ''}`).join('\n')}`)
  }
}
