// The answer sheet in both modes, through the paper preview and the exam marking sheet: numbering
// from 1 in every group, the line texts, and the tone (colour) of every line.
import { beforeEach, describe, expect, it } from 'vitest'
import { toastLog } from '@/platform/feedback'
import { mountApp, waitFor } from '@/testing/harness'
import { tapOn } from '@/testing/forms'

const texts = (root: ParentNode, selector: string) => [...root.querySelectorAll(selector)].map((e) => e.textContent?.trim() ?? '')
/** Each line of an item after its stem, with its tone; an input as "[得分]". */
const itemLines = (item: Element) =>
  [...item.children]
    .slice(1)
    .map((el) =>
      el.classList.contains('ws-sheet-score')
        ? ['[得分]', (el as HTMLInputElement).placeholder]
        : [el.textContent?.trim(), el.getAttribute('data-tone') ?? el.tagName.toLowerCase()],
    )

beforeEach(() => {
  toastLog.length = 0
})

const OPTIONS = (a: string, b: string, c: string, d: string) => [`· A ${a}`, `· B ${b}`, `· C ${c}`, `· D ${d}`].map((t) => [t, 'option'])

describe('preview', () => {
  it('numbers every group from 1 and gives each item its options, its light-blue reference and its analysis', async () => {
    const app = await mountApp('/pagesT/course/shijuandetail?reload=1')
    const sheet = app.top().querySelector('.ws-sheet') as HTMLElement
    expect(texts(sheet, '.ws-sheet-requirement')).toEqual(['试卷要求：独立完成，严禁抄袭和任何形式的作弊。'])
    expect(texts(sheet, 'h2')).toEqual(['第一大题', '第二大题', '第三大题'])
    const stems = texts(sheet, '.ws-sheet-stem')
    expect(stems.map((s) => s.slice(0, 3))).toEqual(['1. ', '2. ', '3. ', '1. ', '2. ', '3. ', '1. '])
    // The first two groups are the same, item for item.
    const items = [...sheet.querySelectorAll('.ws-sheet-item')]
    expect(items.slice(3, 6).map((i) => i.textContent)).toEqual(items.slice(0, 3).map((i) => i.textContent))

    const [first, , , , , , open] = items.map(itemLines)
    expect(first?.slice(0, -1)).toEqual([...OPTIONS('1838年', '1839年', '1842年', '1840年'), ['参考答案 : D', 'reference']])
    expect(first?.at(-1)?.[1]).toBe('p')
    expect(items.slice(0, 3).map((i) => itemLines(i).at(-2)?.[0])).toEqual(['参考答案 : D', '参考答案 : B', '参考答案 : B'])
    // The open item: the reference right under the stem.
    expect(open?.[0]).toEqual(['参考答案 : 新民主主义革命的开端', 'reference'])
    expect(open).toHaveLength(2)
  })
})

describe('marking', () => {
  it('starts with every entry closed, the exam name over the name and total, and marks each line by correctness', async () => {
    const app = await mountApp('/pagesT/course/kaoshidetail')
    const sheet = app.top().querySelector('.ws-sheet') as HTMLElement
    expect(texts(sheet, '.ws-sheet-card > *')).toEqual(['Java程序设计期末考试', '姓名：李明. 总分：88'])
    expect(texts(sheet, '.van-collapse-item__title')).toEqual(['第1大题', '第2大题', '第3大题'])
    expect(sheet.querySelectorAll('.van-collapse-item__title--expanded')).toHaveLength(0)
    expect(sheet.querySelectorAll('.ws-sheet-item')).toHaveLength(0)

    const titles = sheet.querySelectorAll('.van-collapse-item__title')
    for (const title of titles) await tapOn(app, title)
    const groups = [...sheet.querySelectorAll('[data-group]')].map((g) => [...g.querySelectorAll('.ws-sheet-item')])
    expect(groups.map((g) => g.map((i) => i.querySelector('.ws-sheet-stem')?.textContent?.slice(0, 2)))).toEqual([
      ['1.', '2.', '3.'],
      ['1.', '2.', '3.'],
      ['1.'],
    ])

    // Choices: answer and score red when the letter differs (A, A against D, B), green when it equals (B); references green.
    const choice = groups[0]?.map((i) => itemLines(i).slice(4, 7)) ?? []
    expect(choice).toEqual([
      [
        ['用户答案 : A', 'wrong'],
        ['得分 : 0分', 'wrong'],
        ['参考答案 : D', 'right'],
      ],
      [
        ['用户答案 : A', 'wrong'],
        ['得分 : 0分', 'wrong'],
        ['参考答案 : B', 'right'],
      ],
      [
        ['用户答案 : B', 'right'],
        ['得分 : 10分', 'right'],
        ['参考答案 : B', 'right'],
      ],
    ])
    // Open items: the student's text red, a score input, the reference light blue; the first of group 2 without options.
    const open = [...(groups[1] ?? []), ...(groups[2] ?? [])].map(itemLines)
    expect(open.map((lines) => lines.filter(([, tone]) => tone === 'option').length)).toEqual([0, 4, 4, 0])
    expect(open.map((lines) => lines.filter(([, tone]) => tone !== 'option' && tone !== 'p'))).toEqual([
      [
        ['用户答案 : 1842年', 'wrong'],
        ['[得分]', '请输入得分'],
        ['参考答案 : 1840年', 'reference'],
      ],
      [
        ['用户答案 : 《马关条约》', 'wrong'],
        ['[得分]', '请输入得分'],
        ['参考答案 : 《南京条约》', 'reference'],
      ],
      [
        ['用户答案 : 清朝', 'wrong'],
        ['[得分]', '请输入得分'],
        ['参考答案 : 清朝', 'reference'],
      ],
      [
        ['用户答案 : 标志着新民主主义革命的开始', 'wrong'],
        ['[得分]', '请输入得分'],
        ['参考答案 : 新民主主义革命的开端', 'reference'],
      ],
    ])
  })

  it('keeps a typed score in its input alone; the total stays 88 and the two buttons do nothing', async () => {
    const app = await mountApp('/pagesT/course/zuoyechakandetail')
    const sheet = app.top().querySelector('.ws-sheet') as HTMLElement
    expect(texts(sheet, '.ws-sheet-card > *')).toEqual(['姓名：李明. 总分：88'])
    expect(texts(sheet, '.van-collapse-item__title')).toEqual(['单选题', '问答题', '问答题'])
    await tapOn(app, sheet.querySelectorAll('.van-collapse-item__title')[1])
    const inputs = await waitFor(() => {
      const found = [...sheet.querySelectorAll<HTMLInputElement>('.ws-sheet-score')]
      return found.length === 3 ? found : false
    })
    // The opened entry's first input asks for the focus.
    expect(document.activeElement).toBe(inputs[0])
    ;(inputs[1] as HTMLInputElement).value = '5'
    inputs[1]?.dispatchEvent(new Event('input'))
    await app.settle()
    expect(inputs.map((i) => i.value)).toEqual(['', '5', ''])
    for (const button of app.top().querySelectorAll('.ws-submit-bar button')) await tapOn(app, button)
    expect(texts(app.top(), '.ws-submit-bar button')).toEqual(['88分', '保存'])
    expect(texts(sheet, '.ws-sheet-student')).toEqual(['姓名：李明. 总分：88'])
    expect(toastLog).toEqual([])
    expect(app.routes()).toEqual(['pagesT/course/zuoyechakandetail'])
  })
})
