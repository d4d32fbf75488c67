import pluginVue from 'eslint-plugin-vue'
import { defineConfigWithVueTs, vueTsConfigs } from '@vue/eslint-config-typescript'
import skipFormatting from '@vue/eslint-config-prettier/skip-formatting'
import globals from 'globals'
import sectionBoundaries from './scripts/lint/sectionBoundaries.js'

// Face files are templates over their page's composable: the store, the services and the
// HTTP client are the composable's business. Types may still be imported for props.
const FACE_FILES = [
  'src/**/*.touch.vue',
  'src/**/*.desktop.vue',
  'src/sections/*/pages/**/*.vue',
  'src/sections/*/components/**/*.vue',
]
const FACE_IMPORT_MESSAGE = "A face file talks to the store and the services through its page's composable."

// Route names repeat across the tables, and a later duplicate is reachable by no name, so
// pages navigate by path: router.push('/greenchannel/detail?id=1').
const BY_NAME_MESSAGE = 'Navigate by path (router.push("/path?query")): route names are not unique.'
const NAVIGATION_BY_NAME = [
  "CallExpression[callee.property.name=/^(push|replace)$/][callee.object.name=/[rR]outer$/] > ObjectExpression > Property[key.name='name']",
  "CallExpression[callee.property.name=/^(push|replace)$/][callee.object.property.name=/[rR]outer$/] > ObjectExpression > Property[key.name='name']",
].map((selector) => ({ selector, message: BY_NAME_MESSAGE }))
// The default one-second wait runs out on a busy machine before a chunk or an answer arrives.
const WAIT_WITHOUT_PATIENCE = {
  selector:
    "CallExpression[callee.object.name='vi'][callee.property.name=/^(waitFor|waitUntil)$/][arguments.length<2]",
  message: 'Give vi.waitFor / vi.waitUntil the BUSY_MACHINE options of @/test/patience.',
}
const LINK_BY_NAME = {
  selector:
    "VElement[rawName=/^(router-link|RouterLink)$/] VAttribute[directive=true][key.argument.name='to'] ObjectExpression > Property[key.name='name']",
  message: BY_NAME_MESSAGE,
}

export default defineConfigWithVueTs(
  {
    ignores: [
      'dist/**',
      'bench-dist/**',
      'data/**',
      'node_modules/**',
      'test-results/**',
      'playwright-report/**',
      '.e2e/**',
    ],
  },
  pluginVue.configs['flat/recommended'],
  vueTsConfigs.recommended,
  skipFormatting,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      // Backend HTML reaches a page only through the sanitising SafeHtml component.
      'vue/no-v-html': 'error',
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'vue/multi-word-component-names': 'off',
      // The pages and widgets keep the component names they are known by ("pcRecord",
      // "doctorRemd", "onlinePc"), which are not PascalCase.
      'vue/component-definition-name-casing': 'off',
    },
  },
  {
    // A test builds the small host pages and stand-ins it mounts beside its cases.
    files: [
      '**/*.test.ts',
      'src/test/**',
      'src/sections/*/testing/**',
      'src/shell/router/testTables.ts',
      'e2e/**',
    ],
    rules: { 'vue/one-component-per-file': 'off' },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.vue'],
    plugins: { halvora: { rules: { 'section-boundaries': sectionBoundaries } } },
    rules: { 'halvora/section-boundaries': 'error' },
  },
  {
    files: FACE_FILES,
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [{ name: 'vuex', message: FACE_IMPORT_MESSAGE, allowTypeImports: true }],
          patterns: [
            {
              group: ['@/services', '@/services/*', '**/services', '**/services/*'],
              message: FACE_IMPORT_MESSAGE,
              allowTypeImports: true,
            },
          ],
        },
      ],
    },
  },
  // One rule's options replace another's where two entries match a file, so each entry lists
  // every restricted syntax its files keep to.
  {
    files: ['**/*.test.ts'],
    rules: { 'no-restricted-syntax': ['error', WAIT_WITHOUT_PATIENCE] },
  },
  {
    // The route tables and their tests are where names belong.
    files: ['src/**/*.ts', 'src/**/*.vue', 'e2e/harness/**/*.ts', 'e2e/harness/**/*.vue'],
    ignores: ['src/shell/router/**'],
    rules: {
      'no-restricted-syntax': ['error', ...NAVIGATION_BY_NAME],
      'vue/no-restricted-syntax': ['error', ...NAVIGATION_BY_NAME, LINK_BY_NAME],
    },
  },
  {
    files: ['src/**/*.test.ts'],
    ignores: ['src/shell/router/**'],
    rules: { 'no-restricted-syntax': ['error', ...NAVIGATION_BY_NAME, WAIT_WITHOUT_PATIENCE] },
  },
)
