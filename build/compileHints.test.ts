/*
 * Runs the plugin's bundle hook by hand on a made-up bundle of two chunks and a style sheet, then
 * reads the changed bundle back. No real build takes place.
 */
import { describe, expect, it } from 'vitest'
import type { OutputBundle } from 'rollup'
import { COMPILE_HINT, compileHints, withCompileHint } from './compileHints'

describe('compile hints', () => {
  it('puts the hint first in the named chunks only, once', () => {
    // Chunks are matched by `name`, not by the file name used as key.
    const bundle = {
      'forms-1.js': { type: 'chunk', name: 'forms', code: 'const a=1' },
      'about-2.js': { type: 'chunk', name: 'about', code: 'const b=2' },
      'forms-3.css': { type: 'asset', name: 'forms.css', source: '.a{}' },
    } as unknown as OutputBundle
    const plugin = compileHints(['forms'])
    const hook = plugin.generateBundle as { handler: (options: unknown, bundle: OutputBundle) => void }
    hook.handler({}, bundle)
    // The second pass must change nothing, since code already starting with the hint is returned
    // as it is.
    hook.handler({}, bundle)
    expect(bundle['forms-1.js']).toMatchObject({ code: `${COMPILE_HINT}\nconst a=1` })
    expect(bundle['about-2.js']).toMatchObject({ code: 'const b=2' })
    expect(bundle['forms-3.css']).toMatchObject({ source: '.a{}' })
    expect(withCompileHint('x')).toBe(`${COMPILE_HINT}\nx`)
  })
})
