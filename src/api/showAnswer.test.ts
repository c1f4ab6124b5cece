/*
 * Feeds answers of several shapes to `showAnswer` and compares what lands in the shared
 * `toastLog`. The log is emptied in place before each test, so entries from one case cannot reach
 * the next. Expected titles are listed per row; an empty list means that no toast may appear.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { toastLog } from '@/platform/feedback'
import type { Carrier, Outcome } from './answers'
import { showAnswer } from './showAnswer'

/**
 * Sets `ok` from the code alone, so 2000 gives true and 5000 gives false, while `failed` stays
 * false because an answer did arrive.
 */
const answered = (envelope: Record<string, unknown>): Outcome<unknown> => ({
  envelope: envelope as unknown as Outcome<unknown>['envelope'],
  ok: envelope.code === 2000,
  failed: false,
})

beforeEach(() => {
  toastLog.length = 0
})

describe('showAnswer', () => {
  it.each<[string, Carrier<unknown>, string[]]>([
    ['a success with a message', answered({ code: 2000, message: '领取成功' }), ['领取成功']],
    ['a refusal with a message', answered({ code: 5000, message: '已领取过' }), ['已领取过']],
    ['an empty message', answered({ code: 2000, message: '' }), []],
    ['no message', answered({ code: 2000, data: {} }), []],
    ['a message that is not text', answered({ code: 5000, message: { text: '内部' } }), []],
    ['a request that got no answer', { envelope: null, ok: false, failed: true }, []],
    ['a raw answer of an operation', { statusCode: 200, header: {}, errMsg: 'request:ok', data: { code: 2000, message: '发送成功' } }, ['发送成功']],
  ])('%s', (_case, outcome, shown) => {
    showAnswer(outcome)
    expect(toastLog).toEqual(shown.map((title) => ({ title, icon: 'none' })))
  })

  it('holds touches or stays up longer only when asked, and always without icon', () => {
    showAnswer(answered({ code: 2000, message: '注册成功' }), { mask: true })
    showAnswer(answered({ code: 2000, message: '已提交' }), { duration: 5000 })
    expect(toastLog).toEqual([
      { title: '注册成功', icon: 'none', mask: true },
      { title: '已提交', icon: 'none', duration: 5000 },
    ])
  })
})
