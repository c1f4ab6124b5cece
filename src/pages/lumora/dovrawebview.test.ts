/*
 * Mounts the portal page with different values of `settings.portalUrl` and reads the iframe
 * address that results. The settings object is shared, so each test restores the saved value in a
 * finally block, even when an expectation fails.
 */
import { describe, expect, it } from 'vitest'
import { settings } from '@/config'
import { mountApp, networkIdle, sentRequests } from '@/testing/harness'

describe('web portal page', () => {
  // With or without a final slash, the joined address has a single one.
  it.each([
    ['https://portal.example.cn/', 'https://portal.example.cn/Online/index'],
    ['https://portal.example.cn', 'https://portal.example.cn/Online/index'],
  ])('shows %s followed by /Online/index in the web view and sends nothing', async (base, link) => {
    const saved = settings.portalUrl
    settings.portalUrl = base
    try {
      const app = await mountApp('/pages/lumora/dovrawebview', { as: 'member' })
      expect(app.top().querySelector('iframe')?.getAttribute('src')).toBe(link)
      await networkIdle()
      expect(await sentRequests()).toEqual([])
    } finally {
      settings.portalUrl = saved
    }
  })

  it('refuses an address that is not http or https', async () => {
    const saved = settings.portalUrl
    // The trailing // would turn an appended path into a script comment, so the scheme itself has
    // to rule this address out.
    settings.portalUrl = 'javascript:alert(1)//'
    try {
      const app = await mountApp('/pages/lumora/dovrawebview')
      expect(app.top().querySelector('iframe')).toBeNull()
    } finally {
      settings.portalUrl = saved
    }
  })
})
