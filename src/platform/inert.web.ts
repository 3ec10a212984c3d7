import { useLayoutEffect, type RefObject } from 'react';

// In a browser a slid-away screen must also leave the tab order: inert takes
// it out of focus, clicks and the accessibility tree at once.
export function useInert(ref: RefObject<unknown>, inert: boolean): void {
  useLayoutEffect(() => {
    const node = ref.current;
    if (node instanceof HTMLElement) node.inert = inert;
  }, [ref, inert]);
}
