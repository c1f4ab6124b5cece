/*
 * Drives the page stack through a mounted PageHost and checks the resulting stack, the failure
 * texts, the order of page hooks and what the DOM shows. A mounted case begins with start(), which
 * registers the routes, mounts a host and relaunches to one screen, so the case sees a stack of
 * one whatever ran before it. The generated screens report their hook calls into the shared events
 * array, and a case clears it again when its own preparation has to stay out of the comparison.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import PageHost from './PageHost.vue'
import {
  navigateBack,
  navigateTo,
  redirectTo,
  reLaunch,
  registerRoutes,
  resolveUrl,
  settled,
  stack,
  switchTab,
  setNavigationBarTitle,
  type RouteEntry,
} from './navigation'
import { onHide, onLoad, onReady, onShow, onUnload } from './page'
import type { TabBarConfig } from './navigation'

/**
 * Both kinds of route are needed: navigateTo and redirectTo refuse the three tab routes, switchTab
 * refuses the others, and reLaunch takes either.
 */
const table: RouteEntry[] = [
  { route: 'pages/lumora/index', title: 'Lumora', isTabBar: true, isQuit: true },
  { route: 'pages/lumora/course', title: '课程超市', isTabBar: true, isQuit: true },
  { route: 'pages/my/my', title: '我的', isTabBar: true, isQuit: true },
  { route: 'pages/my/login', title: '登录' },
  { route: 'pages/my/getpwd', title: '忘记密码' },
  { route: 'pages/my/setpwd', title: '账户安全' },
  { route: 'pages/lumora/courseinfo', title: '课程详情' },
  { route: 'pages/course/course', title: '课程' },
]
/**
 * The items are filtered from the table, so the bar and the isTabBar flags that the navigation
 * checks cannot disagree.
 */
const tabBar: TabBarConfig = {
  color: '#7A7E83',
  selectedColor: '#007AFF',
  borderStyle: 'black',
  backgroundColor: '#F8F8F8',
  height: '50px',
  list: table.filter((r) => r.isTabBar).map((r) => ({ pagePath: r.route, text: r.title, iconPath: '', selectedIconPath: '' })),
}

/**
 * Replaced by a new array on reset. The hooks look the variable up when they run, so screens
 * created before a reset report into the new array.
 */
let events: string[] = []
function screen(route: string) {
  // The last segment keeps the expected lists short: "pages/my/login" reports as "login".
  const name = route.split('/').pop()
  return defineComponent({
    setup() {
      // The query is appended only when it has keys, so a plain opening reads "login.load" and one
      // with id=3 reads "login.load" followed by {"id":"3"}.
      onLoad((q) => events.push(`${name}.load${Object.keys(q).length ? JSON.stringify(q) : ''}`))
      onShow(() => events.push(`${name}.show`))
      onReady(() => events.push(`${name}.ready`))
      onHide(() => events.push(`${name}.hide`))
      onUnload(() => events.push(`${name}.unload`))
      return () => h('p', { class: 'screen' }, route)
    },
  })
}

/**
 * The order matters: reLaunch needs the routes registered, and its promise settles once the stack
 * has changed. The flush then lets the screen mount and run its hooks, and only after that are
 * events cleared, so the first screen's load, show and ready stay out of the case.
 */
async function start(url: string) {
  registerRoutes(table, async (route) => screen(route))
  mount(PageHost, { props: { tabBar }, attachTo: document.body })
  await reLaunch(url)
  await flushPromises()
  events = []
}
/**
 * Maps to a new array of strings, so a result kept in a variable is a snapshot that later
 * navigations do not change.
 */
const routesNow = () => stack.map((p) => p.route)
type Kind = 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab' | 'navigateBack'
const ops: Record<Kind, (url: string) => Promise<void>> = {
  navigateTo: (url) => navigateTo(url),
  redirectTo: (url) => redirectTo(url),
  reLaunch: (url) => reLaunch(url),
  switchTab: (url) => switchTab(url),
  // The target column holds a count here. With three screens open, "5" is limited by navigateBack
  // to the 2 above the bottom one, which leaves a single screen.
  navigateBack: (delta) => navigateBack({ delta: Number(delta || 1) }),
}

