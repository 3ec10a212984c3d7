import { useEffect, useLayoutEffect, useRef } from 'react';

import type { FormKey, ViewKey } from '../core/routes';
import { HistoryMirror } from './historyMirror';
import { historyDepth } from './routerRules';

// In the browser two things are the back key. The Escape key, whatever has
// focus: a closed select too (an open one keeps Escape to close its list); a
// key taken by a control already is left to it. And the browser's Back (the
// phone's back gesture, in an installed app too): each screen away from the
// start holds its entries in the history (see HistoryMirror), so that Back
// takes the back key's step, and leaves the app where the key has none.
export function useBackKey(
  handler: () => boolean,
  visibleView: ViewKey,
  visibleForm: FormKey,
): void {
  // Listened for before the first frame is painted: a key pressed as soon as
  // the form shows is never lost.
  useLayoutEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented || event.isComposing) return;
      if (handler()) event.preventDefault();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [handler]);

  const mirror = useRef<HistoryMirror | null>(null);
  useEffect(() => {
    const history = new HistoryMirror(window.history, handler);
    const onPopState = (event: PopStateEvent) => history.moved(event.state);
    mirror.current = history;
    window.addEventListener('popstate', onPopState);
    return () => {
      window.removeEventListener('popstate', onPopState);
      mirror.current = null;
    };
  }, [handler]);
  // Once the change is drawn: the history never delays a screen.
  useEffect(() => {
    const depth = historyDepth(visibleView, visibleForm);
    const later = setTimeout(() => mirror.current?.follow(depth), 0);
    return () => clearTimeout(later);
  }, [visibleView, visibleForm, handler]);
}
