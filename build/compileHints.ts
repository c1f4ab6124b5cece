import type { Plugin } from 'vite'

// The chunks start-up loads and those the app fetches while idle (the shell, home, the screen table,
// the shared layers) carry the engine's hint to compile every function of the file while it streams
// in, off the main thread: otherwise each function is compiled on the main thread the first time it
// runs, which for most of them is the first opening of another screen after the app starts.

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad'

/** The chunk's code with the hint as its first line (it counts only before any code). */
export function withCompileHint(code: string): string {
  return code.startsWith(COMPILE_HINT) ? code : `${COMPILE_HINT}\n${code}`
}

export function compileHints(chunkNames: readonly string[]): Plugin {
  return {
    name: 'lumora-compile-hints',
    apply: 'build',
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
