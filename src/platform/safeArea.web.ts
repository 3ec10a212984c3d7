import { NO_INSETS, type Insets } from './insets';

// The page's root is padded by the browser's env(safe-area-inset-*) (see
// public/index.html), so inside it the screens have no insets of their own
// and the safe-area library stays out of the web bundle.
export function useSafeInsets(): Insets {
  return NO_INSETS;
}
