import { describe, expect, it } from 'vitest'
import { nameSource } from './sourceName'

describe('source names', () => {
  it.each([
    ['/app/src/pages/lumora/courseinfo.vue', 'const SOURCE = __SOURCE__', 'const SOURCE = "pages/lumora/courseinfo.vue"'],
    ['/app/src/composables/useX.ts', 'log(__SOURCE__, __SOURCE__)', 'log("composables/useX.ts", "composables/useX.ts")'],
    // A longer name that merely contains the token is left alone.
    ['/app/src/lib/a.ts', 'const x = MY__SOURCE__S', null],
    ['/app/src/lib/a.ts', 'nothing to name', null],
    // Outside src/ nothing is named.
    ['/app/e2e/a.ts', 'log(__SOURCE__)', null],
  ])('%s: %s', (file, code, named) => {
    expect(nameSource(code, file, '/app/src/')).toBe(named)
  })
})
