// A browser's keyboard goes away with the focus of the field it types into.
export function dismissKeyboard(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLInputElement || focused instanceof HTMLTextAreaElement) focused.blur();
}

// A browser shrinks its visual viewport for the keyboard, and the app's size
// follows it: no screen makes room of its own.
export function useKeyboardHeight(): number {
  return 0;
}

// A tap outside a field takes the focus, and the keyboard, away by itself.
export const dismissKeyboardOnTap = {};
