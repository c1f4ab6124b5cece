// The validation of the workspace forms, through the screens that use it: only "提交" tests, and it
// tests the model. Each case types into some fields, taps "提交" and reads the messages beside their
// fields and the console: "err" with the failures, or nothing at all on a pass.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { toastLog } from '@/platform/feedback'
import { mountApp, sentRequests, tapText, type Mounted } from '@/testing/harness'
import { linesOf, messages, typeAt } from '@/testing/forms'
import { reactive } from 'vue'
import { useSubmitForm } from './useSubmitForm'
import { required } from './types'

const TITLE = '帖子标题不能为空'
const CONTENT = '帖子内容不能为空'
const err = (...failures: [string, string][]) => `err ${JSON.stringify(failures.map(([key, errorMessage]) => ({ key, errorMessage })))}`

interface Case {
  form: string
  route: string
  /** Label → text, typed before "提交". */
  typed: Record<string, string>
  shown: [string, string][]
  /** The console line, or none on a pass. */
  logged: string[]
}

const CASES: Case[] = [
  {
    form: 'homework editor, empty',
    route: 'pagesT/course/zuoyeadd',
    typed: {},
    shown: [
      ['作业标题', TITLE],
      ['作业要求', CONTENT],
    ],
    logged: [err(['title', TITLE], ['content', CONTENT])],
  },
  // Number fields share the name `title` but hold nothing of the model: typing there fills no title.
  {
    form: 'homework editor, numbers only',
    route: 'pagesT/course/zuoyeadd',
    typed: { 出卷次数: '2', 权重: '50' },
    shown: [
      ['作业标题', TITLE],
      ['作业要求', CONTENT],
    ],
    logged: [err(['title', TITLE], ['content', CONTENT])],
  },
  {
    form: 'homework editor, title only',
    route: 'pagesT/course/zuoyeadd',
    typed: { 作业标题: '第一单元' },
    shown: [['作业要求', CONTENT]],
    logged: [err(['content', CONTENT])],
  },
  { form: 'homework editor, filled', route: 'pagesT/course/zuoyeadd', typed: { 作业标题: '第一单元', 作业要求: '按时完成' }, shown: [], logged: [] },
  {
    form: 'exam editor, empty',
    route: 'pagesT/course/kaoshiadd',
    typed: {},
    shown: [
      ['考试名称', TITLE],
      ['答题要求', CONTENT],
    ],
    logged: [err(['title', TITLE], ['content', CONTENT])],
  },
  { form: 'exam editor, filled', route: 'pagesT/course/kaoshiadd', typed: { 考试名称: '期末考试', 答题要求: '闭卷' }, shown: [], logged: [] },
  // "图片" and "课程资源" are named `content` too, and never tested or marked.
  {
    form: 'post form, empty',
    route: 'pagesT/course/zaixiandayiadd',
    typed: {},
    shown: [
      ['标题', TITLE],
      ['内容', CONTENT],
    ],
    logged: [err(['title', TITLE], ['content', CONTENT])],
  },
  {
    form: 'post form, title only',
    route: 'pagesT/course/zaixiandayiadd',
    typed: { 标题: '提问' },
    shown: [['内容', CONTENT]],
    logged: [err(['content', CONTENT])],
  },
  { form: 'post form, filled', route: 'pagesT/course/zaixiandayiadd', typed: { 标题: '提问', 内容: '第三章的例题' }, shown: [], logged: [] },
  // Nothing fills the upload record: the title's message has no row and shows nowhere.
  {
    form: 'upload form',
    route: 'pagesT/wangpan/resourceadd',
    typed: {},
    shown: [['选取文件', '请选取文件']],
    logged: [err(['title', '请选取文件'], ['content', '请选取文件'])],
  },
  { form: 'question editor, defaults', route: 'pagesT/course/tikudetail', typed: {}, shown: [], logged: [] },
  {
    form: 'question editor, stem and analysis emptied',
    route: 'pagesT/course/tikudetail',
    typed: { 题干: '', 解析: '' },
    shown: [
      ['题干', '标题不能为空'],
      ['解析', '内容不能为空'],
    ],
    logged: [err(['valiFormData.title', '标题不能为空'], ['valiFormData.content', '内容不能为空'])],
  },
]

let log: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  toastLog.length = 0
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

async function submitted(c: Case): Promise<Mounted> {
  const app = await mountApp(`/${c.route}`)
  for (const [label, text] of Object.entries(c.typed)) await typeAt(app, label, text)
  // Typing tests nothing.
  expect(messages(app)).toEqual([])
  await tapText(app, '提交')
  return app
}

describe('"提交" on the workspace forms', () => {
  it.each(CASES)('$form: the messages beside their fields, "err" or nothing', async (c) => {
    const app = await submitted(c)
    expect(messages(app)).toEqual(c.shown)
    expect(linesOf(log)).toEqual(c.logged)
    // Nothing further, on a pass or a failure.
    expect(app.routes()).toEqual([c.route])
    expect(toastLog).toEqual([])
    expect(localStorage.length).toBe(0)
    expect(await sentRequests()).toEqual([])
  })

  it('takes a message away once its field changes, and tests again only on the next "提交"', async () => {
    const app = await submitted(CASES[0] as Case)
    await typeAt(app, '作业标题', '第一单元')
    expect(messages(app)).toEqual([['作业要求', CONTENT]])
    await typeAt(app, '作业标题', '')
    expect(messages(app)).toEqual([['作业要求', CONTENT]])
    await tapText(app, '提交')
    expect(messages(app)).toEqual([
      ['作业标题', TITLE],
      ['作业要求', CONTENT],
    ])
  })
})

describe('useSubmitForm', () => {
  it('tests the rules of the moment: a row rule added later counts, a dropped one no more', () => {
    const model = reactive({ title: 'x', rows: {} as Record<number, string> })
    const rules = reactive<Record<string, ReturnType<typeof required>>>({ title: required('t') })
    const logged: unknown[][] = []
    const form = useSubmitForm(
      model,
      () => rules,
      (...v) => logged.push(v),
    )
    expect(form.submit()).toBe(true)
    rules['rows.7'] = required('选项必填')
    expect(form.submit()).toBe(false)
    expect(form.errors).toEqual({ 'rows.7': '选项必填' })
    delete rules['rows.7']
    expect(form.submit()).toBe(true)
    expect(form.errors).toEqual({})
    expect(logged).toEqual([['err', [{ key: 'rows.7', errorMessage: '选项必填' }]]])
  })
})
