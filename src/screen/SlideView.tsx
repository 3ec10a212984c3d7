import type { RefObject } from 'react';
import { Animated, type View } from 'react-native';

import type { BoxProps } from '../ui/Box/Box';

import type { SlidePositions } from './slideSteps';
import { useSlide } from './useSlide';

export type SlideViewProps = Omit<BoxProps, 'ref'> & {
  positions: SlidePositions;
  nodeRef: RefObject<View | null>;
};

// A view that slides sideways between its positions (or fades, with reduced
// motion), on the native driver.
export function SlideView({ positions, nodeRef, style, ...props }: SlideViewProps) {
  const { offset, opacity } = useSlide(positions);
  return (
    <Animated.View
      ref={nodeRef}
      {...props}
      style={[style, { opacity, transform: [{ translateX: offset }] }]}
    />
  );
}
