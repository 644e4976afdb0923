/*
 * Exports one ordered list of lint settings, in which a later entry adds to or overrides earlier
 * ones for the files it matches. Shared recommended sets come first, then project rules for all
 * files, then entries limited by file pattern: the two local import rules for src, and test rules
 * for test files.
 */
import js from '@eslint/js'
import globals from 'globals'
import tseslint from 'typescript-eslint'
import reactHooks from 'eslint-plugin-react-hooks'
import vitest from '@vitest/eslint-plugin'
import testingLibrary from 'eslint-plugin-testing-library'
import cycles from './scripts/lint/cycles.js'
import layers from './scripts/lint/layers.js'

/**
 * An entry holding only ignores removes those paths from linting altogether, so build output and
 * native projects stay out of every later entry. An ignores key beside rules would limit just that
 * entry.
 */
export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'dist-*/**',
      'node_modules/**',
      '.tools/**',
      'android/**',
      'ios/**',
      'public/**',
      'coverage/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      eqeqeq: ['error', 'always'],
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrorsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/consistent-type-imports': 'error',
    },
  },
  {
    // One direction of dependencies between the folders of src/, and no import cycle at all.
    files: ['src/**/*.{ts,tsx}'],
    plugins: { vantora: { rules: { layers, 'no-cycle': cycles } } },
    rules: {
      'vantora/layers': 'error',
      'vantora/no-cycle': 'error',
    },
  },
  {
    files: ['**/*.test.{ts,tsx}'],
    plugins: { vitest },
    rules: { ...vitest.configs.recommended.rules },
  },
  {
    files: ['src/**/*.test.tsx'],
    ...testingLibrary.configs['flat/react'],
  },
)
