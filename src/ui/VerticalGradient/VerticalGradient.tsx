import { LinearGradient } from 'expo-linear-gradient';

import type { VerticalGradientProps } from './VerticalGradient.types';

// A fill that runs from one colour at the bottom to another at the top.
export function VerticalGradient({ bottom, top, style, children }: VerticalGradientProps) {
  return (
    <LinearGradient
      colors={[bottom, top]}
      start={{ x: 0, y: 1 }}
      end={{ x: 0, y: 0 }}
      style={style}
    >
      {children}
    </LinearGradient>
  );
}
