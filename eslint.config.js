const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

// The app's folders by role: the subsystems, and the shared layers that none of them may reach into.
const SUBSYSTEMS = [
  'analytics',
  'bookmarks',
  'connectivity',
  'market',
  'more',
  'news',
  'notifications',
  'onboarding',
  'weather',
];
const SHARED = ['lib', 'services', 'storage', 'platform'];
// A screen is a file of a `screens/` folder or one named after its screen; the app's error and
// no-connection pages are drawn inside screens and are not screens themselves.
const screensOf = (folder) => [`./src/${folder}/**/screens/**`, `./src/${folder}/**/*Screen.tsx`];
// Packages that reach a platform service: only their own layers under src/platform use them.
const PLATFORM_PACKAGES = [
  'expo-device',
  'expo-location',
  'expo-notifications',
  'expo-secure-store',
  'react-native-fbsdk-next',
  'react-native-webview',
].map((name) => `./node_modules/${name}`);

const structure = [
  ...SHARED.map((folder) => ({
    target: `./src/${folder}`,
    from: SUBSYSTEMS.map((subsystem) => `./src/${subsystem}`),
    message: `src/${folder} is shared by the subsystems and imports none of them.`,
  })),
  {
    // The shared controls record what the reader does (the share button's event) and nothing else.
    target: './src/ui',
    from: SUBSYSTEMS.filter((subsystem) => subsystem !== 'analytics').map(
      (subsystem) => `./src/${subsystem}`,
    ),
    message: 'src/ui is shared by the subsystems and imports none of them but analytics.',
  },
  {
    target: ['./src/*/**/components/**', './src/*/**/blocks/**'],
    from: SUBSYSTEMS.flatMap(screensOf),
    message: 'A block is drawn inside screens and imports none.',
  },
  ...SUBSYSTEMS.map((subsystem) => ({
    target: `./src/${subsystem}`,
    from: SUBSYSTEMS.filter((other) => other !== subsystem).flatMap(screensOf),
    message: 'A subsystem reaches another through its records and operations, never its screens.',
  })),
  { target: './demo', from: './src', message: 'The demo publisher stands apart from the app.' },
  {
    target: './src/!(platform)/**',
    from: PLATFORM_PACKAGES,
    message: 'Platform services are reached through their layers in src/platform.',
  },
];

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
      // Packages, then the app's own modules by their alias, then the test helpers, then relative paths.
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [
            { pattern: '@/**', group: 'internal' },
            { pattern: '@test/**', group: 'internal', position: 'after' },
          ],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'always',
          distinctGroup: false,
        },
      ],
    },
  },
  {
    files: ['src/**', 'demo/**'],
    ignores: ['**/__tests__/**'],
    rules: { 'import/no-restricted-paths': ['error', { zones: structure }] },
  },
  {
    // The alert, the share sheet and the browser opener have their layers too; the link reception of
    // the navigation reads the links that open the app.
    files: ['src/**'],
    ignores: ['src/platform/**', '**/__tests__/**', 'src/navigation/linking.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Alert', 'Share', 'Linking'],
              message: 'Platform services are reached through their layers in src/platform.',
            },
          ],
        },
      ],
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
