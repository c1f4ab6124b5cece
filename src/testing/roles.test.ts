// The role aid finds what a user would: by the role the markup gives or its tag carries, by the
// name a screen reader would say, and only among what shows.
import { afterEach, describe, expect, it } from 'vitest'
import { allByRole, byRole, nameOf, queryByRole } from './roles'

/**
 * Replaces the whole body and returns it. The markup has to sit in the document because labels are
 * looked up through `ownerDocument`.
 */
const html = (markup: string) => {
  document.body.innerHTML = markup
  return document.body
}
afterEach(() => {
  document.body.innerHTML = ''
})

describe('byRole', () => {
  it("takes a role attribute over the tag's own, and leaves out what is hidden", () => {
    const root = html(`
      <button role="tab">首页</button>
      <button>保存</button>
      <div role="button">取消</div>
      <div style="display: none"><button>保存</button></div>
      <button aria-hidden="true">保存</button>
      <button hidden>保存</button>`)
    // Names come in document order. The first button matches by tag but its own role makes it a
    // tab; the last three are hidden by an ancestor's style, aria-hidden and the hidden attribute.
    expect(allByRole(root, 'button').map(nameOf)).toEqual(['保存', '取消'])
    expect(byRole(root, 'tab', '首页').tagName).toBe('BUTTON')
  })

  it("names by aria-labelledby, aria-label, a field's label, alt text, then content for controls only", () => {
    const root = html(`
      <h2 id="t">支付</h2><section aria-labelledby="t"><p>内容</p></section>
      <section aria-label="轮播图"></section>
      <section><h3>无名</h3></section>
      <label for="f">手机号</label><input id="f">
      <input type="search" placeholder="输入课程名称">
      <a href="#"><img alt="头像"><span>小林</span><div>学员</div></a>
      <button aria-label="我的"><svg></svg></button>`)
    // The section without a label is no region, though it holds a heading.
    expect(allByRole(root, 'region').map(nameOf)).toEqual(['支付', '轮播图'])
    expect(nameOf(byRole(root, 'textbox'))).toBe('手机号')
    expect(byRole(root, 'searchbox', '输入课程名称')).toBeTruthy()
    // The picture gives its alt text and the span joins on directly, while the div's text is set
    // apart by spaces.
    expect(nameOf(byRole(root, 'link'))).toBe('头像小林 学员')
    expect(byRole(root, 'button', '我的')).toBeTruthy()
    expect(byRole(root, 'heading', /支/, { level: 2 }).textContent).toBe('支付')
    // The heading exists but is an h3, so the level rules it out.
    expect(queryByRole(root, 'heading', '无名', { level: 2 })).toBeNull()
  })

  it('fails on no match, saying what shows, and on more than one', () => {
    const root = html('<button>确定</button><button>确定</button><button>取消</button>')
    expect(() => byRole(root, 'button', '保存')).toThrow('no button named 保存; shown: ["确定","确定","取消"]')
    // Null is kept for no match; two matches throw even here.
    expect(() => queryByRole(root, 'button', '确定')).toThrow('2 elements')
  })
})
