import { useSyncExternalStore } from 'react';

// Two taps within this time are one intent (the platforms' own double-tap
// windows are 300 to 500 ms).
export const DOUBLE_TAP_MS = 500;

// A slide's first frame can come a frame or two after the tap that started it.
const FRAME_SLACK_MS = 50;

// While a screen leaves, the one under it is already in view but is no
// target for the rest of a double tap: taps are held until the leaving
// screen has gone, and for a double tap's time at least.
let heldUntil = 0;
let held = false;
let release: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<() => void>();

function setHeld(value: boolean): void {
  if (held === value) return;
  held = value;
  listeners.forEach((listener) => listener());
}

// A screen starts to leave, for this long.
export function holdTaps(leavingMs: number): void {
  const ms = Math.max(leavingMs + FRAME_SLACK_MS, DOUBLE_TAP_MS);
  const until = Date.now() + ms;
  if (until <= heldUntil) return;
  heldUntil = until;
  clearTimeout(release);
  release = setTimeout(() => setHeld(false), ms);
  setHeld(true);
}

export function tapsHeld(): boolean {
  return held;
}

export function onTapsHeld(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function useTapsHeld(): boolean {
  return useSyncExternalStore(onTapsHeld, tapsHeld);
}
