import { useSyncExternalStore } from 'react';

const never = () => () => undefined;

// False while a page drawn at build time is drawn (on the server) and
// hydrated, true in every drawing after; on the phones always true.
export function useHydrated(): boolean {
  return useSyncExternalStore(
    never,
    () => true,
    () => false,
  );
}
