import pluginVue from 'eslint-plugin-vue'
import { defineConfigWithVueTs, vueTsConfigs } from '@vue/eslint-config-typescript'
import skipFormatting from '@vue/eslint-config-prettier/skip-formatting'
import js from '@eslint/js'
import globals from 'globals'

const APP_FOLDERS = ['shell', 'training', 'pages', 'test', 'compose', 'main']
const DOMAIN_FOLDERS = ['training', 'pages', 'test', 'compose', 'main']

// A module of those folders in any path form: through the `@/` alias, relative at any depth
// ("../shell/x", "../../shell/x", "./../shell/x"), or from `src/`.
function layer(folders: string[]): { regex: string; message: string } {
  return {
    regex: `^(?:@/|(?:\\.{1,2}/)+|(?:.*/)?src/)(?:${folders.join('|')})(?:[/.]|$)`,
    message: `This layer imports nothing of ${folders.join(', ')}.`,
  }
}

export default defineConfigWithVueTs(
  { name: 'app/files', files: ['**/*.{ts,mts,tsx,vue}'] },
  { name: 'app/ignores', ignores: ['dist/**', 'node_modules/**', 'coverage/**'] },
  pluginVue.configs['flat/essential'],
  vueTsConfigs.recommended,
  {
    name: 'app/scripts',
    files: ['**/*.{js,mjs,cjs}'],
    ...js.configs.recommended,
    languageOptions: { globals: globals.node },
  },
  {
    name: 'app/scripts/browser-side',
    // Browser tests and benchmarks hand functions to the page, which run there.
    files: ['tests/**/*.mjs', 'bench/**/*.mjs'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
  {
    name: 'app/layers/platform',
    files: ['src/platform/**'],
    // The platform stands in for the phone and the screen framework; it knows nothing of the app.
    rules: { 'no-restricted-imports': ['error', { patterns: [layer(APP_FOLDERS)] }] },
  },
  {
    name: 'app/layers/shell',
    files: ['src/shell/**'],
    ignores: ['src/shell/**/*.test.ts'],
    // The shell declares what it needs of training and pages; the composition root hands it in.
    rules: { 'no-restricted-imports': ['error', { patterns: [layer(DOMAIN_FOLDERS)] }] },
  },
  {
    name: 'app/control-records',
    files: ['src/platform/controls/**'],
    // A control writes back into its record what the user changed by hand (a list's value,
    // a switch's state): the records are shared reactive data, not one-way props.
    rules: { 'vue/no-mutating-props': 'off' },
  },
  {
    name: 'app/unused',
    // A parameter that a callback's shape requires and the body does not use is named `_name`.
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      // `interface X extends Y {}` is how a module adds to a type that another one declares.
      '@typescript-eslint/no-empty-object-type': [
        'error',
        { allowInterfaces: 'with-single-extends' },
      ],
    },
  },
  {
    name: 'app/domain-names',
    // Domain names such as `interval_handler` and the `_appEvent...` handlers are fixed.
    rules: { 'vue/multi-word-component-names': 'off' },
  },
  skipFormatting,
)
