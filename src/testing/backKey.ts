import { BackHandler } from 'react-native';

// Captures the app's back key handler so that a test can press the key.
export function captureBackKey() {
  let handler: (() => boolean | null | undefined) | undefined;
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    handler = listener;
    return { remove: () => undefined };
  });
  return {
    press(): boolean {
      if (!handler) throw new Error('no back key handler registered');
      return handler() === true;
    },
  };
}
