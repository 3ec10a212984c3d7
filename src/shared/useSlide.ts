import { useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';

import { anim_timings } from './metrics';
import {
  afterSteps,
  initialSlideState,
  slideSteps,
  type SlidePositions,
  type SlideStep,
} from './slideSteps';

function take(value: Animated.Value, step: SlideStep): void {
  if (step.kind === 'place') {
    value.stopAnimation();
    value.setValue(step.x);
    return;
  }
  Animated.timing(value, {
    toValue: step.x,
    delay: step.delay,
    duration: anim_timings.default,
    useNativeDriver: true,
  }).start();
}

// The horizontal offset of a screen that slides in when shown and out when
// hidden, driven on the native side.
export function useSlide(positions: SlidePositions): Animated.Value {
  const { isHidden, hiddenX, shownX, showDelay, hideDelay } = positions;
  const [offset] = useState(() => new Animated.Value(initialSlideState(positions).target));
  const last = useRef(initialSlideState(positions));

  useEffect(() => {
    const steps = slideSteps(last.current, positions);
    last.current = afterSteps(last.current, positions, steps);
    for (const step of steps) take(offset, step);
    // hideX is read only as the screen starts to hide.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isHidden, hiddenX, shownX, showDelay, hideDelay, offset]);

  return offset;
}
