import { Keyboard } from 'react-native';

// Puts the on-screen keyboard away.
export function dismissKeyboard(): void {
  Keyboard.dismiss();
}
