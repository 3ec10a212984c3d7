import { useEffect, useState } from 'react';

// False for a component's first drawing, true from the frame after it (or at
// once when `now` is true): what such a component leaves out of its first
// drawing is drawn after the first frame is painted, so that the first thing
// on screen does not wait for it.
export function useAfterFirstFrame(now = false): boolean {
  const [after, setAfter] = useState(now);
  useEffect(() => {
    if (after) return;
    const frame = requestAnimationFrame(() => setAfter(true));
    return () => cancelAnimationFrame(frame);
  }, [after]);
  return after;
}
