import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import reactHooks from 'eslint-plugin-react-hooks'
import jsxA11y from 'eslint-plugin-jsx-a11y'
import globals from 'globals'

/**
 * Order matters: where several entries match a file, the later one wins for the same rule. That is
 * why the 'off' lines follow the presets they relax, and the unused-variable rule, which spares
 * names starting with an underscore, comes last. The first entry holds nothing but ignores, which
 * makes it apply to the whole run; the ignores further down only exempt tests and their helpers
 * from the import limits.
 */
export default tseslint.config(
  { ignores: ['dist/', 'android/', 'node_modules/', 'test-results/', 'playwright-report/', 'e2e/.artifacts/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx,js,mjs}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks, 'jsx-a11y': jsxA11y },
    rules: {
      ...reactHooks.configs.recommended.rules,
      ...jsxA11y.flatConfigs.recommended.rules,
      // Taps on drawn views mirror the phone app; keyboard access is given where it matters.
      'jsx-a11y/click-events-have-key-events': 'off',
      'jsx-a11y/no-static-element-interactions': 'off',
      'jsx-a11y/no-noninteractive-element-interactions': 'off',
      'react-hooks/refs': 'off',
      'react-hooks/set-state-in-effect': 'off',
    },
  },
  {
    // The app itself: nothing from the stand-in, the test helpers or a test library.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/test-support/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: '@/toolkit', importNames: ['useNavigator'], message: 'Use useAppNavigator from common/routers: its route names are checked.' },
            { name: '@/toolkit/page-hooks', importNames: ['useNavigator'], message: 'Use useAppNavigator from common/routers: its route names are checked.' },
          ],
          patterns: [
            { regex: '(^|/)server(/|$)', message: 'The app talks to the stand-in over HTTP only.' },
            { regex: '(^|/)test-support(/|$)', message: 'Test helpers are for tests.' },
            {
              regex: '^(vitest|@vitest/|@testing-library/|fast-check|@playwright/|playwright|happy-dom|jsdom)',
              message: 'Test libraries are for tests.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
)
