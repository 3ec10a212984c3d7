import type { ReactNode } from 'react';
import { StatusBar } from 'expo-status-bar';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { statusBarStyle, type ColorScheme } from '../theme/theme';

// What the phone draws around the app: the safe-area insets that every screen
// keeps its content within (known from the first frame, so nothing jumps),
// and the status bar, drawn over the app's own background.
export function DeviceFrame({ scheme, children }: { scheme: ColorScheme; children: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <StatusBar style={statusBarStyle(scheme)} />
      {children}
    </SafeAreaProvider>
  );
}
