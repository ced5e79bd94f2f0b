// Lint of the app, the stand-in backend, the browser tests and the scripts.
import { readFileSync } from 'node:fs'
import { defineConfig } from 'eslint/config'
import pluginVue from 'eslint-plugin-vue'
import tseslint from 'typescript-eslint'

// what git leaves out (builds, reports) is not linted either
const ignores = readFileSync(new URL('.gitignore', import.meta.url), 'utf8')
  .split('\n')
  .map((l) => l.trim())
  .filter((l) => l && !l.startsWith('#'))

// raw HTML sinks: server HTML reaches the page through the sanitizing rich-text control only
const SINK = 'draws raw HTML: server HTML goes through the rich-text control (components/RichText.vue)'
const htmlSinks = [
  { selector: 'AssignmentExpression > MemberExpression.left[property.name=/^(innerHTML|outerHTML)$/]', message: SINK },
  { selector: 'AssignmentExpression > MemberExpression.left[property.value=/^(innerHTML|outerHTML)$/]', message: SINK },
  { selector: 'CallExpression[callee.property.name=/^(insertAdjacentHTML|createContextualFragment)$/]', message: SINK },
  { selector: 'CallExpression[callee.object.name="document"][callee.property.name=/^(write|writeln)$/]', message: SINK },
  { selector: 'Property[key.name="innerHTML"]', message: SINK },
]

export default defineConfig(
  { ignores },
  tseslint.configs.recommended,
  pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    rules: {
      // a name starting with "_" is left unused on purpose: fields dropped from a copy, fixed handler signatures
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
      // server HTML goes through the sanitizing rich-text control only
      'vue/no-v-html': 'error',
      'no-restricted-syntax': ['error', ...htmlSinks],
      // void elements are written closed, as in the rest of the templates
      'vue/html-self-closing': ['warn', { html: { void: 'always', normal: 'always', component: 'always' } }],
      // template layout: short elements and their attributes stay on one line in this code base
      'vue/max-attributes-per-line': 'off',
      // template layout, as above
      'vue/singleline-html-element-content-newline': 'off',
    },
  },
  {
    // a screen's file name is its route, fixed by the registry
    files: ['src/pages/**/*.vue'],
    rules: { 'vue/multi-word-component-names': 'off' },
  },
  {
    // screen tests define small stand-in screens next to the cases that use them
    files: ['**/*.test.ts', 'src/testing/**'],
    rules: { 'vue/one-component-per-file': 'off' },
  },
  {
    // the rich-text control and its tests: the one place that turns sanitized HTML into nodes
    files: ['src/components/RichText.vue', 'src/components/richText.ts', 'src/components/RichText.test.ts'],
    rules: { 'no-restricted-syntax': 'off' },
  },
  {
    // the rich-text control sanitizes what it draws; the glyph control draws its own icon set
    files: ['src/components/RichText.vue', 'src/components/karvoIcon.vue'],
    rules: { 'vue/no-v-html': 'off' },
  },
)
