import { useEffect } from 'react';
import { BackHandler } from 'react-native';

import type { FormKey, ViewKey } from '../core/routes';

// Android's back key; true answers "handled". iOS has no such key. The
// screen shown matters only in a browser (backKey.web.ts).
export function useBackKey(
  handler: () => boolean,
  _visibleView: ViewKey,
  _visibleForm: FormKey,
): void {
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  }, [handler]);
}
