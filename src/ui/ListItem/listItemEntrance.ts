import type { ReactNode } from 'react';

export type ListItemProps = {
  // The menu always passes true; the row's look does not depend on it.
  isHidden: boolean;
  index: number;
  // 0 plays the row's entrance; 1 holds the row as it is.
  scaleValue: 0 | 1;
  fadeInDelay: number;
  count: number;
  children: ReactNode;
};

// A row fades in while rising this far, in this time.
export const ENTRANCE_MS = 150;
const ENTRANCE_RISE = 12;

// With reduced motion a row only fades in.
export function entranceRise(reduceMotion: boolean): number {
  return reduceMotion ? 0 : ENTRANCE_RISE;
}

// Rows come one after another, all within the given delay, so that every row
// is complete well before the panel's slide ends.
export function entranceDelay(index: number, count: number, fadeInDelay: number): number {
  return (fadeInDelay * index) / Math.max(count, 1);
}
