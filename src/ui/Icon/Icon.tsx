/* eslint-disable no-restricted-imports -- the one place that draws the platform's Image */
import { Image } from 'react-native';

import type { IconProps } from './Icon.types';

// A picture of the app's own: an icon, a logo, a tile's picture.
export function Icon({ source, style, resizeMode = 'cover', testID }: IconProps) {
  return <Image testID={testID} source={source} style={style} resizeMode={resizeMode} />;
}
