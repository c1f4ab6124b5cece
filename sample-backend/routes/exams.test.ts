// @vitest-environment node
// The sample back end takes an answer sheet only with one item per question of the paper, found by
// its questionId, and keeps it among the member's submissions.
import { describe, expect, it } from 'vitest'
import type { OrvyCourseStudentExam, SessionRecord } from '@/types'
import { dataOf, sampleClient } from '../testing'

/**
 * Each case signs in through member(), posts a sheet for exam 102 and then reads the submissions
 * back, so both the answer and what was stored are checked. The exact list comparisons rely on a
 * new client per case starting without submissions.
 */
const ORVY = '/tavemo/tavemo-orvy/'
async function member() {
  const c = sampleClient({ sampleControls: false })
  const session = dataOf(
    await c.call<SessionRecord>('POST', '/tavemo/tavemo-security/user/orvyUserLogin', { loginAccount: 'zhangwei', password: 'Lumora2024' }, { json: true }),
  )
  const token = String(session.authToken)
  const answer = (items: Record<string, unknown>[]) =>
    c.call(
      'POST',
      `${ORVY}courseStudentExam/orvyCourseStudentExamAnswer`,
      { orvyTestPaperItems: items, examSetId: 102, status: 0, useDuration: 12.5 },
      { token, json: true },
    )
  const submissions = async () => dataOf(await c.call<OrvyCourseStudentExam[]>('GET', `${ORVY}courseStudentExam/queryAllTestRecord`, { id: 102 }, { token }))
  return { answer, submissions }
}

// Exam 102: questions 10201 (single, A), 10202 (true or false, 0), 10203 (multiple, A,B,C).
const item = (questionId: unknown, info: string) => ({ info, questionId })
/**
 * The last item has its id as a string and its letters in reverse order; the sheet still has to
 * earn full marks.
 */
const whole = [item(10201, 'A'), item(10202, '0'), item('10203', 'C,B,A')]

describe('answer sheets', () => {
  it('marks a sheet with every question and keeps it among the submissions', async () => {
    const { answer, submissions } = await member()
    expect(await answer(whole)).toMatchObject({ code: 2000, message: '提交成功' })
    expect(await submissions()).toEqual([expect.objectContaining({ score: 30, useDuration: 12.5 })])
  })

  // The second case has three items, so it passes the length comparison and fails on the count per
  // question. The last one answers the whole paper correctly and fails on length alone.
  it.each([
    ['a question missing', whole.slice(0, 2)],
    ['a question twice in place of another', [whole[0], whole[0], whole[2]]],
    ['items without their questionId', whole.map(({ info }) => ({ info }))],
    ['an item of another paper beside them', [...whole, item(10101, 'A')]],
  ])('refuses a sheet with %s', async (_case, items) => {
    const { answer, submissions } = await member()
    const refusal = await answer(items as Record<string, unknown>[])
    expect(refusal.code).not.toBe(2000)
    expect(refusal.message).toBe('答卷不完整，请作答全部题目后提交')
    // Refusal has to come before the push, so nothing of the sheet remains.
    expect(await submissions()).toEqual([])
  })
})
