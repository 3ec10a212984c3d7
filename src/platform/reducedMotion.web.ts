// The browser's prefers-reduced-motion, read when a screen moves.
const query =
  typeof matchMedia === 'function' ? matchMedia('(prefers-reduced-motion: reduce)') : null;

export function reducedMotion(): boolean {
  return query?.matches ?? false;
}

// The browser answers at once: there is nothing to follow.
export function useMotionSetting(): void {}
