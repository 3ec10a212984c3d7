import type { ReactNode } from 'react';

import type { ColorScheme } from '../theme/theme';

// In a browser the page's root keeps the app inside the safe area with CSS
// (public/index.html) and the page's meta tags style the status bar.
export function DeviceFrame({ children }: { scheme: ColorScheme; children: ReactNode }) {
  return children;
}
