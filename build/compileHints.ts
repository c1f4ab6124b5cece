import type { Plugin } from 'vite'

// The chunks the app fetches while idle (the screen table, the shared layers) carry the engine's hint
// to compile every function of the file while it streams in, off the main thread: otherwise each
// function is compiled on the main thread the first time it runs, which is the first opening of a
// screen that uses it. (Start-up's own chunks measured no better with it.)

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad'

/** The chunk's code with the hint as its first line (it counts only before any code). */
export function withCompileHint(code: string): string {
  return code.startsWith(COMPILE_HINT) ? code : `${COMPILE_HINT}\n${code}`
}

export function compileHints(chunkNames: readonly string[]): Plugin {
  return {
    name: 'lumora-compile-hints',
    apply: 'build',
    enforce: 'post',
    // After the bundler's own last touches to the code (its dependency map goes first in the file).
    generateBundle: {
      order: 'post',
      handler(_, bundle) {
        for (const file of Object.values(bundle)) {
          if (file.type === 'chunk' && chunkNames.includes(file.name)) file.code = withCompileHint(file.code)
        }
      },
    },
  }
}
