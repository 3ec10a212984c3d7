import { Animated } from 'react-native';

import { useSlide } from './useSlide';
import type { SlideViewProps } from './SlideView.types';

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
