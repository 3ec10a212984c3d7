/*
 * The props both ScrollArea variants take: style shapes the scrolling box, contentContainerStyle
 * the content inside it.
 */
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type ScrollAreaProps = {
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
};
