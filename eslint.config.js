import { defineConfig } from 'eslint/config'
import js from '@eslint/js'
import globals from 'globals'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import prettier from 'eslint-config-prettier'

// The layers from the bottom up; a file may import its own layer and those below it.
const LAYERS = ['platform', 'domain', 'kuvo', 'common', 'components', 'features', 'pages', 'app']

function layerRule(layer) {
  const above = LAYERS.slice(LAYERS.indexOf(layer) + 1)
  return {
    files: [`src/${layer}/**/*.{ts,vue}`],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: `^(@/|(\\.\\./)+)(${above.join('|')})(/|$)`,
              message: `${layer} sits below ${above.join(', ')}: it may not import from them.`,
            },
            { regex: '^@mock/', message: 'The mock server is for tests and the mock build only.' },
          ],
        },
      ],
    },
  }
}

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
  ...LAYERS.slice(0, -1).map(layerRule),
  prettier,
)
