// The stack mirrored into the browser's history: what a launch opens from the address and the
// history entry, and a way back from a screen opened by its address or after a reload.
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import PageHost from './PageHost.vue'
import { navigateTo, registerRoutes, resetNavigation, settled, stack, type RouteEntry } from './navigation'
import { attachBrowserHistory, launchStack, openLaunchStack } from './browserHistory'
import type { TabBarConfig } from './navigation'

const table: RouteEntry[] = [
  { route: 'pages/lumora/index', title: 'Lumora', isTabBar: true, isQuit: true },
  { route: 'pages/my/my', title: '我的', isTabBar: true, isQuit: true },
  { route: 'pages/lumora/courseinfo', title: '课程详情' },
  { route: 'pages/lumora/buycourse', title: '购买课程' },
]
const tabBar: TabBarConfig = {
  color: '#7A7E83',
  selectedColor: '#007AFF',
  borderStyle: 'black',
  backgroundColor: '#F8F8F8',
  height: '50px',
  list: table.filter((r) => r.isTabBar).map((r) => ({ pagePath: r.route, text: r.title, iconPath: '', selectedIconPath: '' })),
}
const HOME = '/pages/lumora/index'
const INFO = '/pages/lumora/courseinfo?id=3'
const BUY = '/pages/lumora/buycourse?id=3'
/**
 * Builds the state an entry should carry, with the depth one less than the number of screens:
 * `mark(HOME, INFO)` has depth 1.
 */
const mark = (...urls: string[]) => ({ lumoraDepth: urls.length - 1, lumoraStack: urls })

// Each screen renders just its own route, so these tests depend on no real page.
registerRoutes(table, async (route) => defineComponent({ render: () => h('p', route) }))

describe('the launch stack', () => {
  // A saved stack counts only when it is sound and its top equals the address; otherwise the
  // address opens alone. With `id=4` in the address and `id=3` on top of the entry, the two
  // screens below are dropped. Depth 3 would need four screens, so an entry with two is refused,
  // and so is one with a tab above the bottom.
  it.each([
    ['no address', '', mark(HOME, INFO), [HOME]],
    ['an address outside the table', '#/pages/nowhere', null, [HOME]],
    ['a link, with no entry of the app', '#/pages/lumora/courseinfo?id=3', null, [INFO]],
    ['a reload of a screen with two below', '#/pages/lumora/buycourse?id=3', mark(HOME, INFO, BUY), [HOME, INFO, BUY]],
    ['a reload of a screen opened by its link', '#/pages/lumora/courseinfo?id=3', mark(INFO), [INFO]],
    ['an entry naming another top (the address was changed)', '#/pages/lumora/buycourse?id=4', mark(HOME, INFO, BUY), ['/pages/lumora/buycourse?id=4']],
    ['an entry with a tab above the bottom', '#/pages/lumora/courseinfo?id=3', mark(HOME, '/pages/my/my', INFO), [INFO]],
    ['an entry with a route the table lacks', '#/pages/lumora/courseinfo?id=3', mark('/pages/gone', INFO), [INFO]],
    ['an entry whose depth does not match', '#/pages/lumora/courseinfo?id=3', { lumoraDepth: 3, lumoraStack: [HOME, INFO] }, [INFO]],
    ['an entry of an older build, without its stack', '#/pages/lumora/courseinfo?id=3', { lumoraDepth: 1 }, [INFO]],
  ])('%s', (_label, hash, state, expected) => {
    // State and hash are passed in, so these cases neither read nor change the page's own history.
    expect(launchStack(HOME, state, hash)).toEqual(expected)
  })
})

describe('a way back after a reload or a link', () => {
  // Kept outside `launch`, so that a second launch in one test, or the end of the test, removes
  // the listeners of the launch before.
  let detach: (() => void) | null = null
  afterEach(() => detach?.())

  /** Starts the app on the current address and history entry, as a load of the page does. */
  async function launch(): Promise<void> {
    // Mirroring stops before the stack is reset, so the reset cannot overwrite the history entry
    // that `launchStack` reads next.
    detach?.()
    resetNavigation()
    document.body.innerHTML = ''
    // Read before the stack opens, because opening it ends by rewriting the current entry.
    const urls = launchStack(HOME)
    detach = attachBrowserHistory()
    mount(PageHost, { props: { tabBar }, attachTo: document.body })
    await openLaunchStack(urls)
    await flushPromises()
  }
  // Picks the first frame whose inline style does not hide it, so `button` searches the screen
  // that shows and not one kept below it.
  const frame = () => document.querySelector('.page-frame:not([style*="none"])') as HTMLElement
  const button = (name: string) => frame().querySelector<HTMLButtonElement>(`.nav-bar button[aria-label="${name}"]`)
  const routes = () => stack.map((p) => p.route)

  it('rebuilds the screens below after a reload, and back returns to them', async () => {
    // Clears the state left by an earlier test, so the launch sees a plain link.
    history.replaceState(null, '', '#/pages/lumora/index')
    await launch()
    await navigateTo(INFO)
    // A relative address, resolved against the folder of the screen on top, `pages/lumora/`.
    await navigateTo('buycourse?id=3')
    await settled()
    expect(history.state).toEqual(mark(HOME, INFO, BUY))

    // The browser history survives from the first launch while the app's own stack is built anew,
    // which is what a reload does. The three screens must come from the entry's state alone.
    await launch()
    expect(routes()).toEqual(['pages/lumora/index', 'pages/lumora/courseinfo', 'pages/lumora/buycourse'])
    expect(stack[1]?.query).toEqual({ id: '3' })
    expect(button('返回首页')).toBeNull()
    button('返回')?.click()
    await settled()
    await flushPromises()
    expect(routes()).toEqual(['pages/lumora/index', 'pages/lumora/courseinfo'])
    expect(window.location.hash).toBe('#/pages/lumora/courseinfo?id=3')
    // Back moves to the entry below and marks it again, so it names two screens and a further
    // reload would rebuild just those.
    expect(history.state).toEqual(mark(HOME, INFO))
  })

  it('offers the entry route from a screen opened alone by its link', async () => {
    history.replaceState(null, '', '#/pages/lumora/courseinfo?id=3')
    await launch()
    expect(routes()).toEqual(['pages/lumora/courseinfo'])
    expect(button('返回')).toBeNull()
    expect(document.querySelector('.tab-bar')).toBeNull()
    // The home tab takes the place of the course instead of opening above it. The depth stays 0,
    // so the current history entry is rewritten and none is added.
    button('返回首页')?.click()
    await settled()
    await flushPromises()
    expect(routes()).toEqual(['pages/lumora/index'])
    expect(document.querySelector('.tab-bar [aria-selected="true"]')?.textContent).toContain('Lumora')
    // A tab route has the tab bar, so no home control.
    expect(button('返回首页')).toBeNull()
    expect(window.location.hash).toBe('#/pages/lumora/index')
  })
})
