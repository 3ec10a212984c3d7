import { useLayoutEffect, useRef, type MouseEvent } from 'react';

import { keptStyle } from '../theme/keptStyle';
import { onTapsHeld, tapsHeld } from './tapGuard';
import { webStyle } from '../ui/web/webStyle';

// Lies over every screen while taps are held (see tapGuard): a tap or click
// lands on it and goes no further, and does not take focus from where the
// screens put it either. It is shown and hidden on the element itself, so
// that holding the taps adds no drawing to the change that started it.
export function TapShield() {
  const shield = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const show = () => {
      if (shield.current) shield.current.style.display = tapsHeld() ? 'block' : 'none';
    };
    show();
    return onTapsHeld(show);
  }, []);
  return (
    <div
      ref={shield}
      data-testid="tap-shield"
      aria-hidden
      {...webStyle(SHIELD, 'ltr')}
      onMouseDown={keepFocus}
    />
  );
}

// A class, not a style attribute, for the page drawn at build time.
const SHIELD = keptStyle({ display: 'none', position: 'absolute', inset: 0, zIndex: 20 } as const);

function keepFocus(event: MouseEvent): void {
  event.preventDefault();
}
