import js from '@eslint/js'
import globals from 'globals'
import prettierOff from 'eslint-config-prettier/flat'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'

// The platform layer is the only code that touches the browser's storage, network, windows and
// console, so that no screen can bypass the storage format, the time-outs or the log redaction.
const platformOnly = {
  'no-restricted-globals': [
    'error',
    { name: 'localStorage', message: 'Use @/platform/storage.' },
    { name: 'sessionStorage', message: 'Use @/platform/storage.' },
    { name: 'fetch', message: 'Use the API object (api of @/common/tolvane-http).' },
    { name: 'XMLHttpRequest', message: 'Use the API object (api of @/common/tolvane-http).' },
  ],
  'no-restricted-properties': [
    'error',
    {
      object: 'window',
      property: 'open',
      message: 'Show web pages in the platform web view: a screen that renders @/platform/WebView.vue, opened with navigateTo of @/platform/navigation.',
    },
    { object: 'window', property: 'localStorage', message: 'Use @/platform/storage.' },
    { object: 'window', property: 'fetch', message: 'Use the API object (api of @/common/tolvane-http).' },
  ],
  'no-console': 'error',
}

// Screens and components stand on the kit's seams: feedback through the platform's promise-based
// functions (so tests read what the user was told), the back end only through the API object.
const FEEDBACK = 'Use showToast, showModal and showLoading of @/platform/feedback.'
const API = 'Reach the back end through the API object (api of @/common/tolvane-http).'
const KIT_PATHS = [
  {
    name: 'vant',
    importNames: [
      'showToast',
      'showLoadingToast',
      'showSuccessToast',
      'showFailToast',
      'closeToast',
      'setToastDefaultOptions',
      'resetToastDefaultOptions',
      'allowMultipleToast',
      'showDialog',
      'showConfirmDialog',
      'closeDialog',
      'setDialogDefaultOptions',
      'resetDialogDefaultOptions',
      'showNotify',
      'closeNotify',
      'setNotifyDefaultOptions',
      'resetNotifyDefaultOptions',
    ],
    message: FEEDBACK,
  },
]
// Gitignore-style: each also matches what lies below it and the same module reached relatively.
const KIT_PATTERNS = [
  { group: ['vant/es/toast', 'vant/es/dialog', 'vant/es/notify'], message: FEEDBACK },
  { group: ['vant/lib/toast', 'vant/lib/dialog', 'vant/lib/notify'], message: FEEDBACK },
  { group: ['**/platform/network', '**/platform/network.ts'], message: `${API} Files go up through uploadImage of @/platform/upload.` },
  {
    group: ['**/tolvane-http/interface', '**/tolvane-http/interface.ts'],
    message: `The request wrapper belongs to the API object. ${API}`,
  },
  { group: ['**/api/build', '**/api/build.ts'], message: `Operations are built once, in the API groups. ${API}` },
]
const kitSeams = { 'no-restricted-imports': ['error', { paths: KIT_PATHS, patterns: KIT_PATTERNS }] }

// Vant's controls that teleport to the page body by default would show a covered screen's control
// over the screen above; screens use the kit's versions, which stay inside their frame.
const TELEPORTING = ['van-floating-bubble', 'VanFloatingBubble', 'van-popover', 'VanPopover', 'van-back-top', 'VanBackTop']
kitSeams['vue/no-restricted-html-elements'] = [
  'error',
  { element: TELEPORTING, message: 'It teleports to the page body: use the kit\'s version in @/components/kit (teleport="").' },
]

// Forms test their rules when their button is tapped, never when a field is left: Vant's form tests
// on blur unless told otherwise, and a message that shows as the finger lands moves the button away
// from it. A rule's own `trigger` would bring the blur back for its field, so rules carry none.
const RULE_KEYS = new Set(['message', 'validator', 'pattern', 'required', 'validateEmpty', 'formatter'])
const propName = (p) =>
  p.type !== 'Property' || p.computed ? undefined : p.key.type === 'Identifier' ? p.key.name : p.key.type === 'Literal' ? String(p.key.value) : undefined
