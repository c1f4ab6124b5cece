/*
 * Checks how answers and durations turn into text, then drives the exam screen from loading a
 * paper to handing in its sheet. `open` loads the paper, `answer` and `answerAll` fill it in and
 * `submit` presses the button; the tests then read the sheet that was sent, the button's state and
 * the route. Two one-second counters and a delayed change of screen depend on time, so tests
 * replace just the timers they steer. Those timers have to be replaced before the screen creates
 * them. The toast log and the timers are shared between tests and are reset around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { toastLog } from '@/platform/feedback'
import { currentPage, navigateBack } from '@/platform/navigation'
import { control, mountApp, networkIdle, requestMark, untilSent, waitFor, type Mounted } from '@/testing/harness'
import { answerText } from '@/lib/exam'
import { formatSeconds } from '@/lib/formatSeconds'
import type { OrvyExamAnswerSheet, OrvyExamPaper } from '@/types'

const ORVY = '/tavemo/tavemo-orvy/'
const PAPER = `${ORVY}courseExamSet/examPreview`
const ANSWER = `${ORVY}courseStudentExam/orvyCourseStudentExamAnswer`

const toasts = () => toastLog.map((t) => t.title)
const text = (app: Mounted, selector: string) => app.top().querySelector(selector)?.textContent?.trim()
const submitButton = (app: Mounted) => app.top().querySelector<HTMLButtonElement>('.exam-submit')
const questions = (app: Mounted) => [...app.top().querySelectorAll<HTMLElement>('.question')]

/**
 * One id serves as both course and exam unless a second is given. The course id matters after
 * handing in, when it becomes the `id` of the study screen.
 */
async function open(examId: string, courseid = examId): Promise<Mounted> {
  const app = await mountApp(`/pages/lumora/shijuandetail?courseid=${courseid}&examId=${examId}`, {
    as: 'member',
    below: [`/pages/lumora/coursestudy?id=${courseid}`],
  })
  await untilSent(PAPER)
  await networkIdle()
  return app
}

/** Answers the question at `index` (counted over the whole paper): choices by their labels, else typed text. */
async function answer(app: Mounted, index: number, ...choices: string[]): Promise<void> {
  // The index runs through all sections, although the drawn numbers restart in each: in exam 101
  // index 2 is the true-or-false question shown as "1.".
  const question = questions(app)[index]
  if (!question) throw new Error(`no question ${index}`)
  const input = question.querySelector<HTMLInputElement>('input')
  if (input) {
    input.value = choices[0] ?? ''
    // Setting `value` from code fires no event, so the screen would not learn of the text without
    // this one.
    input.dispatchEvent(new Event('input'))
  } else
    for (const label of choices) {
      const choice = [...question.querySelectorAll<HTMLElement>('.van-radio, .van-checkbox')].find((c) => c.textContent?.trim() === label)
      if (!choice) throw new Error(`no choice ${label}`)
      // A tap toggles a checkbox, so naming a label that is already checked takes the choice back.
      // Settling after each tap lets the next one meet the updated state.
      choice.click()
      await app.settle()
    }
  await app.settle()
}

/** Exam 101 answered whole: A, A, 错误, A and C, a text. */
async function answerAll(app: Mounted): Promise<void> {
  await answer(app, 0, 'A. print()')
  await answer(app, 1, 'A. 0')
  await answer(app, 2, '错误')
  await answer(app, 3, 'A. int', 'C. dict')
  await answer(app, 4, '函数独立存在')
}

async function submit(app: Mounted): Promise<void> {
  // A disabled button ignores the click and an absent one is skipped, so this call alone does not
  // prove that anything was sent.
  submitButton(app)?.click()
  await app.settle()
}

beforeEach(() => {
  toastLog.length = 0
})
afterEach(() => {
  // Runs after a failed test as well, so fake timers cannot leak into the next one and leave its
  // waits hanging.
  vi.useRealTimers()
})

describe('answers and durations as text', () => {
  it.each([
    [['A', 'C'], 'A,C'],
    [[], ''],
    [1, '1'],
    [0, '0'],
    ['自己的话', '自己的话'],
    [undefined, ''],
    [null, ''],
  ])('answer %j travels as %j', (info, expected) => {
    // The number 0 has to stay '0' and not turn into an empty text: 错误 travels as '0', and losing
    // it would make an answered question look empty.
    expect(answerText(info)).toBe(expected)
  })

  it.each([
    [0, '00秒'],
    [59, '59秒'],
    [83.5, '01分23秒'],
    [999, '16分39秒'],
    [3600, '01时00秒'],
    [3725, '01时02分05秒'],
  ])('%s seconds read %s', (seconds, expected) => {
    // Fractions of a second are dropped, and hours or minutes that are zero are left out. 3725 is
    // 3600 + 125, and 125 is 2 minutes and 5 seconds, giving 01时02分05秒.
    expect(formatSeconds(seconds)).toBe(expected)
  })
})

