/*
 * Checks which addresses may end up in an iframe. The page tests pass a link key in the route and
 * expect either the matching document under the configured server or no iframe at all; the
 * component tests then give WebView raw addresses and hold it to the result of isWebAddress. The
 * settings object is shared and mutable, so the document server is set again before each test. A
 * last test covers the contact page, which shows values from the same settings.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { settings } from '@/config'
import WebView, { isWebAddress } from '@/platform/WebView.vue'
import { mountApp } from '@/testing/harness'

const frameSrc = (el: HTMLElement) => el.querySelector('iframe')?.getAttribute('src') ?? null

beforeEach(() => {
  settings.docServer = 'https://docs.example.test/legal/'
  // The happyDOM handle exists only where that library supplies the window, hence the guard;
  // switching page loading off keeps the iframes from fetching real addresses.
  const dom = (window as unknown as { happyDOM?: { settings: { disableIframePageLoading: boolean } } }).happyDOM
  if (dom) dom.settings.disableIframePageLoading = true
})

describe('document web view', () => {
  it.each([
    ['fl', 'https://docs.example.test/legal/lmr_fl.html'],
    ['yonghuxieyi', 'https://docs.example.test/legal/lmr_yonghuxieyi.html'],
    ['yinsi', 'https://docs.example.test/legal/lmr_yinsi.html'],
    ['tuikuan', 'https://docs.example.test/legal/lmr_tuikuan.html'],
  ])('link=%s shows its document from the document server', async (link, address) => {
    const app = await mountApp(`/pages/my/webview?link=${link}`)
    expect(frameSrc(app.top())).toBe(address)
    expect(app.top().querySelector('.nav-title')?.textContent).toBe('')
  })

  // An ordinary object inherits constructor, so a plain lookup of that key would find a function;
  // the case shows that an inherited name does not count as a document.
  it.each([
    ['no link', '/pages/my/webview'],
    ['an unknown key', '/pages/my/webview?link=about'],
    ['an address', `/pages/my/webview?link=${encodeURIComponent('https://elsewhere.test/x.html')}`],
    ['a script address', `/pages/my/webview?link=${encodeURIComponent('javascript:alert(1)')}`],
    ['a key of every object', '/pages/my/webview?link=constructor'],
    ['a file name of the table', '/pages/my/webview?link=lmr_fl.html'],
  ])('%s loads nothing', async (_name, url) => {
    const app = await mountApp(url)
    expect(app.top().querySelector('iframe')).toBeNull()
  })
})

describe('WebView', () => {
  it.each([
    ['https://docs.example.test/a.html', true],
    ['http://docs.example.test/a.html', true],
    ['/local/page.html', true],
    ['javascript:alert(1)', false],
    [' JavaScript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['file:///etc/passwd', false],
    ['', false],
  ])('%j is a web address: %s', (address, loads) => {
    // One flag is expected of both the helper and the drawn component, so an address that
    // isWebAddress refuses must also leave no iframe behind.
    expect(isWebAddress(address)).toBe(loads)
    const wrapper = mount(WebView, { props: { src: address } })
    expect(wrapper.find('iframe').exists()).toBe(loads)
  })
})

describe('about page', () => {
  it('shows the configured contact values, the picture and the two rights lines', async () => {
    settings.contactName = '赵老师'
    settings.contactPhone = '400-000-0000'
    const app = await mountApp('/pages/my/contact')
    const rows = [...app.top().querySelectorAll('.van-cell')].map((c) => c.textContent?.trim())
    // Title and value are adjacent in textContent, so 联系人 and 赵老师 read as one string.
    expect(rows).toEqual(['联系人赵老师', '客服电话400-000-0000'])
    expect([...app.top().querySelectorAll('.van-cell img')].map((i) => i.getAttribute('src'))).toEqual(['/static/icons/badge.png', '/static/icons/badge.png'])
    expect(app.top().querySelector('.contact-picture img')?.getAttribute('src')).toBe('/static/images/about.png')
    expect(app.top().querySelectorAll('.contact-footer p')).toHaveLength(2)
  })
})
