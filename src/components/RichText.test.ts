/**
 * The sanitiser needs a DOM that parses HTML as browsers do, which happy-dom does not (DOMPurify
 * does not support it): this file runs in jsdom.
 * @vitest-environment jsdom
 * @vitest-environment-options { "url": "http://localhost:5173/" }
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import RichText from './RichText.vue'

const shown = (html: string) => mount(RichText, { props: { html } }).element.innerHTML

describe('RichText', () => {
  it.each([
    ['a script', '<p>课程</p><script>window.hit = 1</script>', '<p>课程</p>'],
    ['an event attribute', '<img src="/media/cover-1.png" onerror="window.hit = 1">', '<img src="/media/cover-1.png">'],
    ['a javascript: link', '<a href="javascript:alert(1)">打开</a>', '<a>打开</a>'],
    ['a frame', '<p>前</p><iframe src="https://example.net/"></iframe><p>后</p>', '<p>前</p><p>后</p>'],
    ['a style sheet', '<p>正文</p><style>body{display:none}</style><p>完</p>', '<p>正文</p><p>完</p>'],
  ])('drops %s', (_label, html, expected) => {
    expect(shown(html)).toBe(expected)
  })

  it('keeps the formatting: paragraphs, emphasis, lists, tables, links, pictures and inline styles', () => {
    const html =
      '<p style="color: red;">《课程》<strong>案例</strong><em>驱动</em><br></p><ul><li>一</li></ul><ol><li>二</li></ol>' +
      '<table><tbody><tr><td>单元</td></tr></tbody></table><a href="https://www.lumora-edu.cn/">官网</a><img src="/media/cover-2.png" alt="封面"><h3>小结</h3>'
    expect(shown(html)).toBe(html)
  })

  it('shows nothing for an empty or missing text, and renders text as text', () => {
    expect(shown('')).toBe('')
    expect(mount(RichText, { props: { html: null } }).element.innerHTML).toBe('')
    expect(mount(RichText, { props: { html: '1 < 2 & 3' } }).text()).toBe('1 < 2 & 3')
  })
})
