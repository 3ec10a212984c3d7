import type { FormKey, ViewKey } from '../core/routes';

// On the phones every screen is in the one bundle, ready at the first drawing.
export * from './resultScreen';
export * from './otherScreens';

// The code of a screen still on its way, to wait for before showing it; on
// the phones none ever is.
export function screenCode(_key: FormKey | ViewKey): Promise<unknown> | null {
  return null;
}
