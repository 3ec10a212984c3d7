/*
 * The props both ExternalLink variants take, so a screen renders either one unchanged.
 */
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type ExternalLinkProps = {
  url: string;
  // Name for assistive technology.
  accessibilityLabel: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
};
