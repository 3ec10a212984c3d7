/* eslint-disable no-restricted-imports -- the one place that draws the platform's Image */
import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

export type IconProps = {
  source: ImageSourcePropType;
  style: StyleProp<ImageStyle>;
  resizeMode?: 'contain' | 'stretch' | 'cover';
  testID?: string;
};

// A picture of the app's own: an icon, a logo, a tile's picture.
export function Icon({ source, style, resizeMode = 'cover', testID }: IconProps) {
  return <Image testID={testID} source={source} style={style} resizeMode={resizeMode} />;
}
