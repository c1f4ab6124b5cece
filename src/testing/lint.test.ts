// The lint keeps the kit's seams: each sample of lint-fixtures/ is linted with the project's own
// config as if it sat at a screen or component path, and must fail on exactly the rule it breaks.
import { readFileSync } from 'node:fs'
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { ESLint } from 'eslint'

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..')
const SAMPLE_DIRS = ['src/pages/__lint__/*', 'src/pagesT/__lint__/*', 'src/components/__lint__/*']

// The samples exist on no tsconfig path: the type-aware rules see them through a default project
// with the app's compiler options, so `@/` imports resolve as in a real screen.
const eslint = new ESLint({
  cwd: root,
  overrideConfig: {
    files: SAMPLE_DIRS,
    languageOptions: {
      parserOptions: {
        projectService: { allowDefaultProject: SAMPLE_DIRS, defaultProject: 'tsconfig.app.json', maximumDefaultProjectFileMatchCount_THIS_WILL_SLOW_DOWN_LINTING: 16 },
      },
    },
  },
})

async function lintSample(sample: string, at: string): Promise<string[]> {
  const text = readFileSync(join(root, 'lint-fixtures', sample), 'utf8')
  const [result] = await eslint.lintText(text, { filePath: join(root, at) })
  // A parse failure has no rule id: it shows up as "null" rather than passing silently.
  return (result?.messages ?? []).map((m) => `${m.ruleId}`)
}

describe('lint seams', () => {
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
    ['clean.vue', 'src/pages/__lint__/clean.vue', []],
  ])('%s at %s reports %j', async (sample, at, rules) => {
    expect(await lintSample(sample, at)).toEqual(rules)
  })

  it('allows v-html only in the rich-text component, and the kit seams only bind screens and components', async () => {
    const severity = async (file: string, rule: string): Promise<unknown> => {
      const config = (await eslint.calculateConfigForFile(file)) as { rules?: Record<string, unknown[]> }
      return config.rules?.[rule]?.[0]
    }
    expect(await severity('src/components/RichText.vue', 'vue/no-v-html')).toBe(0)
    expect(await severity('src/components/CourseCard.vue', 'vue/no-v-html')).toBe(2)
    expect(await severity('src/pagesT/a/b.vue', 'no-restricted-imports')).toBe(2)
    expect(await severity('src/pagesS/a/b.vue', 'no-restricted-imports')).toBe(2)
    expect(await severity('src/pages/my/login.test.ts', 'no-restricted-imports')).toBeUndefined()
    expect(await severity('src/api/base.ts', 'no-restricted-imports')).toBeUndefined()
  })

  it('holds the rules kept outside screens, as the composables keep them, to the submit as well', async () => {
    const severity = async (file: string) => ((await eslint.calculateConfigForFile(file)) as { rules?: Record<string, unknown[]> }).rules?.['lumora/forms-submit-only']?.[0]
    expect(await severity('src/composables/usePhoneCodeForm.ts')).toBe(2)
    expect(await severity('src/components/workspace/FormItems.vue')).toBe(2)
  })
})
