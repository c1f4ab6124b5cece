// Start-up as the browser runs it: a screen opened by the app reaches the API object, with its six
// groups, and the global store from its own instance, without importing either.
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { settled } from '@/platform/navigation'
import { api } from '@/common/tolvane-http'
import { store } from '@/store'

const seen: { groups?: string[]; base?: unknown; store?: unknown; initName?: string } = {}

// The probe stands in for one route's screen; it reads both objects through `this`, as a template does.
const Probe = defineComponent({
  render() {
    seen.groups = Object.keys(this.$api).filter((key) => typeof (this.$api as Record<string, unknown>)[key] === 'object')
    seen.base = this.$api.getMobileCode
    seen.store = this.$store
    return h('p', { class: 'probe' }, `${this.$store.state.initName}|${typeof this.$api.lumora.queryOrvyCourseByIdIndex}`)
  },
})

vi.mock('@/screens', async (original) => {
  const real = await original<typeof import('@/screens')>()
  return { ...real, loadScreen: (route: string): Promise<Component> => (route === 'pages/my/contact' ? Promise.resolve(Probe) : real.loadScreen(route)) }
})

describe('start-up', () => {
  it('makes the store and the API object with its groups reachable from every screen', async () => {
    document.body.innerHTML = '<div id="launch"></div><div id="app"></div>'
    window.location.hash = '#/pages/my/contact'
    await import('./main')
    await vi.waitFor(() => expect(document.querySelector('.probe')).not.toBeNull())
    await settled()
    await flushPromises()
    expect(document.querySelector('.probe')?.textContent).toBe('|function')
    expect(seen.groups).toEqual(['lumora', 'chengjiao', 'yuanxiao', 'laoshi', 'xuesheng', 'util'])
    expect(seen.base).toBe(api.getMobileCode)
    expect(seen.store).toBe(store)
  })
})
