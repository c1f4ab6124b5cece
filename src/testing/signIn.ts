// Sign-in answers with code 2000 whose `data` is no sign-in record, for the tables of both sign-in
// screens: each is a failed sign-in.
export const NOT_SIGN_IN_RECORDS: [string, unknown][] = [
  ['no data at all', undefined],
  ['data null', null],
  ['a text', '登录成功'],
  ['a list holding a record', [{ authToken: 'tok-in-a-list', loginId: 57, userInfo: {} }]],
  ['an empty record', {}],
  ['an empty token', { authToken: '', loginId: 57, userInfo: {} }],
  ['a token that is no text', { authToken: 12345, loginId: 57, userInfo: {} }],
]

/** The envelope of such an answer (no `data` member for undefined). */
export const signInAnswer = (data: unknown) => ({ code: 2000, message: '登录成功', ...(data === undefined ? {} : { data }) })

/** The "request fail" lines that `source` wrote to a spied console.log. */
export const requestFailLines = (log: { mock: { calls: unknown[][] } }, source: string) =>
  log.mock.calls.map((c) => String(c[0])).filter((line) => line.startsWith('request fail') && line.includes(` at ${source}`))
