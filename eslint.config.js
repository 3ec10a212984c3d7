const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const jest = require('eslint-plugin-jest');

// The layers of src/, top to bottom; each folder's README says what it holds.
// A layer imports only from the floors below it, never from its neighbour on
// the same floor.
const floors = [
  ['shell'],
  ['calculator', 'views'],
  ['screen', 'core'],
  ['ui'],
  ['ui/web'],
  ['platform'],
  ['theme'],
  ['locale'],
];

const downward = floors.flatMap((floor, level) =>
  floor.map((layer) => {
    const above = floors.slice(0, level).flat();
    const beside = floor.filter((other) => other !== layer);
    // ui/web lies inside ui: the rest of ui is above it.
    const from = [...above, ...beside].map((other) => `./src/${other}`);
    return {
      target: `./src/${layer}`,
      from,
      ...(layer === 'ui/web' && { except: ['./web'] }),
      message: `src/${layer} imports only from the layers below it (see src/${layer}/README.md).`,
    };
  }),
);

// Texts go through the app's own wrappers, which turn font scaling off.
const rawPieces = [
  {
    name: 'react-native',
    importNames: ['Text', 'TextInput'],
    message: "Use Text and TextInput from 'src/ui/Text/Text'.",
  },
  {
    name: 'react-native',
    importNames: ['Image'],
    message: "Use Icon from 'src/ui/Icon/Icon'.",
  },
  {
    name: 'react-native',
    importNames: ['View'],
    message: "Use Box from 'src/ui/Box/Box'.",
    allowTypeImports: true,
  },
  {
    name: 'react-native',
    importNames: ['Pressable'],
    message: "Use Touchable from 'src/ui/Touchable/Touchable'.",
  },
];

// React Native Web's inner modules are not its API: one file reaches them, so
// that an upgrade of the pinned version is checked in one place.
const webInternals = {
  group: ['react-native-web/dist/*'],
  message: "Import React Native Web's internals from src/ui/web/rnw.ts.",
};

// A piece's fixture (X.fixture.tsx, beside its tests) serves tests alone.
const fixtures = { group: ['**/*.fixture'], message: 'Fixtures serve tests alone.' };

module.exports = defineConfig([
  expoConfig,
  {
    // tsconfig.web.json would pass for a web file of code.
    ignores: [
      'dist/*',
      'dist-*/*',
      'test-results/*',
      'playwright-report/*',
      'node_modules/*',
      'tsconfig*.json',
    ],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { paths: rawPieces, patterns: [webInternals, fixtures] }],
      'no-restricted-properties': [
        'error',
        {
          object: 'StyleSheet',
          property: 'create',
          message: "Use createStyles from 'src/theme/createStyles'.",
        },
      ],
    },
  },
  {
    files: ['src/ui/web/rnw.ts'],
    rules: { 'no-restricted-imports': ['error', { paths: rawPieces, patterns: [fixtures] }] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'import/no-restricted-paths': ['error', { zones: downward }] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/**/*.test.*.{ts,tsx}', 'src/testing/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            ...downward,
            { target: './src', from: './src/testing', message: 'Test helpers serve tests alone.' },
          ],
        },
      ],
    },
  },
  {
    // Playwright fixtures hand values on with a function named `use`.
    files: ['test/browser/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['**/*.test.{ts,tsx}', '**/*.test.*.{ts,tsx}'],
    ...jest.configs['flat/recommended'],
    rules: {
      ...jest.configs['flat/recommended'].rules,
      'jest/no-disabled-tests': 'error',
      'jest/no-focused-tests': 'error',
      'jest/expect-expect': 'error',
      // Tests draw React Native's own pieces to compare; its internals stay behind rnw.ts.
      'no-restricted-imports': ['error', { patterns: [webInternals] }],
    },
  },
]);
