const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const jest = require('eslint-plugin-jest');

// Imports point one way: app → calculator, views → shared → locale.
const oneWay = [
  { target: './src/calculator', from: ['./src/app', './src/views'] },
  { target: './src/views', from: ['./src/app', './src/calculator'] },
  { target: './src/shared', from: ['./src/app', './src/calculator', './src/views'] },
  {
    target: './src/locale',
    from: ['./src/app', './src/calculator', './src/views', './src/shared'],
  },
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/*', 'test-results/*', 'playwright-report/*', 'node_modules/*'],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      // Texts go through the app's own wrappers, which turn font scaling off.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              message: "Use Text and TextInput from 'src/shared/Text'.",
            },
            {
              name: 'react-native',
              importNames: ['Image'],
              message: "Use Icon from 'src/shared/Icon'.",
            },
            {
              name: 'react-native',
              importNames: ['View'],
              message: "Use Box from 'src/shared/Box'.",
              allowTypeImports: true,
            },
            {
              name: 'react-native',
              importNames: ['Pressable'],
              message: "Use Touchable from 'src/shared/Touchable'.",
            },
          ],
        },
      ],
      'no-restricted-properties': [
        'error',
        {
          object: 'StyleSheet',
          property: 'create',
          message: "Use createStyles from 'src/shared/createStyles'.",
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'import/no-restricted-paths': ['error', { zones: oneWay }] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/**/*.test.*.tsx', 'src/testing/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            ...oneWay,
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
    files: ['**/*.test.{ts,tsx}'],
    ...jest.configs['flat/recommended'],
    rules: {
      ...jest.configs['flat/recommended'].rules,
      'jest/no-disabled-tests': 'error',
      'jest/no-focused-tests': 'error',
      'jest/expect-expect': 'error',
      'no-restricted-imports': 'off',
    },
  },
]);
