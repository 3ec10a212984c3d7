/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories must require */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The web view is native; under Jest it is a plain view that keeps its props.
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { WebView: View, default: View };
});

// A test that logs an error or leaves a promise rejected has failed, even
// when its assertions pass.
const failures: string[] = [];
const originalError = console.error;
beforeEach(() => {
  failures.length = 0;
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    failures.push(args.map(String).join(' '));
  });
});
afterEach(() => {
  (console.error as jest.Mock).mockRestore?.();
  console.error = originalError;
  if (failures.length > 0)
    throw new Error(`console.error during the test:\n${failures.join('\n')}`);
});
process.on('unhandledRejection', (reason) => {
  throw reason;
});
