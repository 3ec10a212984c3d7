import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type VerticalGradientProps = {
  bottom: string;
  top: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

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