describe('navigation', () => {
  it.each([
    // opened stack, kind, target → resulting stack, or the failure text
    [['/pages/lumora/index'], 'navigateTo', '/pages/my/login', ['pages/lumora/index', 'pages/my/login']],
    [['/pages/lumora/index', '/pages/my/login'], 'navigateTo', 'getpwd', ['pages/lumora/index', 'pages/my/login', 'pages/my/getpwd']],
    [
      ['/pages/lumora/index', '/pages/my/setpwd'],
      'navigateTo',
      '../lumora/courseinfo?id=3',
      ['pages/lumora/index', 'pages/my/setpwd', 'pages/lumora/courseinfo'],
    ],
    [['/pages/lumora/index'], 'navigateTo', '/pages/lumora/course', 'navigateTo:fail can not navigateTo a tabbar page'],
    [['/pages/lumora/index'], 'navigateTo', '/pages/nowhere', 'navigateTo:fail page `/pages/nowhere` is not found'],
    [['/pages/lumora/index', '/pages/my/login'], 'redirectTo', 'getpwd', ['pages/lumora/index', 'pages/my/getpwd']],
    [['/pages/lumora/index', '/pages/my/login'], 'redirectTo', '/pages/my/my', 'redirectTo:fail can not redirectTo a tabbar page'],
    [['/pages/lumora/index', '/pages/my/login', '/pages/my/setpwd'], 'reLaunch', 'my', ['pages/my/my']],
    [['/pages/lumora/index', '/pages/my/login'], 'reLaunch', '/pages/my/setpwd', ['pages/my/setpwd']],
    [['/pages/lumora/index', '/pages/my/login', '/pages/my/getpwd'], 'switchTab', '/pages/my/my', ['pages/my/my']],
    [['/pages/lumora/index', '/pages/my/login'], 'switchTab', '/pages/course/course', 'switchTab:fail can not switch to no-tabBar page'],
    [['/pages/my/login'], 'switchTab', '/pages/lumora/index', ['pages/lumora/index']],
    [['/pages/lumora/index', '/pages/my/login', '/pages/my/getpwd'], 'navigateBack', '1', ['pages/lumora/index', 'pages/my/login']],
    [['/pages/lumora/index', '/pages/my/login', '/pages/my/getpwd'], 'navigateBack', '5', ['pages/lumora/index']],
    [['/pages/lumora/index'], 'navigateBack', '1', 'navigateBack:fail cannot navigate back at first page.'],
  ] as [string[], Kind, string, string[] | string][])('%j %s %s', async (opened, kind, target, expected) => {
    // The first address is opened by a relaunch and may be a tab route; the others go through
    // navigateTo, which would reject a tab route.
    const [first, ...rest] = opened
    await start(first as string)
    for (const url of rest) await navigateTo(url)
    const before = routesNow()
    // Success and failure are folded into one value. An operation that wrongly succeeds yields an
    // array where a text is expected, and the comparison fails instead of passing unnoticed.
    const outcome = await ops[kind](target).then(
      () => routesNow(),
      (e: { errMsg: string }) => e.errMsg,
    )
    expect(outcome).toEqual(expected)
    // A refused navigation has to leave the stack untouched, so the checks in each operation must
    // come before its first hide, pop or unload.
    if (typeof expected === 'string') expect(routesNow()).toEqual(before)
  })

  it('passes the query to load as texts and keeps the route table title', async () => {
    await start('/pages/lumora/index')
    await navigateTo('/pages/lumora/courseinfo?id=3&title=%E8%AF%BE%E7%A8%8B&flag')
    await flushPromises()
    expect(events).toContain('courseinfo.load{"id":"3","title":"课程","flag":""}')
    // A covered frame stays in the document, so the selector passes over frames whose inline style
    // contains "none". The title expected here comes from the route table, not from the query
    // field of the same name.
    expect(document.querySelector('.page-frame:not([style*="none"]) .nav-title')?.textContent).toBe('课程详情')
    await setNavigationBarTitle({ title: '新标题' })
    await flushPromises()
    expect(document.querySelector('.page-frame:not([style*="none"]) .nav-title')?.textContent).toBe('新标题')
  })

  it('shows a back arrow only with a screen below, and the tab bar only on a tab route', async () => {
    await start('/pages/lumora/index')
    // A function, because the frame that shows is a different element after each navigation.
    const visible = () => document.querySelector('.page-frame:not([style*="none"])') as HTMLElement
    expect(visible().querySelector('.nav-back')).toBeNull()
    expect(document.querySelector('.tab-bar [aria-selected="true"]')?.textContent).toContain('Lumora')
    await navigateTo('/pages/my/login')
    await flushPromises()
    expect(visible().querySelector('.nav-back')).not.toBeNull()
    expect(document.querySelector('.tab-bar')).toBeNull()
    // The same login screen loses its arrow once it is alone in the stack: the arrow depends on
    // depth, not on the route.
    await reLaunch('/pages/my/login')
    await flushPromises()
    expect(visible().querySelector('.nav-back')).toBeNull()
  })

  // No start() is needed, since resolveUrl works from its two arguments alone. The last segment of
  // the current route is dropped to get the folder: "pages/my/login" gives "pages/my", and
  // "getpwd" is added to it.
  it('resolves relative routes against the current folder', () => {
    expect(resolveUrl('getpwd', 'pages/my/login').route).toBe('pages/my/getpwd')
    expect(resolveUrl('my', 'pages/my/setpwd').route).toBe('pages/my/my')
    expect(resolveUrl('/pagesT/course/gonggaodetail', 'pages/course/coursedetail').route).toBe('pagesT/course/gonggaodetail')
    expect(resolveUrl('./course?x=1', 'pages/course/coursedetail')).toEqual({ route: 'pages/course/course', query: { x: '1' } })
  })
})

