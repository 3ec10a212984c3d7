import type { RefObject } from 'react';

// Phones read importantForAccessibility and accessibilityElementsHidden.
export function useInert(_ref: RefObject<unknown>, _inert: boolean): void {}
