// The screen loaders: the entry route's screen without the table, every other one through the
// table, which is fetched once however many screens open.
import { describe, expect, it } from 'vitest'
import { entryRoute } from './routes'
import { loadScreen, loadScreenTable } from './screens'

describe('loadScreen', () => {
  it('opens the entry screen and the others, the table fetched once', async () => {
    const first = loadScreenTable()
    expect(loadScreenTable()).toBe(first)
    const table = await first
    const [home, contact, release] = await Promise.all([loadScreen(entryRoute), loadScreen('pages/my/contact'), loadScreen('pages/release/release')])
    expect(home).toBe((await table[`./${entryRoute}.vue`]!()).default)
    expect(contact).toBe((await table['./pages/my/contact.vue']!()).default)
    expect(release).toBe((await table['./pages/release/release.vue']!()).default)
    expect(new Set([home, contact, release]).size).toBe(3)
    expect(loadScreenTable()).toBe(first)
  })

  it('refuses a route without a screen file', async () => {
    await expect(loadScreen('pages/my/nowhere')).rejects.toThrow('no screen file for the route pages/my/nowhere')
  })
})
