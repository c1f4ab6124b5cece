import js from '@eslint/js'
import globals from 'globals'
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
      message:
        'Show web pages in the platform web view: a screen that renders @/platform/WebView.vue, opened with navigateTo of @/platform/navigation.',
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
const kitSeams = {
  'no-restricted-imports': [
    'error',
    {
      paths: [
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
      ],
      // Gitignore-style: each also matches what lies below it and the same module reached relatively.
      patterns: [
        { group: ['vant/es/toast', 'vant/es/dialog', 'vant/es/notify'], message: FEEDBACK },
        { group: ['vant/lib/toast', 'vant/lib/dialog', 'vant/lib/notify'], message: FEEDBACK },
        { group: ['**/platform/network', '**/platform/network.ts'], message: `${API} Files go up through uploadImage of @/platform/upload.` },
        {
          group: ['**/tolvane-http/interface', '**/tolvane-http/interface.ts'],
          message: `The request wrapper belongs to the API object. ${API}`,
        },
        { group: ['**/api/build', '**/api/build.ts'], message: `Operations are built once, in the API groups. ${API}` },
      ],
    },
  ],
}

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
    const attrName = (a) => (a.directive ? (a.key.name.name === 'bind' && a.key.argument?.type === 'VIdentifier' ? a.key.argument.rawName : undefined) : a.key.rawName)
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

const SCREENS = ['src/pages/**', 'src/pagesT/**', 'src/pagesS/**', 'src/components/**']
const SCREEN_FILES = SCREENS.flatMap((dir) => [`${dir}/*.ts`, `${dir}/*.vue`])

export default tseslint.config(
  {
    ignores: ['dist/**', 'node_modules/**', 'test-results/**', 'e2e/artifacts/**', 'public/**', 'lint-fixtures/**'],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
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
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/attributes-order': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      'vue/html-indent': 'off',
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
  { files: SCREEN_FILES, ignores: ['src/**/*.test.ts'], rules: kitSeams },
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
