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
