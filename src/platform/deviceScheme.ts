/*
 * Feeds the system's light or dark setting to React, read again whenever the appearance listener
 * reports a change.
 */
import { useSyncExternalStore } from 'react';
import { Appearance } from 'react-native';

import type { ColorScheme } from '../theme/theme';

function subscribe(onChange: () => void) {
  const subscription = Appearance.addChangeListener(onChange);
  return () => subscription.remove();
}

/**
 * Anything but 'dark', null included, gives light.
 */
const current = (): ColorScheme => (Appearance.getColorScheme() === 'dark' ? 'dark' : 'light');

// The phone's appearance setting, live; light when it says nothing.
export function useDeviceScheme(): ColorScheme {
  return useSyncExternalStore(subscribe, current);
}
