/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories must require */
import { act } from '@testing-library/react-native';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The clipboard is native; under Jest it takes every text.
jest.mock('expo-clipboard', () => ({ setStringAsync: async () => true }));

// The web view is native; under Jest it is a plain view that keeps its props.
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { WebView: View, default: View };
});

// A frame fires on its own, as in the app: what it changes is settled at
// once, as React expects of a test.
const nextFrame = global.requestAnimationFrame;
global.requestAnimationFrame = (callback) => nextFrame((time) => act(() => callback(time)));

// A test that logs an error or leaves a promise rejected has failed, even
// when its assertions pass. An error logged after a test's end (a timer it
// left running) fails the next test, or the file after its last one.
const logged: string[] = [];
const originalError = console.error;
console.error = (...args: unknown[]) => {
  logged.push(args.map(String).join(' '));
};
function failOnLogged(when: string): void {
  if (logged.length === 0) return;
  const errors = logged.splice(0).join('\n');
  throw new Error(`console.error ${when}:\n${errors}`);
}
beforeEach(() => failOnLogged('after the previous test'));
afterEach(() => failOnLogged('during the test'));
afterAll(() => {
  failOnLogged('after the last test');
  console.error = originalError;
});
process.on('unhandledRejection', (reason) => {
  throw reason;
});
