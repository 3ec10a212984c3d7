import { useSyncExternalStore } from 'react';

import type { WindowSize } from './viewport.types';

// In a browser the window is the layout viewport, the box the page is laid
// out in (what the page's 100 % is). React Native Web's Dimensions reads the
// visual viewport, which shrinks while the on-screen keyboard is up: every
// size worked out from it would shrink with the keyboard, the texts to half
// their size in landscape. The keyboard never changes the layout viewport;
// a rotation or a resized browser window does, and then "resize" comes.
function read(): WindowSize {
  const root = document.documentElement;
  return { width: root.clientWidth, height: root.clientHeight };
}

let size: WindowSize = typeof document === 'undefined' ? { width: 0, height: 0 } : read();
const listeners = new Set<() => void>();

function update(): void {
  const next = read();
  if (next.width === size.width && next.height === size.height) return;
  size = next;
  listeners.forEach((listener) => listener());
}

if (typeof window !== 'undefined') window.addEventListener('resize', update);

// Kept from the last "resize": reading the page's size on every call would
// make the browser lay the page out again in the middle of a drawing.
export function windowSize(): WindowSize {
  return size;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

// The page drawn at build time, and the hydration over it, know no
// window: they take this one, and the window's own size comes in the drawing
// after hydration (which changes no markup: the sizes there are CSS lengths).
const BUILD_TIME_SIZE: WindowSize = { width: 375, height: 667 };

export function useWindowSize(): WindowSize {
  return useSyncExternalStore(subscribe, windowSize, () => BUILD_TIME_SIZE);
}