const camel = (name) => name.replace(/-([a-z])/g, (_, c) => c.toUpperCase())
const formsSubmitOnly = {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      form: 'Give the form validate-trigger="onSubmit": it tests its rules only when its button is tapped.',
      trigger: "A field rule takes no trigger: the form's submit is the only one.",
    },
  },
  create(context) {
    const checkRule = (node) => {
      if (!node.properties.some((p) => RULE_KEYS.has(propName(p)))) return
      for (const p of node.properties) if (propName(p) === 'trigger') context.report({ node: p, messageId: 'trigger' })
    }
    const attrName = (a) =>
      a.directive ? (a.key.name.name === 'bind' && a.key.argument?.type === 'VIdentifier' ? a.key.argument.rawName : undefined) : a.key.rawName
    const template = {
      VElement(el) {
        if (!['van-form', 'VanForm'].includes(el.rawName)) return
        const attr = el.startTag.attributes.find((a) => camel(attrName(a) ?? '') === 'validateTrigger')
        if (!attr || attr.directive || attr.value?.value !== 'onSubmit') context.report({ node: el.startTag, messageId: 'form' })
      },
      ObjectExpression: checkRule,
    }
    const script = { ObjectExpression: checkRule }
    const services = context.sourceCode.parserServices
    return services?.defineTemplateBodyVisitor ? services.defineTemplateBodyVisitor(template, script) : script
  },
}

// Imports run downwards only: screens -> components and composables -> session -> the API object
// (common/tolvane-http, api/) -> lib/ and types/; platform/ sits at the bottom beside types/ and
// config.ts. Only the screen loader (src/screens.ts) imports screens; tests and src/testing/ may
// reach anything. The rule reads an import's text, not the file it resolves to, so a path that
// climbs out of its folder (../) is read like @/; import() calls are not checked.
const CLIMB = String.raw`(?:@/|(?:\.\./)+)`
const FROM_ROOT = String.raw`(?:@/|\./|(?:\.\./)+)`
const names = (list) => `(?:${list.join('|')})(?:[/.]|$)`
/** Imports of the named top-level folders or files of src/. */
const reaching = (list, message, via = CLIMB) => ({ regex: `^${via}${names(list)}`, message })
/** Imports of anything of src/ but the named folders or files. */
const outside = (list, message) => ({ regex: `^${CLIMB}(?!${names(list)})`, message })

const SCREEN_DIRS = ['pages', 'pagesT', 'pagesS']
const NO_SCREENS = 'Only the screen loader (src/screens.ts) imports screens: move what is shared below them.'
const ABOVE_COMPONENTS = ['routes', 'screens', 'main', 'App', ...SCREEN_DIRS]
const ABOVE_SESSION = [...ABOVE_COMPONENTS, 'components', 'composables']
const ABOVE_API = [...ABOVE_SESSION, 'session', 'store', 'sharedObjects']
const GIVEN =
  "Composables and components import no route table and no screen: they are given what they show (a screen's code is fetched through prefetchScreen of @/platform/navigation)."
const LAYERS = {
  'src/platform/**': [
    outside(
      ['platform', 'types', 'config'],
      'The platform layer sits at the bottom beside types/ and config: it imports nothing of the app above it. Let the caller pass what it needs.',
    ),
  ],
  'src/types/**': [
    { regex: String.raw`^(?!\./)`, allowTypeImports: true, message: 'types/ holds records: from outside its folder it imports types only (import type).' },
    outside(['types', 'platform', 'config'], 'types/ sits at the bottom beside the platform and config: it imports nothing above them.'),
  ],
  'src/lib/**': [
    outside(
      ['lib', 'types'],
      'lib/ holds plain functions of their arguments: it imports lib/ and types/ only. Storage, navigation, feedback and the API belong in session/ or a composable.',
    ),
  ],
  // Start-up's early home requests sit beside the API object they send through.
  'src/boot/**': [reaching(ABOVE_API, "boot/ sends home's requests through the API object: it imports nothing above it.")],
  'src/{api,common}/**': [reaching(ABOVE_API, 'The API object sits below the sign-ins, composables, components and screens: it imports none of them.')],
  'src/session/**': [reaching(ABOVE_SESSION, 'session/ sits below the composables and components: it imports none of them, no screen and no route table.')],
  'src/composables/**': [reaching(ABOVE_COMPONENTS, GIVEN)],
  'src/components/**': [reaching(ABOVE_COMPONENTS, GIVEN)],
}
const TESTS = ['src/**/*.test.ts', 'src/**/*.test-d.ts', 'src/testing/**']
const restrict = (patterns, kit = false) => ({
  'no-restricted-imports': ['error', kit ? { paths: KIT_PATHS, patterns: [...KIT_PATTERNS, ...patterns] } : { patterns }],
})
const LAYER_BLOCKS = [
  // Everything but the screens, the loader and the layers below (which have their own rules).
  {
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: [...TESTS, ...SCREEN_DIRS.map((d) => `src/${d}/**`), 'src/screens.ts'],
    rules: restrict([reaching(SCREEN_DIRS, NO_SCREENS, FROM_ROOT)]),
  },
  ...Object.entries(LAYERS).map(([dir, patterns]) => ({
    files: [`${dir}/*.ts`, `${dir}/*.vue`],
    ignores: TESTS,
    // The components keep the kit's seams as well.
    rules: restrict(patterns, dir === 'src/components/**'),
  })),
]

