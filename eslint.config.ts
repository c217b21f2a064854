import pluginVue from 'eslint-plugin-vue'
import { defineConfigWithVueTs, vueTsConfigs } from '@vue/eslint-config-typescript'
import skipFormatting from '@vue/eslint-config-prettier/skip-formatting'

export default defineConfigWithVueTs(
  { name: 'app/files', files: ['**/*.{ts,mts,tsx,vue}'] },
  { name: 'app/ignores', ignores: ['dist/**', 'node_modules/**', 'coverage/**'] },
  pluginVue.configs['flat/essential'],
  vueTsConfigs.recommended,
  {
    name: 'app/layers',
    files: ['src/platform/**'],
    // The platform stands in for the phone and the screen framework; it knows nothing of the app.
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: ['@/shell/*', '@/training/*', '@/pages/*', '../shell/*', '../training/*'] },
      ],
    },
  },
  {
    name: 'app/control-records',
    files: ['src/platform/controls/**'],
    // A control writes back into its record what the user changed by hand (a list's value,
    // a switch's state): the records are shared reactive data, not one-way props.
    rules: { 'vue/no-mutating-props': 'off' },
  },
  {
    name: 'app/domain-names',
    // Domain names such as `interval_handler` and the `_appEvent...` handlers are fixed.
    rules: { 'vue/multi-word-component-names': 'off' },
  },
  skipFormatting,
)
