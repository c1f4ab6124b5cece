import { describe, expect, it } from 'vitest'
import { settings } from '@/config'
import { setStorageSync } from '@/platform/storage'
import { mountApp, sentRequests } from '@/testing/harness'

describe('web portal page', () => {
  it.each([
    ['https://portal.example.cn/', 'https://portal.example.cn/Online/index'],
    ['https://portal.example.cn', 'https://portal.example.cn/Online/index'],
  ])('shows %s followed by /Online/index in the web view and sends nothing', async (base, link) => {
    const saved = settings.portalUrl
    settings.portalUrl = base
    try {
      // A token of this test alone tells its requests from those of test files running beside it.
      const token = `portal-${Date.now()}`
      setStorageSync('_token', token)
      const before = (await sentRequests()).length
      const app = await mountApp('/pages/lumora/dovrawebview')
      expect(app.top().querySelector('iframe')?.getAttribute('src')).toBe(link)
      await new Promise((r) => setTimeout(r, 50))
      expect((await sentRequests()).slice(before).filter((r) => r.headers['x-token'] === token)).toEqual([])
    } finally {
      settings.portalUrl = saved
    }
  })

  it('refuses an address that is not http or https', async () => {
    const saved = settings.portalUrl
    settings.portalUrl = 'javascript:alert(1)//'
    try {
      const app = await mountApp('/pages/lumora/dovrawebview')
      expect(app.top().querySelector('iframe')).toBeNull()
    } finally {
      settings.portalUrl = saved
    }
  })
})
