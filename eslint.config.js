const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', 'android/*', 'ios/*', 'test-results/*', 'playwright-report/*', '.expo/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/ban-ts-comment': 'error',
      // A value and a type of the same name (`const X = ...; type X = ...`) is intended.
      '@typescript-eslint/no-redeclare': 'off',
      // The date-fns barrel pulls the whole library into the web bundle.
      'no-restricted-imports': ['error', { paths: [{ name: 'date-fns', message: "Import the function itself, e.g. 'date-fns/format'." }] }],
    },
  },
  {
    // Node programs: the dev API, scripts and the browser flows.
    files: ['dev-api/**', 'scripts/**', 'flows/**', '*.config.*', '.ci/**'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    // Test set-up wires package mocks with require() inside jest.mock factories.
    files: ['test/**', '**/*.test.ts', '**/*.test.tsx'],
    languageOptions: { globals: { ...globals.node, ...globals.jest } },
    rules: {
      '@typescript-eslint/no-require-imports': 'off',
      'react/display-name': 'off',
    },
  },
]);
