import { useLayoutEffect, useRef, type RefObject } from 'react';

import { focusNow, lastFocusedControl, returnFocusTo } from '../platform/domFocus';
import type { ViewKey } from '../core/routes';

type Opened = { from: ViewKey; opener: HTMLElement | null };

// When an overlay closes, focus goes back to the control that opened it: at
// once when the main area comes back (it never moved), or once the overlay
// returned to has slid in again. Overlays opened one from another stack up.
export function useOverlayFocus(visibleView: ViewKey, mainArea: RefObject<unknown>): void {
  const opened = useRef<Opened[]>([]);
  const previous = useRef(visibleView);
  useLayoutEffect(() => {
    const from = previous.current;
    previous.current = visibleView;
    if (from === visibleView) return;
    const stack = opened.current;
    const back = stack.findIndex((entry) => entry.from === visibleView);
    if (back < 0) {
      stack.push({ from, opener: lastFocusedControl() });
      return;
    }
    const { opener } = stack[back]!;
    opened.current = stack.slice(0, back);
    if (visibleView === 'main') {
      const root = mainArea.current;
      focusNow(opener, root instanceof HTMLElement ? root : null);
    } else {
      returnFocusTo(opener);
    }
  }, [visibleView, mainArea]);
}