describe('page hooks', () => {
  it.each([
    ['open', async () => navigateTo('/pages/my/login'), ['index.hide', 'login.load', 'login.show', 'login.ready']],
    [
      'go back',
      async () => {
        await navigateTo('/pages/my/login')
        await flushPromises()
        // Drops the hooks of the opening, so only those of the way back are compared.
        events = []
        await navigateBack()
      },
      ['login.unload', 'index.show'],
    ],
    [
      'switch tab and back to a loaded tab',
      async () => {
        await switchTab('/pages/my/my')
        // Lets the second tab mount first; a screen that has not been shown yet would report no
        // hide when it is left.
        await flushPromises()
        await switchTab('/pages/lumora/index')
      },
      ['index.hide', 'my.load', 'my.show', 'my.ready', 'my.hide', 'index.show'],
    ],
    [
      'switch tab from a covering screen',
      async () => {
        await navigateTo('/pages/my/login')
        await flushPromises()
        events = []
        // No index.hide is expected: that tab was already hidden when login covered it, and as a
        // tab it stays loaded instead of being unloaded.
        await switchTab('/pages/my/my')
      },
      ['login.unload', 'my.load', 'my.show', 'my.ready'],
    ],
    [
      'redirect',
      async () => {
        await navigateTo('/pages/my/login')
        await flushPromises()
        events = []
        await redirectTo('getpwd')
      },
      ['login.unload', 'getpwd.load', 'getpwd.show', 'getpwd.ready'],
    ],
    [
      'relaunch',
      async () => {
        await navigateTo('/pages/my/login')
        await flushPromises()
        events = []
        // Unloading runs from the top down, and the tab goes too. It is listed in both the stack
        // and the loaded tabs, yet unloads once because its state is checked.
        await reLaunch('/pages/my/setpwd')
      },
      ['login.unload', 'index.unload', 'setpwd.load', 'setpwd.show', 'setpwd.ready'],
    ],
  ] as [string, () => Promise<void>, string[]][])('%s', async (_name, act, expected) => {
    await start('/pages/lumora/index')
    await act()
    // settled() waits for the navigation queue, the flush after it for the mounting that runs
    // load, show and ready.
    await settled()
    await flushPromises()
    expect(events).toEqual(expected)
  })

  it('keeps a covered screen mounted with its state', async () => {
    await start('/pages/lumora/index')
    // The node itself is kept: finding the same element after going back shows that the screen was
    // not mounted anew.
    const first = document.querySelector('.page-frame p')
    await navigateTo('/pages/my/login')
    await flushPromises()
    expect(document.querySelectorAll('.page-frame')).toHaveLength(2)
    await navigateBack()
    await flushPromises()
    expect(document.querySelector('.page-frame p')).toBe(first)
  })
})
