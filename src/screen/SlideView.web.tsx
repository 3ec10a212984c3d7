import { useEffect, useLayoutEffect, useRef } from 'react';

import { Box } from '../ui/Box/Box';
import { focusArrivedScreen } from '../platform/domFocus';
import { anim_timings } from '../theme/metrics';
import { reducedMotion } from '../platform/reducedMotion';
import {
  afterSteps,
  FADE_MS,
  initialSlideState,
  slideSteps,
  travelTime,
  type SlideStep,
} from './slideSteps';
import type { SlideViewProps } from './SlideView.types';
import { holdTaps } from './tapGuard';

// The closest CSS curve to Animated.timing's default easing.
const EASING = 'ease-in-out';

function translate(x: number): string {
  return `translateX(${x}px)`;
}

// A view that slides sideways between its positions. In a browser the slide
// is a CSS transition: the compositor runs it, and no animation library has
// to be loaded before the first screen.
export function SlideView({ positions, nodeRef, ...props }: SlideViewProps) {
  const last = useRef(initialSlideState(positions));
  // A place must be drawn before a move starts from it, or the move would
  // start from where the screen was before. Once a frame has been drawn it
  // is; within the same frame the style is computed on the spot.
  const placed = useRef(false);
  const arrival = useRef<ReturnType<typeof setTimeout>>(undefined);
  const { isHidden, hiddenX, shownX, showDelay = 0, hideDelay = 0 } = positions;

  useLayoutEffect(() => {
    const node = nodeRef.current as unknown as HTMLElement | null;
    if (!node) return;
    const settle = () => {
      if (placed.current) {
        void getComputedStyle(node).transform;
        placed.current = false;
      }
    };
    const take = (step: SlideStep) => {
      if (step.kind === 'place') {
        node.style.transition = 'none';
        node.style.transform = translate(step.x);
        placed.current = true;
        requestAnimationFrame(() => {
          placed.current = false;
        });
        return;
      }
      if (step.kind === 'fade' && step.to === 'in') {
        node.style.transition = 'none';
        node.style.transform = translate(step.x);
        node.style.opacity = '0';
        void getComputedStyle(node).opacity;
        node.style.transition = `opacity ${FADE_MS}ms ${EASING} ${step.delay}ms`;
        node.style.opacity = '1';
        return;
      }
      settle();
      if (step.kind === 'fade') {
        // Out of sight first, then out of the way.
        node.style.transition = `opacity ${FADE_MS}ms ${EASING} ${step.delay}ms, transform 0s linear ${step.delay + FADE_MS}ms`;
        node.style.opacity = '0';
      } else {
        node.style.transition = `transform ${anim_timings.default}ms ${EASING} ${step.delay}ms`;
        node.style.opacity = '';
      }
      node.style.transform = translate(step.x);
    };
    const reduceMotion = reducedMotion();
    if (!node.style.transform) take({ kind: 'place', x: last.current.target });
    const entering = last.current.isHidden && !isHidden;
    const leaving = !last.current.isHidden && isHidden;
    const steps = slideSteps(last.current, positions, reduceMotion);
    last.current = afterSteps(last.current, positions, steps);
    steps.forEach(take);
    if (leaving) holdTaps(travelTime(hideDelay, reduceMotion));

    // A screen takes no focus until it has come to rest: focus inside a
    // screen still on its way would make the browser scroll it into view.
    clearTimeout(arrival.current);
    node.inert = isHidden || entering;
    if (entering) {
      arrival.current = setTimeout(
        () => {
          node.inert = false;
          focusArrivedScreen(node);
        },
        travelTime(showDelay, reduceMotion),
      );
    }
    // hideX is read only as the screen starts to hide.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isHidden, hiddenX, shownX, showDelay, hideDelay, nodeRef]);
  useEffect(() => () => clearTimeout(arrival.current), []);

  return <Box ref={nodeRef} {...props} />;
}
