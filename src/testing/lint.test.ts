// The lint keeps the kit's seams and the direction of imports: each sample of lint-fixtures/ is
// linted with the project's own config as if it sat at a screen, component or layer path, and must
// fail on exactly the rules it breaks.
import { readFileSync } from 'node:fs'
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { ESLint } from 'eslint'

/**
 * Two folders up from src/testing. It serves as ESLint's working directory and as the base of the
 * sample and pretended paths, so moving this test to another depth means changing it.
 */
const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..')
/**
 * Paths where samples pretend to sit. The list feeds both the override's `files` and
 * `allowDefaultProject`, so a new row's path must match one of these patterns:
 * `src/api/__lint__.ts` matches the last, `src/pagesT/__lint__/teleport.vue` the second.
 */
const SAMPLE_DIRS = ['src/pages/__lint__/*', 'src/pagesT/__lint__/*', 'src/components/__lint__/*', 'src/__lint__.ts', 'src/*/__lint__.ts']

// The samples exist on no tsconfig path: the type-aware rules see them through a default project
// with the app's compiler options, so `@/` imports resolve as in a real screen.
const eslint = new ESLint({
  cwd: root,
  overrideConfig: {
    files: SAMPLE_DIRS,
    languageOptions: {
      parserOptions: {
        projectService: {
          allowDefaultProject: SAMPLE_DIRS,
          defaultProject: 'tsconfig.app.json',
          maximumDefaultProjectFileMatchCount_THIS_WILL_SLOW_DOWN_LINTING: 32,
        },
      },
    },
  },
})

/**
 * The sample's text comes from lint-fixtures/, but ESLint picks the rules by `filePath`, so the
 * same text can be judged as a screen, a component or a layer module without a file being written
 * there.
 */
async function lintMessages(sample: string, at: string) {
  const text = readFileSync(join(root, 'lint-fixtures', sample), 'utf8')
  // lintText returns a list of results; one text gives at most one, hence the destructuring.
  const [result] = await eslint.lintText(text, { filePath: join(root, at) })
  return result?.messages ?? []
}

/**
 * Keeps one id for each report, repeats included, in the order ESLint reports them, so a row can
 * state how often a rule must fire.
 */
async function lintSample(sample: string, at: string): Promise<string[]> {
  // A parse failure has no rule id: it shows up as "null" rather than passing silently.
  return (await lintMessages(sample, at)).map((m) => `${m.ruleId}`)
}

describe('lint seams', () => {
  // The third column is the complete expected list: wrapper.ts must break the import rule twice,
  // blur-form.vue the submit rule four times, and clean.vue nothing. A report too many fails a row
  // just as a missing one does.
  it.each([
    ['vant-toast.vue', 'src/pages/__lint__/vant-toast.vue', ['no-restricted-imports']],
    ['vant-dialog-path.ts', 'src/components/__lint__/ask.ts', ['no-restricted-imports']],
    ['network.vue', 'src/pages/__lint__/network.vue', ['no-restricted-imports']],
    ['wrapper.ts', 'src/pages/__lint__/wrapper.ts', ['no-restricted-imports', 'no-restricted-imports']],
    ['floating.vue', 'src/pages/__lint__/floating.vue', ['@typescript-eslint/no-floating-promises']],
    ['v-html.vue', 'src/components/__lint__/Rich.vue', ['vue/no-v-html']],
    ['storage.vue', 'src/pages/__lint__/storage.vue', ['no-restricted-globals']],
    ['teleport.vue', 'src/pagesT/__lint__/teleport.vue', ['vue/no-restricted-html-elements']],
    ['blur-form.vue', 'src/pages/__lint__/blur-form.vue', Array(4).fill('lumora/forms-submit-only')],
    ['untyped-address.vue', 'src/pages/__lint__/untyped-address.vue', ['no-restricted-syntax', 'no-restricted-syntax', 'vue/no-restricted-syntax']],
    ['clean.vue', 'src/pages/__lint__/clean.vue', []],
  ])('%s at %s reports %j', async (sample, at, rules) => {
    expect(await lintSample(sample, at)).toEqual(rules)
  })

  it('allows v-html only in the rich-text component, and the kit seams only bind screens and components', async () => {
    // Turns the rule's whole setting, severity and options, into text, so the checks below can
    // look for `vant` anywhere in it without depending on how the options are nested.
    const importRule = async (file: string) =>
      JSON.stringify(((await eslint.calculateConfigForFile(file)) as { rules?: Record<string, unknown[]> }).rules?.['no-restricted-imports'])
    // A calculated config holds each rule as a list that starts with its severity: 0 is off, 2 is
    // an error, and undefined means no config entry sets the rule for that path. The config is
    // worked out from the path, so names such as `src/pagesT/a/b.vue` only have to match the
    // patterns.
    const severity = async (file: string, rule: string): Promise<unknown> => {
      const config = (await eslint.calculateConfigForFile(file)) as { rules?: Record<string, unknown[]> }
      return config.rules?.[rule]?.[0]
    }
    expect(await severity('src/components/RichText.vue', 'vue/no-v-html')).toBe(0)
    expect(await severity('src/components/CourseCard.vue', 'vue/no-v-html')).toBe(2)
    expect(await severity('src/pagesT/a/b.vue', 'no-restricted-imports')).toBe(2)
    expect(await severity('src/pagesS/a/b.vue', 'no-restricted-imports')).toBe(2)
    // Undefined, not 0: for a test beside a screen the rule is not set at all.
    expect(await severity('src/pages/my/login.test.ts', 'no-restricted-imports')).toBeUndefined()
    // The API object keeps its own layer rule, without the screens' seams.
    expect(await importRule('src/api/base.ts')).not.toContain('vant')
    expect(await importRule('src/composables/usePurchase.ts')).not.toContain('vant')
    // The counterpart of the two checks above: it shows that `vant` does appear in the setting
    // where the kit seams apply.
    expect(await importRule('src/components/CourseCard.vue')).toContain('vant')
  })

  it('holds the rules kept outside screens, as the composables keep them, to the submit as well', async () => {
    const severity = async (file: string) =>
      ((await eslint.calculateConfigForFile(file)) as { rules?: Record<string, unknown[]> }).rules?.['lumora/forms-submit-only']?.[0]
    // Neither path is a screen: one is a composable, the other a shared component. Form rules can
    // be written in both, so the submit rule must be an error there too.
    expect(await severity('src/composables/usePhoneCodeForm.ts')).toBe(2)
    expect(await severity('src/components/workspace/FormItems.vue')).toBe(2)
  })
})

