/*
 * Mounts the exam results screen of a course and checks it through its drawn text, its toasts and
 * the requests it sends. Control runs through three requests: the exam list on opening, the
 * submissions when a panel opens, and the detail when a submission is tapped. `open`, `tapPanel`
 * and `tapRow` cause them in that order, so a test has to call them in that order too. An answer
 * set with `control` must be in place before the step that asks for it. The toast log is shared
 * module state and is emptied before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { toastLog } from '@/platform/feedback'
import { control, mountApp, networkIdle, requestMark, sentRequests, sentSince, untilSent, waitFor, type Mounted } from '@/testing/harness'
import { sleep } from '@/testing/backend'
import type { OrvyCourseExam, OrvyStudentExamDetail } from '@/types'

const ORVY = '/tavemo/tavemo-orvy/'
const EXAMS = `${ORVY}courseStudentExam/queryMyTest`
const RECORDS = `${ORVY}courseStudentExam/queryAllTestRecord`
const DETAIL = `${ORVY}courseStudentExam/queryOrvyStudentExamById`

const toasts = () => toastLog.map((t) => t.title)
const texts = (app: Mounted, selector: string) => [...app.top().querySelectorAll(selector)].map((e) => e.textContent?.trim())
const rows = (app: Mounted) => texts(app, '.submission')
const exams = (list: OrvyCourseExam[]) => ({ code: 2000, message: '查询成功', data: list })

/**
 * Waits for the exam request before waiting for a quiet network: an idle network alone could also
 * mean that nothing has been sent yet.
 */
async function open(courseid = '101'): Promise<Mounted> {
  const app = await mountApp(`/pages/lumora/shijuanchengji?courseid=${courseid}`, { as: 'member', below: [`/pages/lumora/coursestudy?id=${courseid}`] })
  await untilSent(EXAMS)
  await networkIdle()
  return app
}

/**
 * Returns after the tap has settled, without waiting for the submissions to arrive. A test that
 * needs the rows has to wait for them itself; the late-answer test depends on being able to tap
 * the next panel meanwhile.
 */
async function tapPanel(app: Mounted, index: number): Promise<void> {
  app.top().querySelectorAll<HTMLElement>('.exam-panel .van-collapse-item__title')[index]?.click()
  await app.settle()
}

/**
 * Needs the rows to be drawn already, since the optional call makes a tap on an absent row do
 * nothing. Unlike `tapPanel` it also waits until the detail has been answered.
 */
async function tapRow(app: Mounted, index: number): Promise<void> {
  app.top().querySelectorAll<HTMLElement>('.submission')[index]?.click()
  await untilSent(DETAIL)
  await networkIdle()
  await app.settle()
}

/** Per question of the detail: its lines and the labels of its checked choices. */
const detailQuestions = (app: Mounted) =>
  [...app.top().querySelectorAll('.detail-question')].map((q) => [
    ...[...q.querySelectorAll('p')].map((p) => p.textContent?.trim()),
    [...q.querySelectorAll('[aria-checked="true"]')].map((c) => c.textContent?.trim()),
  ])

beforeEach(() => {
  toastLog.length = 0
})

