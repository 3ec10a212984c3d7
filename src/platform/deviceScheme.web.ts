/*
 * Feeds the browser's dark-mode media query to React as a color scheme.
 */
import { useSyncExternalStore } from 'react';

import type { ColorScheme } from '../theme/theme';

/**
 * Without matchMedia there is nothing to listen to, and the scheme stays light.
 */
const query = typeof matchMedia === 'function' ? matchMedia('(prefers-color-scheme: dark)') : null;

function subscribe(onChange: () => void) {
  query?.addEventListener('change', onChange);
  return () => query?.removeEventListener('change', onChange);
}

const current = (): ColorScheme => (query?.matches ? 'dark' : 'light');

// The browser's prefers-color-scheme, live; light when it says nothing.
export function useDeviceScheme(): ColorScheme {
  // The last function answers on the server and during hydration, so both draw the same scheme.
  return useSyncExternalStore(subscribe, current, () => 'light');
}
