import { useEffect } from 'react';

// A picker list or a modal dialog takes Escape for itself.
function escapeBelongsToControl(event: KeyboardEvent): boolean {
  const target = event.target as HTMLElement | null;
  return (
    event.defaultPrevented ||
    target?.tagName === 'SELECT' ||
    document.querySelector('dialog[open], [aria-modal="true"]') !== null
  );
}

// In the browser the Escape key is the back key.
export function useBackKey(handler: () => boolean): void {
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || escapeBelongsToControl(event)) return;
      if (handler()) event.preventDefault();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [handler]);
}
