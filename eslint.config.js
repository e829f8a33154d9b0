import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import importX from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import globals from 'globals';

// The layers of App/, each importing only from the layers below it (see the README's "where things live").
const FEATURES = ['App/questions/**', 'App/groups/**', 'App/usercenter/**'];
const ROOT_FILES = 'App/*.{ts,tsx}';
const above = {
  ground: ['App/platform/**', 'App/kit/**', 'App/frame/**', ...FEATURES, ROOT_FILES],
  platform: ['App/kit/**', 'App/frame/**', ...FEATURES, ROOT_FILES],
  kit: ['App/frame/**', ...FEATURES, ROOT_FILES],
  frame: [...FEATURES, ROOT_FILES],
};
const layerZones = [
  ...Object.entries(above).map(([layer, from]) => ({
    target: `App/${layer}/**`,
    from,
    message: `App/${layer} imports only from the layers below it.`,
  })),
  ...FEATURES.map((feature) => ({
    target: feature,
    from: ROOT_FILES,
    message: 'Features never import the composition root.',
  })),
  // Features import each other only downward (user centre → groups → questions), and only the public face.
  {
    target: 'App/questions/**',
    from: ['App/groups/**', 'App/usercenter/**'],
    message: 'Questions import no feature above them.',
  },
  { target: 'App/groups/**', from: ['App/usercenter/**'], message: 'Groups import no feature above them.' },
  ...[
    ['App/groups', 'App/questions'],
    ['App/usercenter', 'App/questions'],
    ['App/usercenter', 'App/groups'],
  ].map(([target, from]) => ({
    target,
    from,
    except: ['./index.ts'],
    message: `Import ${from.slice(4)} through its public face, @/${from.slice(4)}/index.`,
  })),
  // The server client is made once, at the root: screens take it from useServerClient, the rest are handed it.
  {
    target: ['App/ground/**', 'App/platform/**', 'App/kit/**', 'App/frame/**', ...FEATURES, 'test/**'],
    from: 'App/frame/api/Api.ts',
    message: 'Only the composition root makes the server client; take it from useServerClient or as an argument.',
  },
];

// Imports stand in layer order, lowest first, so a file's first lines tell what it leans on.
const LAYER_ORDER = ['ground', 'platform', 'kit', 'frame', 'questions', 'groups', 'usercenter'];
const importOrder = [
  'error',
  {
    groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
    pathGroups: [
      ...LAYER_ORDER.map((layer) => ({ pattern: `@/${layer}{,/**}`, group: 'internal', position: 'after' })),
      { pattern: '@/*', group: 'internal', position: 'after' },
      { pattern: '@test/**', group: 'internal', position: 'after' },
    ],
    pathGroupsExcludedImportTypes: ['builtin'],
    'newlines-between': 'ignore',
  },
];

// Relative imports stay within one folder; everything else is named from App/ with @/.
const relativeOutsideFolder = {
  // Files outside App/ (the stand-in server, the build scripts) are still reached relatively.
  regex: '^(?!(\\.\\./)+(devserver|scripts)/)(\\.\\./|\\./[^/]+/)',
  message: 'Relative imports only within one folder; name other files with @/ (App/) or @test/.',
};
const rawStorage = {
  name: '@react-native-async-storage/async-storage',
  message: 'Device storage goes through the storage adapter, @/platform/storage.',
};
const rawTextAndAlert = {
  name: 'react-native',
  importNames: ['Text', 'Alert'],
  message: 'Use the kit: AppText for text, PlatformAlert for alerts.',
};
const restricted = (...paths) => ['error', { paths, patterns: [relativeOutsideFolder] }];

// The browser and the phone are reached through App/platform/ only.
const BROWSER_GLOBALS = [
  'window',
  'document',
  'navigator',
  'localStorage',
  'sessionStorage',
  'location',
  'history',
  'indexedDB',
].map((name) => ({ name, message: `${name} belongs to an adapter in App/platform/.` }));

export default tseslint.config(
  { ignores: ['node_modules', 'dist', 'build', '.screenshots', 'App/Images/font/*.js'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  // Babel plugins and the Jest configuration are CommonJS, as Metro and Jest load them.
  {
    files: ['**/*.cjs'],
    languageOptions: { sourceType: 'commonjs', globals: globals.node },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    settings: {
      ...importX.flatConfigs.typescript.settings,
      'import-x/resolver': undefined,
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: './tsconfig.json' })],
    },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'max-lines': ['warn', { max: 400 }],
    },
  },
  {
    files: ['App/**/*.{ts,tsx}', 'test/**/*.{ts,tsx}'],
    rules: {
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      'import-x/order': importOrder,
      'import-x/no-restricted-paths': ['error', { zones: layerZones }],
      'no-restricted-imports': restricted(rawStorage, rawTextAndAlert),
    },
  },
  { files: ['App/kit/**/*.{ts,tsx}'], rules: { 'no-restricted-imports': restricted(rawStorage) } },
  { files: ['App/platform/**/*.{ts,tsx}'], rules: { 'no-restricted-imports': restricted() } },
  {
    files: ['App/**/*.{ts,tsx}'],
    ignores: ['App/platform/**', 'App/ground/pageAddress.ts', 'App/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-globals': ['error', ...BROWSER_GLOBALS] },
  },
  // An export of App/ that no other file imports is dead, or belongs unexported to its file. The phone twins
  // (`x.native.ts`) are left out: imports resolve to the browser twin, and checkNativeTwins keeps the two alike.
  {
    files: ['App/**/*.{ts,tsx}'],
    ignores: ['App/**/*.native.{ts,tsx}'],
    rules: {
      'import-x/no-unused-modules': [
        'error',
        {
          unusedExports: true,
          src: ['App', 'test', 'e2e', 'devserver', 'scripts'],
          ignoreExports: ['App/**/*.native.{ts,tsx}'],
        },
      ],
    },
  },
  // Tests play the device and the screen: they may touch the browser and draw raw text.
  {
    files: ['App/**/*.test.{ts,tsx}', 'test/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': restricted(rawStorage) },
  },
);
