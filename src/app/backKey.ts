import { useEffect } from 'react';
import { BackHandler } from 'react-native';

// Android's back key; true answers "handled". iOS has no such key.
export function useBackKey(handler: () => boolean): void {
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  }, [handler]);
}
