// Page activity, hooks of components inside a screen, and the screen's timers.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import PageHost from './PageHost.vue'
import { navigateBack, navigateTo, registerRoutes, reLaunch, stack, type RouteEntry } from './navigation'
import { onHide, onLoad, onShow, onUnload, usePage, usePageTimer } from './page'
import type { TabBarConfig } from './navigation'

const table: RouteEntry[] = [
  { route: 'pages/a/a', title: 'A', isTabBar: true },
  { route: 'pages/b/b', title: 'B' },
  { route: 'pages/c/c', title: 'C' },
]
const tabBar: TabBarConfig = {
  color: '#000',
  selectedColor: '#00f',
  borderStyle: 'black',
  backgroundColor: '#fff',
  height: '50px',
  list: [{ pagePath: 'pages/a/a', text: 'A', iconPath: '', selectedIconPath: '' }],
}

async function start(screens: Record<string, Component>) {
  registerRoutes(table, async (route) => screens[route] ?? defineComponent({ render: () => h('p', route) }))
  mount(PageHost, { props: { tabBar }, attachTo: document.body })
  await reLaunch('/pages/a/a')
  await flushPromises()
}

describe('page activity', () => {
  it('is true only while the screen shows: false when covered, again true on return, false once closed', async () => {
    let active: { value: boolean } | null = null
    await start({
      'pages/b/b': defineComponent({
        setup() {
          active = usePage().active
          return () => h('p', 'b')
        },
      }),
    })
    await navigateTo('/pages/b/b')
    await flushPromises()
    expect(active!.value).toBe(true)
    await navigateTo('/pages/c/c')
    expect(active!.value).toBe(false)
    await navigateBack()
    expect(active!.value).toBe(true)
    await navigateBack()
    expect(active!.value).toBe(false)
  })
})

describe('hooks of a component inside a screen', () => {
  it("receive the first load (with the query) and show after the screen's own, and later shows and hides", async () => {
    const events: string[] = []
    const Layout = defineComponent({
      setup() {
        onLoad((q) => events.push(`layout.load ${JSON.stringify(q)}`))
        onShow(() => events.push('layout.show'))
        onHide(() => events.push('layout.hide'))
        return () => h('div', 'layout')
      },
    })
    await start({
      'pages/b/b': defineComponent({
        setup() {
          onLoad(() => events.push('screen.load'))
          onShow(() => events.push('screen.show'))
          return () => h(Layout)
        },
      }),
    })
    await navigateTo('/pages/b/b?id=3')
    await flushPromises()
    expect(events).toEqual(['screen.load', 'screen.show', 'layout.load {"id":"3"}', 'layout.show'])
    events.length = 0
    await navigateTo('/pages/c/c')
    await navigateBack()
    expect(events).toEqual(['layout.hide', 'screen.show', 'layout.show'])
  })

  it('onUnload outside a screen runs when the component unmounts instead of throwing', () => {
    const unloaded = vi.fn()
    const wrapper = mount(defineComponent({ setup: () => (onUnload(unloaded), () => h('p')) }))
    wrapper.unmount()
    expect(unloaded).toHaveBeenCalledOnce()
  })
})

describe('page timers', () => {
  afterEach(() => vi.useRealTimers())

  it('clear every timeout and interval when the screen closes', async () => {
    vi.useFakeTimers()
    const fired: string[] = []
    await start({
      'pages/b/b': defineComponent({
        setup() {
          const timer = usePageTimer()
          timer.timeout(() => fired.push('timeout'), 2000)
          timer.interval(() => fired.push('tick'), 1000)
          return () => h('p', 'b')
        },
      }),
    })
    await navigateTo('/pages/b/b')
    await flushPromises()
    await vi.advanceTimersByTimeAsync(1000)
    expect(fired).toEqual(['tick'])
    await navigateBack()
    await vi.advanceTimersByTimeAsync(5000)
    expect(fired).toEqual(['tick'])
    expect(stack.map((p) => p.route)).toEqual(['pages/a/a'])
  })

  it('pause an interval that asks so while the screen is covered, and go on when it shows again', async () => {
    vi.useFakeTimers()
    let ticks = 0
    let other = 0
    await start({
      'pages/b/b': defineComponent({
        setup() {
          const timer = usePageTimer()
          timer.interval(() => ticks++, 1000, { pauseOnHide: true })
          timer.interval(() => other++, 1000)
          return () => h('p', 'b')
        },
      }),
    })
    await navigateTo('/pages/b/b')
    await flushPromises()
    await vi.advanceTimersByTimeAsync(2000)
    await navigateTo('/pages/c/c')
    await vi.advanceTimersByTimeAsync(3000)
    expect([ticks, other]).toEqual([2, 5])
    await navigateBack()
    await vi.advanceTimersByTimeAsync(1000)
    expect([ticks, other]).toEqual([3, 6])
  })
})
