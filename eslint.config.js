import { defineConfig } from 'eslint/config'
import js from '@eslint/js'
import globals from 'globals'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import prettier from 'eslint-config-prettier'
import local from './eslint-rules/index.js'

export default defineConfig(
  { ignores: ['dist/**', 'dist-*/**', 'bench-dist/**', 'test-results-*/**', 'node_modules/**', 'public/mockServiceWorker.js', 'test-results/**', 'playwright-report/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'vue/multi-word-component-names': 'off',
      'vue/require-default-prop': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // tests define small stand-in components beside each other
    files: ['**/*.test.ts'],
    rules: { 'vue/one-component-per-file': 'off' },
  },
  {
    // the layer map and the circle check: eslint-rules/, described in docs/architecture.md
    files: ['**/*.{ts,vue,js,mjs}'],
    plugins: { local },
    rules: { 'local/no-cycle': 'error' },
  },
  {
    files: ['src/**/*.{ts,vue}'],
    ignores: ['**/*.test.ts'],
    rules: { 'local/layers': 'error' },
  },
  {
    // a tap target that is not a control by nature says what it is; a kit icon is named or hidden
    files: ['src/**/*.vue'],
    rules: { 'local/click-role': 'error', 'local/icon-name': 'error' },
  },
  prettier,
)
