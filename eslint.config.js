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
    { name: 'fetch', message: 'Use the API groups or @/platform/network.' },
    { name: 'XMLHttpRequest', message: 'Use @/platform/network.' },
  ],
  'no-restricted-properties': [
    'error',
    { object: 'window', property: 'open', message: 'Use @/platform/webview.' },
    { object: 'window', property: 'localStorage', message: 'Use @/platform/storage.' },
    { object: 'window', property: 'fetch', message: 'Use @/platform/network.' },
  ],
  'no-console': 'error',
}

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'test-results/**', 'e2e/artifacts/**', 'public/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'] } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node }, ecmaVersion: 2022, sourceType: 'module' },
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
  { files: ['src/**/*.ts', 'src/**/*.vue'], ignores: ['src/platform/**', 'src/testing/**', 'src/**/*.test.ts'], rules: platformOnly },
)
