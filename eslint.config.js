/**
 * Sets the project's lint rules on top of Expo's flat config, with Node globals for the tools and
 * one more rule for TypeScript files.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

// Later entries override earlier ones, so Expo's comes first; an entry holding only ignores leaves
// those paths out of the whole run.
module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      '.expo/*',
      'bench/out/*',
      'bench/baseline/*',
      'test-results/*',
      'playwright-report/*',
      'e2e/artifacts/*',
    ],
  },
  {
    rules: {
      'react-hooks/exhaustive-deps': 'error',
      'import/no-cycle': 'error',
    },
  },
  {
    // Tools that run in Node: configs, scripts, the demo publisher, journeys and benchmarks.
    files: ['*.js', '*.mjs', 'scripts/**', 'demo/**', 'e2e/**', 'bench/**', 'test/**'],
    languageOptions: { globals: globals.node },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
]);
