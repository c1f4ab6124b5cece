/*
 * Runs the album upload end to end against the sample back end, with a stub picker in place of the
 * album. Each case puts its token in place first, because the upload reads it as it starts, then
 * checks the returned address and the header of the recorded request.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { setMediaDriver } from '@/platform/media'
import { setStorageSync } from '@/platform/storage'
import { networkIdle, signIn, untilSent } from '@/testing/harness'
import { pickAndUploadAvatar } from './avatar'

const UPLOAD = '/tavemo/tavemo-core/upload/file'
const picture = () => new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3])], 'a.png', { type: 'image/png' })

afterEach(async () => {
  setMediaDriver(null)
  await networkIdle()
})

describe('the avatar upload', () => {
  it.each([
    ['never written', undefined],
    ['false after a sign-out', false],
    ['empty', ''],
  ])('carries x-token "undefined" when the token is %s, and keeps the avatar the back end refuses', async (_name, stored) => {
    // The first row leaves the key unwritten, while false and '' are really stored. All three are
    // falsy, so the upload sends the text 'undefined' for each.
    if (stored !== undefined) setStorageSync('_token', stored)
    setMediaDriver({ pickImage: () => Promise.resolve(picture()) })
    expect(await pickAndUploadAvatar('test')).toBeNull()
    const [sent] = await untilSent(UPLOAD)
    expect(sent?.headers['x-token']).toBe('undefined')
  })

  it("carries the stored token as it is and answers the stored picture's address", async () => {
    const session = await signIn('member')
    setMediaDriver({ pickImage: () => Promise.resolve(picture()) })
    expect(await pickAndUploadAvatar('test')).toMatch(/^\/media\/upload-57-/)
    const [sent] = await untilSent(UPLOAD)
    expect(sent?.headers['x-token']).toBe(session.authToken)
  })
})
