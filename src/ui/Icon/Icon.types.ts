/*
 * The props both Icon variants take; the web one draws nothing without a string address.
 */
import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

export type IconProps = {
  source: ImageSourcePropType;
  style: StyleProp<ImageStyle>;
  resizeMode?: 'contain' | 'stretch' | 'cover';
  testID?: string;
};