describe('exam results', () => {
  it('lists the exams with their best scores, then the submissions of an opened panel', async () => {
    const app = await open()
    expect(texts(app, '.results-card > .results-title')).toEqual(['总成绩', '如何记分？', '如何获得成绩？ ？', '提交记录'])
    expect(texts(app, '.results-text')[0]).toBe('最高成绩：60')
    expect(texts(app, '.exam-panel .van-collapse-item__title')).toEqual(['Python 程序设计基础 结课考试最高：60分。批阅时间：2025-11-21 09:00:00'])
    expect(toasts()).toEqual(['查询成功'])
    expect(await sentRequests(RECORDS)).toEqual([])

    await tapPanel(app, 0)
    const [sent] = await untilSent(RECORDS)
    expect(sent?.query).toEqual({ id: '101' })
    await waitFor(() => expect(rows(app)).toHaveLength(2))
    // Zero minutes are left out of a duration while zero seconds are written, hence 01时00秒 for a
    // whole hour.
    expect(rows(app)).toEqual([
      '[已批阅]提交时间：2025-11-20 15:32:10;用时：01分23秒;得分60明细 >',
      '[未批阅]提交时间：2025-12-02 10:05:45;用时：01时00秒;得分30明细 >',
    ])

    // Closing the open panel sends nothing.
    const mark = await requestMark()
    await tapPanel(app, 0)
    await networkIdle()
    // The mark was taken after the rows were drawn, so a request found here could come from
    // closing the panel but not from opening it.
    expect(await sentSince(mark)).toEqual([])
  })

  it.each([
    [
      'one without score and marking time',
      [
        { id: 1, examName: '甲', maxScore: null, reviewTime: null },
        { id: 2, examName: '乙', maxScore: '85', reviewTime: '2025-01-02' },
        { id: 3, examName: '丙', maxScore: 70 },
      ],
      '最高成绩：85',
      '甲最高：-分。批阅时间：未批阅',
    ],
    ['none with a score', [{ id: 1, examName: '甲' }], '最高成绩：0', '甲最高：-分。批阅时间：未批阅'],
  ])('the best of %s', async (_case, list, best, firstHeader) => {
    await control({ path: EXAMS, body: exams(list) })
    const app = await open('7')
    // Scores may be absent, null, text or number. In the first case null, '85' and 70 give 85;
    // with no score at all the best reads 0, while the exam's own header shows "-" instead.
    expect(texts(app, '.results-text')[0]).toBe(best)
    expect(texts(app, '.exam-panel .van-collapse-item__title')[0]).toBe(firstHeader)
  })

  it('drops the late answer of a panel no longer open, and marks only status 0 and 1', async () => {
    await control({
      path: EXAMS,
      body: exams([
        { id: 1, examName: '甲' },
        { id: 2, examName: '乙' },
      ]),
    })
    // The id repeats the score, so the score in a drawn row tells which panel's answer it came
    // from.
    const row = (score: number, status: unknown) => ({ id: score, status, commitTime: 't', useDuration: 59, score })
    // Answers set for one path are used up in order: the first request, from panel 甲, gets the
    // slow one and the second, from panel 乙, gets the quick one.
    await control({ path: RECORDS, body: { code: 2000, message: '甲的记录', data: [row(1, 0)] }, delay: 300 })
    await control({ path: RECORDS, body: { code: 2000, message: '乙的记录', data: [row(2, 2)] } })
    const app = await open('7')
    await tapPanel(app, 0)
    await tapPanel(app, 1)
    await untilSent(RECORDS, 2)
    await waitFor(() => expect(rows(app)).toEqual(['提交时间：t;用时：59秒;得分2明细 >']))
    // Outlasts the 300 ms delay of the first answer. Without this pause the rows would be compared
    // again before the late answer had a chance to replace them.
    await sleep(400)
    await networkIdle()
    expect(rows(app)).toEqual(['提交时间：t;用时：59秒;得分2明细 >'])
    expect(toasts()).not.toContain('甲的记录')
  })

  it('shows a submission in detail, each choice labelled and the own answer chosen, and goes back to the list', async () => {
    const app = await open()
    await tapPanel(app, 0)
    await waitFor(() => expect(rows(app)).toHaveLength(2))
    await tapRow(app, 0)
    expect(app.top().querySelector('#results-records')).toBeNull()
    expect(texts(app, '.detail .results-title')).toEqual(['一、单选题;总分20', '二、判断题;总分10', '三、多选题;总分10', '四、简答题;总分20'])
    // One entry per question: title, own answer, correctness, score, then the checked labels. The
    // numbers start again at 1 in each section, which is why "1." appears four times.
    expect(detailQuestions(app)).toEqual([
      ['1.Python 中用于输出的函数是', '你的答案：A', '是否正确：是', '得分：10', ['A. print()']],
      ['2.列表的索引从几开始', '你的答案：B', '是否正确：否', '得分：0', ['A. 0']],
      ['1.Python 是一种解释型语言', '你的答案：1', '是否正确：是', '得分：10', ['正确']],
      ['1.以下属于 Python 数据类型的有', '你的答案：A,B,C', '是否正确：是', '得分：10', ['A. int', 'B. list', 'C. dict']],
      ['1.简述函数与方法的区别', '你的答案：函数独立存在，方法属于对象', '是否正确：是', '得分：30', []],
    ])
    expect(app.top().querySelectorAll('.detail-question')[4]?.querySelector('[role="radiogroup"], [role="group"]')).toBeNull()

    app.top().querySelector<HTMLElement>('.detail-head button')?.click()
    await app.settle()
    expect(app.top().querySelector('#results-records')).not.toBeNull()
    // The panel is still open after the return, with its rows in place and no further tap.
    expect(rows(app)).toHaveLength(2)
  })

  it('merges answers by id of the same type, the first that matches, and reads an absent flag as correct', async () => {
    // Each question tries one rule of the merge. Question 1 has an answer with the text id '1',
    // which does not match the number 1, so it reads as unanswered: 0, 否, 0. Question 2 has no
    // correctFlag and counts as correct. Question 3 has two answers, of which the first gives 先
    // and 3 points; its flag '0' is text and still reads as wrong.
    const detail: OrvyStudentExamDetail = {
      orvyTestPaperQuestions: [
        {
          questionName: '一',
          questionScore: 30,
          orvyCourseQuestions: [
            { id: 1, questionTitle: '文本编号', questionTypeId: 4, options: [] },
            { id: 2, questionTitle: '无标记', questionTypeId: '4', options: [] },
            { id: 3, questionTitle: '取第一条', questionTypeId: 4, options: [] },
          ],
        },
      ],
      orvyCourseStudentExamAnswers: [
        { questionId: '1', answerVal: '文本', itemScore: 5, correctFlag: 1 },
        { questionId: 2, answerVal: 'x', itemScore: 4 },
        { questionId: 3, answerVal: '先', itemScore: 3, correctFlag: '0' },
        { questionId: 3, answerVal: '后', itemScore: 9, correctFlag: 1 },
      ],
    }
    await control({ path: DETAIL, body: { code: 2000, message: '', data: detail } })
    const app = await open()
    await tapPanel(app, 0)
    await waitFor(() => expect(rows(app)).toHaveLength(2))
    await tapRow(app, 0)
    expect(detailQuestions(app)).toEqual([
      ['1.文本编号', '你的答案：0', '是否正确：否', '得分：0', []],
      ['2.无标记', '你的答案：x', '是否正确：是', '得分：4', []],
      ['3.取第一条', '你的答案：先', '是否正确：否', '得分：3', []],
    ])
  })

  it.each([
    ['without data', { body: { code: 2000, message: '', data: null } }],
    [
      'that cannot be merged',
      { body: { code: 2000, message: '', data: { orvyTestPaperQuestions: [{ questionName: '一' }], orvyCourseStudentExamAnswers: [] } } },
    ],
    ['of an error status', { status: 500 }],
  ])('a detail answer %s leaves the list as it was', async (_case, answer) => {
    await control({ path: DETAIL, ...answer })
    const app = await open()
    await tapPanel(app, 0)
    await waitFor(() => expect(rows(app)).toHaveLength(2))
    await tapRow(app, 1)
    // The detail takes the place of the list after a successful merge. Null data, a section
    // without its question list and a status of 500 all end before that point, so the user keeps
    // the opened panel.
    expect(app.top().querySelector('#results-records')).not.toBeNull()
    expect(rows(app)).toHaveLength(2)
  })
})
