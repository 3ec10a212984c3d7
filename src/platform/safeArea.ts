import { useContext } from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { NO_INSETS, type Insets } from './insets';

// The device's safe-area insets, from the provider at the root; a screen
// drawn without one (a test of that screen alone) has none.
export function useSafeInsets(): Insets {
  return useContext(SafeAreaInsetsContext) ?? NO_INSETS;
}
