import { createContext, useContext } from 'react';

// The writing direction of the screen a text belongs to. Each screen provides
// its own, so a hidden screen's texts change only when the screen draws again.
export const TextDirection = createContext<'ltr' | 'rtl'>('ltr');

export function useTextDirection(): 'ltr' | 'rtl' {
  return useContext(TextDirection);
}
