import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { ENTRANCE_MS, entranceDelay, entranceRise } from './listItemEntrance';
import type { ListItemProps } from './ListItem.types';
import { reducedMotion } from '../../platform/reducedMotion';

// One list row that fades and rises in after the panel starts to slide.
export function ListItem({ index, scaleValue, fadeInDelay, count, children }: ListItemProps) {
  const [progress] = useState(() => new Animated.Value(1));

  useEffect(() => {
    if (scaleValue !== 0) return;
    progress.setValue(0);
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: ENTRANCE_MS,
      delay: entranceDelay(index, count, fadeInDelay),
      useNativeDriver: true,
    });
    animation.start();
    return () => animation.stop();
  }, [scaleValue, index, count, fadeInDelay, progress]);

  // Drawn again each time the menu comes in, so the setting is read then.
  const rise = entranceRise(reducedMotion());
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [rise, 0] });
  return (
    <Animated.View style={{ opacity: progress, transform: [{ translateY }] }}>
      {children}
    </Animated.View>
  );
}
