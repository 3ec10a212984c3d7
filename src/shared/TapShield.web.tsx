import type { MouseEvent } from 'react';

import { useTapsHeld } from './tapGuard';

// Lies over every screen while taps are held (see tapGuard): a tap or click
// lands on it and goes no further, and does not take focus from where the
// screens put it either.
export function TapShield() {
  const held = useTapsHeld();
  if (!held) return null;
  return <div data-testid="tap-shield" aria-hidden style={SHIELD} onMouseDown={keepFocus} />;
}

const SHIELD = { position: 'absolute', inset: 0, zIndex: 20 } as const;

function keepFocus(event: MouseEvent): void {
  event.preventDefault();
}
