/*
 * Checks the portal's bottom bar in two steps. Mounted alone, the bar has to highlight the entry
 * of `curPage` and report the key tapped. Then `usePortalTabBar`, which answers that event for a
 * host screen, runs inside a mounted app, where the route stack shows that a tap replaces the top
 * screen and leaves the one below in place.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent } from 'vue'
import { navigateBack, navigateTo, registerRoutes } from '@/platform/navigation'
import { routes, tabBar } from '@/routes'
import { loadScreen } from '@/screens'
import { usePortalTabBar, type PortalTabKey } from '@/composables/usePortalTabBar'
import { mountApp } from '@/testing/harness'
import PortalTabBar from './PortalTabBar.vue'

/**
 * The colour is upper-cased before it is compared with the `tabBar` colours, so those have to be
 * written in upper case for the match to hold.
 */
const entries = (wrapper: ReturnType<typeof mount>) =>
  wrapper.findAll('.portal-tab').map((b) => ({
    text: b.find('.portal-tab-text').text(),
    icon: b.find('img').attributes('src'),
    color: (b.element as HTMLElement).style.color.toUpperCase(),
    current: b.attributes('aria-current') === 'page',
  }))

describe('the portal bottom bar', () => {
  it.each<[PortalTabKey, number]>([
    ['index', 0],
    ['course', 1],
    ['my', 2],
  ])('highlights the entry of key %s alone, with the "1" picture and the selected colour', (key, highlighted) => {
    const wrapper = mount(PortalTabBar, { props: { curPage: key } })
    const plain = ['foot-home', 'foot-kecheng', 'foot-my']
    // For `course` the pictures are foot-home.png, foot-kecheng1.png and foot-my.png: only the
    // highlighted entry gets the "1".
    expect(entries(wrapper)).toEqual(
      ['首页', '课程', '我的'].map((text, i) => ({
        text,
        icon: `/static/icons/${plain[i]}${i === highlighted ? '1' : ''}.png`,
        color: i === highlighted ? tabBar.selectedColor : tabBar.color,
        current: i === highlighted,
      })),
    )
  })

  it('reports the tapped key', async () => {
    const wrapper = mount(PortalTabBar, { props: { curPage: 'my' } })
    await wrapper.findAll('.portal-tab')[1]!.trigger('click')
    expect(wrapper.emitted('navClick')).toEqual([['course']])
  })
})

describe('navClick of the host screens', () => {
  // A host screen standing in for the supervision home, with the bar's host side and nothing else.
  let host: ReturnType<typeof usePortalTabBar> | null = null
  const hostScreen = (start: PortalTabKey) =>
    defineComponent({
      // Keeps the composable's result in `host`, so the test can call `navClick` without drawing a
      // bar.
      setup() {
        host = usePortalTabBar(start)
        return () => null
      },
    })

  // The last row shows the fallback: a key that names no entry leads to the index screen.
  it.each<[PortalTabKey, string, string]>([
    ['index', 'course', 'pages/course/course'],
    ['index', 'my', 'pages/my/mycj'],
    ['course', 'index', 'pages/index/index'],
    ['my', 'index', 'pages/index/index'],
    ['my', 'course', 'pages/course/course'],
    ['my', 'anything else', 'pages/index/index'],
  ])('from %s, %s replaces the screen with %s; Back returns to the screen below', async (start, key, route) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const app = await mountApp('/pages/my/logincj')
    registerRoutes(routes, async (r) => (r === 'pages/index/index' ? hostScreen(start) : loadScreen(r)))
    await navigateTo('/pages/index/index')
    await app.settle()
    // `host` is filled when the screen's setup runs, so it can be read only after the app has
    // settled.
    const { curPage, navClick } = host!
    navClick(key)
    // `curPage` takes the key as given, even "anything else", and does so before the navigation
    // has settled.
    expect(curPage.value).toBe(key)
    await app.settle()
    // Still two entries: a pushed screen would have made three, and Back would then land on the
    // host.
    expect(app.routes()).toEqual(['pages/my/logincj', route])
    expect(log.mock.calls.some(([text]) => String(text).startsWith(`${key} 自定义底部菜单点击`))).toBe(true)
    await navigateBack()
    expect(app.routes()).toEqual(['pages/my/logincj'])
  })

  it('a tap on the current entry does nothing', async () => {
    const app = await mountApp('/pages/my/mycj', { below: ['/pages/my/logincj'] })
    const mine = [...app.top().querySelectorAll<HTMLElement>('.portal-tab')].find((b) => b.textContent?.includes('我的'))
    mine?.click()
    await app.settle()
    expect(app.routes()).toEqual(['pages/my/logincj', 'pages/my/mycj'])
    // The other entries replace it.
    ;[...app.top().querySelectorAll<HTMLElement>('.portal-tab')].find((b) => b.textContent?.includes('首页'))?.click()
    await app.settle()
    expect(app.routes()).toEqual(['pages/my/logincj', 'pages/index/index'])
  })
})
