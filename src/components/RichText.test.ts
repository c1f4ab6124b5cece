/**
 * The sanitiser needs a DOM that parses HTML as browsers do, which happy-dom does not (DOMPurify
 * does not support it): this file runs in jsdom.
 * @vitest-environment jsdom
 * @vitest-environment-options { "url": "http://localhost:5173/" }
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import RichText from './RichText.vue'

/**
 * Returns the markup inside the component's root, so the expected strings leave out the wrapper
 * itself.
 */
const shown = (html: string) => mount(RichText, { props: { html } }).element.innerHTML

describe('RichText', () => {
  // Each row holds a label, the text given and the exact markup left. Scripts, style sheets and
  // frames go with their content, while form controls lose their tags but keep their text: the
  // option, the textarea and the button of the form row leave "一", "备注" and "提交", joined as
  // "一备注提交".
  it.each([
    ['a script', '<p>课程</p><script>window.hit = 1</script>', '<p>课程</p>'],
    ['an event attribute', '<img src="/media/cover-1.png" onerror="window.hit = 1">', '<img src="/media/cover-1.png">'],
    ['a javascript: link', '<a href="javascript:alert(1)">打开</a>', '<a>打开</a>'],
    ['a frame', '<p>前</p><iframe src="https://example.net/"></iframe><p>后</p>', '<p>前</p><p>后</p>'],
    ['a style sheet', '<p>正文</p><style>body{display:none}</style><p>完</p>', '<p>正文</p><p>完</p>'],
    [
      'a fixed layer over the app with a fake sign-in',
      '<div style="position:fixed;inset:0;z-index:99999;background:#fff"><p>登录已失效</p><input type="password" name="password" placeholder="请输入密码"><button>登录</button></div>',
      '<div><p>登录已失效</p>登录</div>',
    ],
    [
      'form controls',
      '<form action="https://collect.example/"><input name="phone"><select><option>一</option></select><textarea>备注</textarea><button type="submit">提交</button></form>',
      '一备注提交',
    ],
    ["the kit's own classes", '<div class="van-overlay van-popup--center">遮罩</div>', '<div>遮罩</div>'],
    ['a CSS url() in a style attribute', '<p style="background:url(https://track.example/p.png)">文</p>', '<p>文</p>'],
    ['a CSS url() in an SVG attribute', '<svg><rect width="8" fill="url(https://track.example/p.svg#g)"></rect></svg>', '<svg><rect width="8"></rect></svg>'],
    ['an escaped CSS url()', '<svg><rect width="8" filter="u\\72 l(https://track.example/f.svg#f)"></rect></svg>', '<svg><rect width="8"></rect></svg>'],
    ['a style sheet in SVG', '<svg><style>@import url(https://track.example/a.css);</style></svg>', '<svg></svg>'],
    ["a link's target", '<a href="https://www.lumora-edu.cn/" target="_top">官网</a>', '<a href="https://www.lumora-edu.cn/">官网</a>'],
  ])('drops %s', (_label, html, expected) => {
    // Exact equality works both ways: it fails when something unwanted stays and also when
    // harmless markup around it is lost.
    expect(shown(html)).toBe(expected)
  })

  it('keeps the formatting: paragraphs, emphasis, lists, tables, links and pictures', () => {
    // Written just as the DOM serialises it, with `<br>` unclosed, `tbody` spelled out and
    // attributes in double quotes. Any other spelling would fail the comparison below although no
    // formatting was lost.
    const html =
      '<p>《课程》<strong>案例</strong><em>驱动</em><br></p><ul><li>一</li></ul><ol><li>二</li></ol>' +
      '<table><tbody><tr><td>单元</td></tr></tbody></table><a href="https://www.lumora-edu.cn/">官网</a><img src="/media/cover-2.png" alt="封面"><h3>小结</h3>'
    expect(shown(html)).toBe(html)
    // An inline style is the one thing of such a text that goes.
    expect(shown('<p style="color: red;">《课程》</p>')).toBe('<p>《课程》</p>')
  })

  it('shows nothing for an empty or missing text, and renders text as text', () => {
    expect(shown('')).toBe('')
    expect(mount(RichText, { props: { html: null } }).element.innerHTML).toBe('')
    // A "<" or "&" followed by a space opens no tag or entity, so the parser keeps both as plain
    // characters.
    expect(mount(RichText, { props: { html: '1 < 2 & 3' } }).text()).toBe('1 < 2 & 3')
  })
})

describe('RichText links', () => {
  it.each([
    ['an https address', '<a href="https://www.lumora-edu.cn/about">关于</a>', 'https://www.lumora-edu.cn/about'],
    ['an http address (on its inner text)', '<a href="http://files.example.net/a.pdf"><strong>讲义</strong></a>', 'http://files.example.net/a.pdf'],
    ['an SVG link', '<svg><a href="https://www.lumora-edu.cn/map"><text>地图</text></a></svg>', 'https://www.lumora-edu.cn/map'],
    ['the app itself by its full address', '<a href="http://localhost:5173/#/pages/my/login">重新登录</a>', null],
    ['a path of the app', '<a href="/#/pages/my/login">重新登录</a>', null],
    ['a fragment', '<a href="#top">顶部</a>', null],
    ['a mail address', '<a href="mailto:help@lumora-edu.cn">邮件</a>', null],
    ['a phone number', '<a href="tel:4000000000">电话</a>', null],
    ['a javascript: link', '<a href="javascript:alert(1)">打开</a>', null],
  ])("a tap on %s never replaces the app's window; only the web elsewhere opens, outside the app", (_label, html, opened) => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null)
    const wrapper = mount(RichText, { props: { html }, attachTo: document.body })
    const target = wrapper.element.querySelector('strong, text, a') as Element
    // The event has to bubble to reach a listener on an enclosing element, and has to be
    // cancelable, or `defaultPrevented` would stay false whatever the handler did.
    const tap = new MouseEvent('click', { bubbles: true, cancelable: true })
    target.dispatchEvent(tap)
    // Holds for every row, also where nothing opens: the browser's own handling of the link is
    // stopped for mail and phone links too.
    expect(tap.defaultPrevented).toBe(true)
    // Comparing the whole call list also proves that one tap opens one window, not two.
    expect(open.mock.calls).toEqual(opened ? [[opened, '_blank', 'noopener,noreferrer']] : [])
    // The wrapper was attached to the document body, so it has to be removed before the next row
    // mounts its own.
    wrapper.unmount()
  })
})
