/*
 * Props of a two-colour vertical fill that can wrap content.
 */
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type VerticalGradientProps = {
  bottom: string;
  top: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};
