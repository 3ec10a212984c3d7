import { useEffect } from 'react';

// In the browser the Escape key is the back key, whatever has focus: a
// closed select too (an open one keeps Escape to close its list). A key
// taken by a control already is left to it.
export function useBackKey(handler: () => boolean): void {
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented || event.isComposing) return;
      if (handler()) event.preventDefault();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [handler]);
}