describe('course exam', () => {
  it('shows the paper by its kinds and sends the whole sheet, then opens the study screen two seconds after the answer', async () => {
    const app = await open('101')
    expect(currentPage()?.title.value).toBe('Python 程序设计基础 结课考试')
    expect(toasts()).toEqual(['获取试卷成功'])
    expect(text(app, '.exam-claim')).toBe('试卷要求：独立完成，闭卷作答，提交后不可修改.')
    expect(text(app, '.exam-window')).toBe('考试时间:2025-01-01 00:00:00 至 2030-12-31 23:59:59')
    expect(text(app, '.exam-remaining')).toBe('考试剩余时间:16分39秒')
    expect(app.top().querySelector('.exam-minimum')).toBeNull()
    expect([...app.top().querySelectorAll('.question-title')].map((e) => e.textContent?.trim())).toEqual([
      '1.Python 中用于输出的函数是(单选题)',
      '2.列表的索引从几开始(单选题)',
      '1.Python 是一种解释型语言(判断题)',
      '1.以下属于 Python 数据类型的有(多选题)',
      '1.简述函数与方法的区别',
    ])
    expect(questions(app)[4]?.querySelector('input')?.placeholder).toBe('请输入你的答案')

    await answerAll(app)
    // Replaced after the paper is answered and before it is handed in, so the two-second wait
    // starts on the fake clock. The counters use intervals and are not affected.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await submit(app)
    const [sent] = await untilSent(ANSWER)
    const sheet = sent?.body as OrvyExamAnswerSheet
    // Compares the order of the keys as well as their names, so moving a field of the sheet fails
    // the test too.
    expect(Object.keys(sheet)).toEqual(['orvyTestPaperItems', 'examSetId', 'status', 'useDuration'])
    expect(sheet).toMatchObject({ examSetId: 101, status: 0 })
    expect(typeof sheet.useDuration).toBe('number')
    expect(sheet.orvyTestPaperItems.map((i) => [i.questionId, i.info])).toEqual([
      [10101, 'A'],
      [10102, 'A'],
      [10103, '0'],
      [10104, 'A,C'],
      [10105, '函数独立存在'],
    ])
    expect(Object.keys(sheet.orvyTestPaperItems[0] ?? {})).toEqual(['info', 'itemScore', 'options', 'questionId', 'questionName', 'questionTypeId', 'title'])
    expect(sheet.orvyTestPaperItems[0]).toMatchObject({
      itemScore: 10,
      questionName: 'Python 中用于输出的函数是',
      title: 'Python 中用于输出的函数是',
      questionTypeId: 1,
    })
    expect(sheet.orvyTestPaperItems[0]?.options[0]).toEqual({ itemKey: 'A. print()', itemVal: 'A', text: 'A. print()', value: 'A' })

    await waitFor(() => expect(toasts()).toContain('提交成功'))
    expect(submitButton(app)?.disabled).toBe(true)
    // Stops one millisecond short of two seconds, so that the next step proves the exact moment of
    // the change.
    await vi.advanceTimersByTimeAsync(1999)
    expect(app.route()).toBe('pages/lumora/shijuandetail')
    await vi.advanceTimersByTimeAsync(1)
    await app.settle()
    // The study screen is opened on top and the exam screen stays below it. That is why going back
    // reaches the exam again and the button has to remain disabled there.
    expect(app.routes()).toEqual(['pages/lumora/coursestudy', 'pages/lumora/shijuandetail', 'pages/lumora/coursestudy'])
    expect(currentPage()?.query).toEqual({ id: '101' })
    vi.useRealTimers()
    await navigateBack()
    await app.settle()
    // Handed in once: the sheet cannot go a second time.
    expect(submitButton(app)?.disabled).toBe(true)
  })

  it('names an unanswered question and sends nothing; a sheet sent again after a failure still carries every question', async () => {
    const app = await open('101')
    await answer(app, 0, 'A. print()')
    await answer(app, 1, 'A. 0')
    await answer(app, 3, 'A. int')
    // Checked and unchecked again: no answer either.
    await answer(app, 3, 'A. int')
    // Taken before the first refused attempt. The later count of exactly two sheets therefore also
    // proves that the two refused attempts sent nothing.
    const mark = await requestMark()
    await submit(app)
    // The first gap in paper order is named, not all of them: question 3 here, and after it is
    // answered, question 4, whose choice was taken back.
    expect(toasts().at(-1)).toBe('尚未作答：1.Python 是一种解释型语言')
    await answer(app, 2, '错误')
    await submit(app)
    expect(toasts().at(-1)).toBe('尚未作答：1.以下属于 Python 数据类型的有')
    await answer(app, 3, 'B. list')
    // Blanks count as an answer to a text question and travel untrimmed, as the last check on the
    // second sheet shows.
    await answer(app, 4, '   ')
    await control({ path: ANSWER, status: 500 })
    await submit(app)
    await untilSent(ANSWER, 1, { since: mark })
    await networkIdle()
    expect(submitButton(app)?.disabled).toBe(false)
    expect(app.route()).toBe('pages/lumora/shijuandetail')

    await submit(app)
    const sheets = (await untilSent(ANSWER, 2, { since: mark })).map((r) => r.body as OrvyExamAnswerSheet)
    expect(sheets).toHaveLength(2)
    // Building a sheet must not use up the answers on the screen, or the second attempt would
    // arrive with fewer than five items.
    for (const sheet of sheets) expect(sheet.orvyTestPaperItems.map((i) => i.questionId)).toEqual([10101, 10102, 10103, 10104, 10105])
    expect(sheets[1]?.orvyTestPaperItems.map((i) => i.info)).toEqual(['A', 'A', '0', 'B', '   '])
  })

  it('disables "提交答卷" while its request runs and makes it usable again after a refusal', async () => {
    const app = await open('101')
    await answerAll(app)
    // The delay leaves time to see the disabled button while the request is still running. The
    // refusal is told by the code in the body, not by an HTTP status.
    await control({ path: ANSWER, body: { code: 5003, message: '系统繁忙' }, delay: 300 })
    await submit(app)
    expect(submitButton(app)?.disabled).toBe(true)
    await waitFor(() => expect(toasts()).toContain('系统繁忙'))
    expect(submitButton(app)?.disabled).toBe(false)
  })

  it('counts the minimum time down from 30 and enables the button after 30 seconds', async () => {
    // Has to come before `open`, because the counters start while the paper loads. Timeouts stay
    // real, so requests and waits go on as usual.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const app = await open('102')
    expect(text(app, '.exam-minimum')).toBe('30秒后可提交')
    expect(submitButton(app)?.disabled).toBe(true)
    vi.advanceTimersByTime(29000)
    await app.settle()
    expect(text(app, '.exam-minimum')).toBe('1秒后可提交')
    // Both counters have made 29 ticks: 30 - 29 leaves 1 second to wait, and 999 - 29 leaves 970
    // seconds, which read 16分10秒.
    expect(text(app, '.exam-remaining')).toBe('考试剩余时间:16分10秒')
    vi.advanceTimersByTime(1000)
    await app.settle()
    expect(app.top().querySelector('.exam-minimum')).toBeNull()
    expect(submitButton(app)?.disabled).toBe(false)
  })

  it('stops both counters when the screen closes', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const app = await open('102')
    // One interval is for the minimum time and one for the remaining time. Either of them left
    // running would go on ticking for a closed screen.
    expect(vi.getTimerCount()).toBe(2)
    await navigateBack()
    await app.settle()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('stops a minimum time that does not read as a number at once, with the button enabled', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    // The window from 2020 to 2099 keeps the paper open on the day of the run; a closed paper has
    // no button to check. 'abc' is the minimum time under test.
    const paper: OrvyExamPaper = {
      examName: '速测',
      answerClaim: '无',
      startTime: '2020-01-01 00:00:00',
      endTime: '2099-01-01 00:00:00',
      shortDuration: 'abc',
      bigQuestions: [{ questionName: '一', questionList: [{ id: 1, title: '题', questionTypeId: 4, options: [] }] }],
    }
    await control({ path: PAPER, body: { code: 2000, message: '', data: paper } })
    const app = await open('9')
    expect(app.top().querySelector('.exam-minimum')).toBeNull()
    expect(submitButton(app)?.disabled).toBe(false)
    vi.advanceTimersByTime(1000)
    // The minimum-time counter stopped on its first tick; the remaining time runs on.
    expect(vi.getTimerCount()).toBe(1)
  })

  it.each([
    ['outside its window', '201', '不在考试时间内，不允许作答'],
    ['without data', 'none', '试卷不存在'],
  ])('a paper %s can be read but not handed in', async (_case, examId, shown) => {
    const app = await open(examId)
    // Both cases end in the same notice, without button or remaining time. They differ in what is
    // left to read: exam 201 still draws its questions and takes a choice, while the absent paper
    // has no questions and adds a toast.
    await waitFor(() => expect(text(app, '.exam-closed')).toBe('不在考试时间内，不允许作答'))
    expect(submitButton(app)).toBeNull()
    expect(app.top().querySelector('.exam-remaining')).toBeNull()
    if (examId === '201') {
      await answer(app, 0, 'A. 核算与监督')
      expect(questions(app)[0]?.querySelector('[aria-checked="true"]')?.textContent?.trim()).toBe('A. 核算与监督')
    } else {
      expect(toasts()).toEqual([shown])
      expect(questions(app)).toHaveLength(0)
    }
  })
})
