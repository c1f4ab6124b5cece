/*
 * Checks the addresses that `link` builds, at run time and at compile time. Values come out in the
 * order given, and an undefined one leaves `id=` with nothing after it.
 */
import { describe, expect, expectTypeOf, it } from 'vitest'
import { link, type Link } from './link'
import { resolveUrl } from '@/platform/navigation'

describe('screen addresses', () => {
  it.each([
    [link('pages/my/login'), '/pages/my/login'],
    [link('pages/lumora/courseinfo', { id: 101 }), '/pages/lumora/courseinfo?id=101'],
    [link('pages/lumora/buycourse', { iscert: true, id: '7' }), '/pages/lumora/buycourse?iscert=true&id=7'],
    [link('pages/lumora/courseinfo', { id: undefined }), '/pages/lumora/courseinfo?id='],
  ])('%s', (made, expected) => {
    expect(made).toBe(expected)
  })

  it('encodes each value, so that the screen reads it back whole', () => {
    // The title holds a space, "&", "=" and "#", which would cut the query short if left bare. The
    // number 801 comes back as the text "801".
    const title = '计算机 & 应用=基础#1'
    const made = link('pages/course/coursedetail', { courseId: 801, title })
    expect(resolveUrl(made, undefined)).toEqual({ route: 'pages/course/coursedetail', query: { courseId: '801', title } })
  })

  it('takes only routes of the table', () => {
    expectTypeOf<'/pages/my/login'>().toMatchTypeOf<Link>()
    expectTypeOf<'/pages/my/logn'>().not.toMatchTypeOf<Link>()
    // @ts-expect-error a route that is not in the table
    link('pages/lumora/courseinof')
  })
})