// Each sample holds allowed imports first, then the ones its folder must not make: the lines
// reported are exactly those (a line twice where it breaks two rules).
describe('import directions', () => {
  it.each([
    ['the platform: only itself, types/ and config', 'layer-platform.ts', 'src/platform/__lint__.ts', [5, 6, 7, 8]],
    ['types/: only types from outside, nothing above the platform and config', 'layer-types.ts', 'src/types/__lint__.ts', [5, 6, 7, 8, 9, 9]],
    ['lib/: only lib/ and types/', 'layer-lib.ts', 'src/lib/__lint__.ts', [3, 4, 5, 6, 7, 8, 9]],
    ['the API object: nothing of the sign-ins and above', 'layer-api.ts', 'src/api/__lint__.ts', [4, 5, 6]],
    ['session/: no component, composable, screen or route table', 'layer-session.ts', 'src/session/__lint__.ts', [5, 6, 7, 8]],
    ['a composable: no route table, loader or screen', 'layer-composable.ts', 'src/composables/__lint__.ts', [4, 5, 6]],
    ['a component: no route table or screen, and the kit seams', 'layer-component.vue', 'src/components/__lint__/Sample.vue', [5, 6, 7, 8]],
    ['a module of the app root: no screen', 'layer-root.ts', 'src/__lint__.ts', [3, 4]],
  ])('%s', async (_layer, sample, at, lines) => {
    const messages = await lintMessages(sample, at)
    // Line and rule are compared together: [3, 4] becomes `3 no-restricted-imports` and `4
    // no-restricted-imports`. A report from another rule, or on an allowed import, breaks the
    // match.
    expect(messages.map((m) => `${m.line} ${m.ruleId}`)).toEqual(lines.map((line) => `${line} no-restricted-imports`))
  })

  it('types/ says which of its rules an import breaks: a value from outside, anything from above', async () => {
    const messages = await lintMessages('layer-types.ts', 'src/types/__lint__.ts')
    // Gathers the messages of one line, since both restrictions report under the same rule id and
    // only their wording tells them apart.
    const said = (line: number) => messages.filter((m) => m.line === line).map((m) => m.message)
    expect(said(5)).toEqual([expect.stringContaining('imports types only')])
    expect(said(7)).toEqual([expect.stringContaining('imports nothing above them')])
    // An import that breaks both gives two messages, and their order counts: types only first,
    // then nothing above.
    expect(said(9)).toEqual([expect.stringContaining('imports types only'), expect.stringContaining('imports nothing above them')])
  })

  it('leaves the screen loader and the tests free to import the screens', async () => {
    // Reads the whole setting, so undefined below means the rule is absent for that path. The
    // harness needs this freedom, as it imports the route table and the screen loader to mount
    // real screens.
    const rule = async (file: string) => ((await eslint.calculateConfigForFile(file)) as { rules?: Record<string, unknown[]> }).rules?.['no-restricted-imports']
    expect(await rule('src/screens.ts')).toBeUndefined()
    expect(await rule('src/components/PortalTabBar.test.ts')).toBeUndefined()
    expect(await rule('src/api/typing.test-d.ts')).toBeUndefined()
    expect(await rule('src/testing/harness.ts')).toBeUndefined()
  })
})
