/* eslint-disable no-restricted-imports -- the one place that draws the platform's View */
import type { ReactNode, Ref } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export type BoxProps = {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  // Set on a box that holds a slid-away screen.
  'aria-hidden'?: boolean;
  accessibilityElementsHidden?: boolean;
  importantForAccessibility?: 'auto' | 'no-hide-descendants';
  pointerEvents?: 'auto' | 'none';
  ref?: Ref<View>;
  children?: ReactNode;
};

// A box of the layout: the platform's View.
export function Box(props: BoxProps) {
  return <View {...props} />;
}
