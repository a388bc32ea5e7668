const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Imports run one way: app/ -> screens/ -> components/, store/ -> api/, platform/, theme/, localization/.
// A relative import that climbs to a top folder names it right after its last "../".
const climbsTo = (folder) => `^(\\.\\./)+${folder}(/|$)`;
const noScreens = { regex: climbsTo('screens'), message: 'Only app/ imports screens; move what both need below both.' };
const noStore = { regex: climbsTo('store'), message: 'Only app/ and screens/ import the store; take its values as props.' };
const noApp = { regex: climbsTo('app'), message: 'Nothing imports app/; hand it through navigation/ instead.' };
const noPlatform = {
  name: 'react-native',
  importNames: ['Platform'],
  message: 'Platform belongs under platform/: add a .web twin or a helper there.',
};
const restrict = (patterns, paths) => ['error', { patterns, paths }];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/*', 'node_modules/*', '.expo/*', 'android/*', 'ios/*', 'bench/out/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      'no-console': ['warn', { allow: ['warn', 'error', 'info', 'log'] }],
    },
  },
  {
    files: ['app/**', 'navigation/**', 'index.ts'],
    rules: { 'no-restricted-imports': restrict([], [noPlatform]) },
  },
  {
    files: ['screens/**'],
    rules: { 'no-restricted-imports': restrict([noApp], [noPlatform]) },
  },
  {
    files: ['store/**'],
    rules: { 'no-restricted-imports': restrict([noScreens, noApp], [noPlatform]) },
  },
  {
    files: ['components/**', 'api/**', 'theme/**', 'localization/**'],
    rules: { 'no-restricted-imports': restrict([noScreens, noApp, noStore], [noPlatform]) },
  },
  {
    files: ['platform/**'],
    rules: { 'no-restricted-imports': restrict([noScreens, noApp, noStore], []) },
  },
  {
    // jest.mock factories are hoisted above imports, so they must require() what they return.
    files: ['test/**/*.ts', '**/testing/**/*.tsx', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
