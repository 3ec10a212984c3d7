/* eslint-disable no-restricted-imports -- the one place that draws the platform's Pressable */
import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

export type TouchableProps = {
  onPress: () => void;
  accessibilityRole: 'button' | 'link' | 'radio';
  // Name for assistive technology.
  accessibilityLabel: string;
  accessibilityState?: { disabled?: boolean; busy?: boolean; checked?: boolean };
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
};

// Everything of the app that reacts to a tap: the platform's Pressable.
export function Touchable({ accessibilityState, ...props }: TouchableProps) {
  return (
    <Pressable
      {...props}
      accessibilityState={accessibilityState}
      aria-checked={accessibilityState?.checked}
    />
  );
}
