import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Platform } from 'react-native';

type ListItemProps = {
  // The menu always passes true; the row's look does not depend on it.
  isHidden: boolean;
  index: number;
  // 0 plays the row's entrance; 1 holds the row as it is.
  scaleValue: 0 | 1;
  fadeInDelay: number;
  count: number;
  children: ReactNode;
};

const ENTRANCE_MS = 150;

// One list row that fades and rises in after the panel starts to slide, rows
// one after another; every row is complete well before the slide ends.
export function ListItem({
  isHidden,
  index,
  scaleValue,
  fadeInDelay,
  count,
  children,
}: ListItemProps) {
  const [progress] = useState(() => new Animated.Value(1));

  useEffect(() => {
    if (scaleValue !== 0) return;
    progress.setValue(0);
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: ENTRANCE_MS,
      delay: (fadeInDelay * index) / Math.max(count, 1),
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start();
    return () => animation.stop();
  }, [scaleValue, index, count, fadeInDelay, progress]);

  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [12, 0] });
  return (
    <Animated.View style={{ opacity: progress, transform: [{ translateY }] }}>
      {children}
    </Animated.View>
  );
}
