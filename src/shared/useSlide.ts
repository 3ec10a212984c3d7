import { useEffect, useRef, useState } from 'react';
import { Animated, Platform } from 'react-native';

import { anim_timings } from './metrics';

export type SlidePositions = {
  isHidden: boolean;
  // Where the screen waits while hidden, and where it rests while shown.
  hiddenX: number;
  shownX: number;
  // Where the hide slide goes, when a screen leaves to another side than the
  // one it waits on; a change of it alone never moves the screen.
  hideX?: number;
  // Delays of the two slides, in milliseconds.
  showDelay?: number;
  hideDelay?: number;
};

function slide(value: Animated.Value, toValue: number, delay: number): void {
  Animated.timing(value, {
    toValue,
    delay,
    duration: anim_timings.default,
    useNativeDriver: Platform.OS !== 'web',
  }).start();
}

// The horizontal offset of a screen that slides in when shown and out when
// hidden. A new hidden position (another direction or window size) is taken
// at once while hidden, so the next entrance comes from the right side; a new
// shown position moves a shown screen there.
export function useSlide({
  isHidden,
  hiddenX,
  shownX,
  hideX = hiddenX,
  showDelay = 0,
  hideDelay = 0,
}: SlidePositions): Animated.Value {
  const [offset] = useState(() => new Animated.Value(isHidden ? hiddenX : shownX));
  const last = useRef({ isHidden, hiddenX, shownX, target: isHidden ? hiddenX : shownX });

  useEffect(() => {
    const before = last.current;
    const move = (target: number, delay: number) => {
      last.current.target = target;
      slide(offset, target, delay);
    };
    const place = (target: number) => {
      last.current.target = target;
      offset.stopAnimation();
      offset.setValue(target);
    };
    // A new direction moves the waiting place to the other side; a new window
    // size only moves it as far out as the window is wide, on the same side.
    const waitingPlace = () =>
      Math.sign(before.hiddenX) !== Math.sign(hiddenX)
        ? hiddenX
        : Math.sign(before.target || hiddenX) * Math.abs(hiddenX);

    last.current = { isHidden, hiddenX, shownX, target: before.target };
    if (isHidden) {
      if (!before.isHidden) move(hideX, hideDelay);
      else if (before.hiddenX !== hiddenX) place(waitingPlace());
    } else if (before.isHidden) {
      if (before.hiddenX !== hiddenX) place(waitingPlace());
      move(shownX, showDelay);
    } else if (before.shownX !== shownX) {
      move(shownX, 0);
    }
    // hideX is read only as the screen starts to hide.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isHidden, hiddenX, shownX, showDelay, hideDelay, offset]);

  return offset;
}
