import { useEffect, useState } from 'react';
import { Keyboard, Platform, type KeyboardEvent } from 'react-native';

import { keyboardOverlap } from './insets';
import { windowHeight } from '../theme/metrics';

// Puts the on-screen keyboard away.
export function dismissKeyboard(): void {
  Keyboard.dismiss();
}

// iOS tells of a keyboard before it moves, so the screen makes room as it
// comes; Android only once it is up.
const KEYBOARD_EVENTS =
  Platform.OS === 'ios'
    ? ({ change: 'keyboardWillChangeFrame', hide: 'keyboardWillHide' } as const)
    : ({ change: 'keyboardDidShow', hide: 'keyboardDidHide' } as const);

// How much of the window, from its bottom edge, the on-screen keyboard covers
// (0 while there is none). The app's window is never resized for it.
export function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const change = Keyboard.addListener(KEYBOARD_EVENTS.change, (event: KeyboardEvent) =>
      setHeight(keyboardOverlap(windowHeight(), event.endCoordinates.screenY)),
    );
    const hide = Keyboard.addListener(KEYBOARD_EVENTS.hide, () => setHeight(0));
    return () => {
      change.remove();
      hide.remove();
    };
  }, []);
  return height;
}

// Set on a screen's panel: a touch that no control of the screen takes (a
// text field, a button, a list) closes the keyboard.
export const dismissKeyboardOnTap = {
  onStartShouldSetResponder: () => {
    Keyboard.dismiss();
    return false;
  },
};
