// A browser's keyboard goes away with the focus of the field it types into.
export function dismissKeyboard(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLInputElement || focused instanceof HTMLTextAreaElement) focused.blur();
}

// A browser lays the keyboard over the page and moves its visual viewport to
// show the field being typed in; the app's size is the layout viewport's,
// which the keyboard leaves as it is (viewport.web.ts), and no screen makes
// room of its own.
export function useKeyboardHeight(): number {
  return 0;
}

// A tap outside a field takes the focus, and the keyboard, away by itself.
export const dismissKeyboardOnTap = {};