const TYPED_ADDRESS = ['Literal', 'TemplateLiteral'].map((kind) => ({
  selector: `CallExpression[callee.name=/^(navigateTo|redirectTo|reLaunch|switchTab)$/] > ${kind}.arguments`,
  message: 'Open a screen by link(route, query) from @/link, or by a value typed Link.',
}))
const SCREENS = ['src/pages/**', 'src/pagesT/**', 'src/pagesS/**', 'src/components/**']
const SCREEN_FILES = SCREENS.flatMap((dir) => [`${dir}/*.ts`, `${dir}/*.vue`])

export default tseslint.config(
  {
    ignores: ['dist/**', 'node_modules/**', 'test-results/**', 'e2e/artifacts/**', 'public/**', 'lint-fixtures/**'],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  // Layout is Prettier's (checked by `npm run lint`): ESLint's formatting rules are off.
  prettierOff,
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'] } },
  },
  {
    // `__SOURCE__`: a module's own path below src/, written in by the build (build/sourceName.ts).
    languageOptions: { globals: { ...globals.browser, ...globals.node, __SOURCE__: 'readonly' }, ecmaVersion: 2022, sourceType: 'module' },
    rules: {
      'vue/no-v-html': 'error',
      'no-irregular-whitespace': ['error', { skipStrings: true, skipTemplates: true }],
      'vue/one-component-per-file': 'off',
      'vue/multi-word-component-names': 'off',
      'vue/attributes-order': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  // Chinese paragraphs in templates open with ideographic spaces.
  { files: ['**/*.vue'], rules: { 'no-irregular-whitespace': 'off' } },
  // Type-aware rules for the app: a promise nobody awaits loses its failure.
  {
    files: ['src/**/*.ts', 'src/**/*.vue'],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname, extraFileExtensions: ['.vue'] },
    },
    rules: { '@typescript-eslint/no-floating-promises': 'error' },
  },
  { files: ['src/**/*.ts', 'src/**/*.vue'], ignores: ['src/platform/**', 'src/testing/**', 'src/**/*.test.ts'], rules: platformOnly },
  // A screen is opened by a typed address: link(route, query) or a value typed Link, never a text
  // written at the call, where a misspelt route or an unencoded value would pass unseen.
  {
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/platform/**', 'src/testing/**', 'src/**/*.test.ts'],
    rules: { 'no-restricted-syntax': ['error', ...TYPED_ADDRESS], 'vue/no-restricted-syntax': ['error', ...TYPED_ADDRESS] },
  },
  { files: SCREEN_FILES, ignores: ['src/**/*.test.ts'], rules: kitSeams },
  ...LAYER_BLOCKS,
  {
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/**/*.test.ts'],
    plugins: { lumora: { rules: { 'forms-submit-only': formsSubmitOnly } } },
    rules: { 'lumora/forms-submit-only': 'error' },
  },
  // The one rich-text component: it sanitises with DOMPurify before the HTML reaches v-html.
  { files: ['src/components/RichText.vue'], rules: { 'vue/no-v-html': 'off' } },
  // The kit's wrappers are where the teleporting controls are told to stay in place.
  { files: ['src/components/kit/*.vue'], rules: { 'vue/no-restricted-html-elements': 'off' } },
)
