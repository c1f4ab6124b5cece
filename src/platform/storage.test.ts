/*
 * Writes values through the storage functions and reads them back, checking that type and nesting
 * survive the JSON step and that absent or unreadable entries give the empty text.
 */
import { describe, expect, it } from 'vitest'
import { getStorageSync, setStorageSync } from './storage'

describe('storage', () => {
  it.each([
    ['text', 'abc.def'],
    ['number', 327],
    ['false', false],
    ['record', { authToken: 't', loginId: 5, userInfo: { nickname: '小林', sex: null } }],
    ['list', [1, '2', { a: true }]],
  ])('reads back a %s as written', (_kind, value) => {
    setStorageSync('k', value)
    expect(getStorageSync('k')).toEqual(value)
  })

  it('reads the empty text for a key never written or a value that cannot be read', () => {
    expect(getStorageSync('never')).toBe('')
    // Written directly, because `setStorageSync` would store this text as valid JSON.
    localStorage.setItem('broken', '{not json')
    expect(getStorageSync('broken')).toBe('')
  })
})
