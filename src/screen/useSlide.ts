import { useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';

import { anim_timings } from '../theme/metrics';
import { reducedMotion, useMotionSetting } from '../platform/reducedMotion';
import {
  afterSteps,
  FADE_MS,
  initialSlideState,
  slideSteps,
  travelTime,
  type SlidePositions,
  type SlideStep,
} from './slideSteps';
import { holdTaps } from './tapGuard';

type Slide = { offset: Animated.Value; opacity: Animated.Value };

function timing(value: Animated.Value, toValue: number, duration: number, delay: number) {
  return Animated.timing(value, { toValue, duration, delay, useNativeDriver: true });
}

function take({ offset, opacity }: Slide, step: SlideStep): void {
  switch (step.kind) {
    case 'place':
      offset.stopAnimation();
      offset.setValue(step.x);
      return;
    case 'move':
      opacity.setValue(1);
      timing(offset, step.x, anim_timings.default, step.delay).start();
      return;
    case 'fade':
      if (step.to === 'in') {
        offset.stopAnimation();
        offset.setValue(step.x);
        opacity.setValue(0);
        timing(opacity, 1, FADE_MS, step.delay).start();
        return;
      }
      // Out of sight first, then out of the way, unless it was shown again.
      timing(opacity, 0, FADE_MS, step.delay).start(({ finished }) => {
        if (finished) offset.setValue(step.x);
      });
      return;
    default: {
      const unhandled: never = step;
      throw new Error(`no slide step ${JSON.stringify(unhandled)}`);
    }
  }
}

// The horizontal offset and the opacity of a screen that slides in when shown
// and out when hidden (or fades, with the system's reduce-motion setting),
// driven on the native side.
export function useSlide(positions: SlidePositions): Slide {
  useMotionSetting();
  const { isHidden, hiddenX, shownX, showDelay, hideDelay = 0 } = positions;
  const [slide] = useState<Slide>(() => ({
    offset: new Animated.Value(initialSlideState(positions).target),
    opacity: new Animated.Value(1),
  }));
  const last = useRef(initialSlideState(positions));

  useEffect(() => {
    const reduceMotion = reducedMotion();
    const leaving = !last.current.isHidden && isHidden;
    const steps = slideSteps(last.current, positions, reduceMotion);
    last.current = afterSteps(last.current, positions, steps);
    for (const step of steps) take(slide, step);
    if (leaving) holdTaps(travelTime(hideDelay, reduceMotion));
    // hideX is read only as the screen starts to hide.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isHidden, hiddenX, shownX, showDelay, hideDelay, slide]);

  return slide;
}
