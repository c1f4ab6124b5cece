// @vitest-environment node
// The sample files are answered in byte ranges, so that a player can seek in a lesson.
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { createApp } from './server'

/**
 * The expected bytes come straight from disk, so the cases compare answers with the file itself
 * and derive their numbers from its real size.
 */
const lesson = new Uint8Array(readFileSync(new URL('./media/lesson-1.webm', import.meta.url)))
const size = lesson.length

/**
 * Sends one request to a fresh app. Headers are flattened into a plain object, so a header that is
 * absent reads as undefined, which the whole-file cases expect of content-range.
 */
async function get(path: string, range?: string) {
  const res = await createApp({ quiet: true }).request(path, { headers: range ? { range } : {} })
  const headers: Record<string, string> = {}
  res.headers.forEach((value, name) => (headers[name] = value))
  return { status: res.status, headers, body: new Uint8Array(await res.arrayBuffer()) }
}

describe('media in byte ranges', () => {
  // Columns: case name, Range header, status, first byte expected, number of bytes expected,
  // content-range. The end of a range is inclusive, so 0-99 means 100 bytes.
  it.each<[string, string | undefined, number, number, number, string | undefined]>([
    ['no range: the whole file', undefined, 200, 0, size, undefined],
    ['a closed range', 'bytes=0-99', 206, 0, 100, `bytes 0-99/${size}`],
    ['an open range', 'bytes=1000-', 206, 1000, size - 1000, `bytes 1000-${size - 1}/${size}`],
    ['the last bytes', 'bytes=-10', 206, size - 10, 10, `bytes ${size - 10}-${size - 1}/${size}`],
    ['a range past the end, cut at the end', `bytes=${size - 5}-${size + 50}`, 206, size - 5, 5, `bytes ${size - 5}-${size - 1}/${size}`],
    ['several ranges: the whole file', 'bytes=0-1,5-6', 200, 0, size, undefined],
  ])('%s', async (_case, range, status, start, length, contentRange) => {
    const answer = await get('/media/lesson-1.webm', range)
    expect(answer.status).toBe(status)
    expect(answer.headers['accept-ranges']).toBe('bytes')
    expect(answer.headers['content-type']).toBe('video/webm')
    expect(answer.headers['content-range']).toBe(contentRange)
    expect(answer.headers['content-length']).toBe(String(length))
    expect(answer.body).toEqual(lesson.subarray(start, start + length))
  })

  it('refuses a range that starts past the end with 416', async () => {
    // Positions run from 0 to size - 1, so size itself is the first one outside the file.
    const answer = await get('/media/lesson-1.webm', `bytes=${size}-`)
    expect([answer.status, answer.headers['content-range'], answer.body.length]).toEqual([416, `bytes */${size}`, 0])
  })

  it.each([
    ['notes-3.docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
    ['notes-3.DOCX', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
    ['notes-3.doc', 'application/msword'],
    ['doc-3.pdf', 'application/pdf'],
    ['cover-3.png', 'image/png'],
  ])('serves the made file %s', async (name, type) => {
    // Asking for two bytes checks the type and also that files made in memory go through the range
    // code.
    const answer = await get(`/media/${name}`, 'bytes=0-1')
    expect([answer.status, answer.headers['content-type'], answer.body.length]).toEqual([206, type, 2])
  })

  it('lessons last a minute or more', () => {
    // A WebM segment's duration: the float after the Duration element's id 0x4489.
    for (const name of ['lesson-1.webm', 'lesson-2.webm']) {
      const data = readFileSync(new URL(`./media/${name}`, import.meta.url))
      const at = data.indexOf(Buffer.from([0x44, 0x89]))
      // The byte after the id holds the value's length behind a marker bit, which the mask
      // removes: 0x88 gives 8, a double, and 0x84 gives 4, a float. The value itself starts at at
      // + 3.
      const length = (data[at + 2] ?? 0) & 0x0f
      const ms = length === 8 ? data.readDoubleBE(at + 3) : data.readFloatBE(at + 3)
      expect(ms / 1000, name).toBeGreaterThanOrEqual(60)
    }
  })
})
