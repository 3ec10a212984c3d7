/* eslint-disable no-restricted-imports -- the one place that draws the platform's Image */
import { Image, StyleSheet, type ImageSourcePropType } from 'react-native';

import type { IconProps } from './Icon';
import { iconSrcSet } from './iconSources';

const FIT = { contain: 'contain', stretch: 'fill', cover: 'cover' } as const;

function uriOf(source: ImageSourcePropType): string | null {
  if (typeof source === 'string') return source;
  if (source && typeof source === 'object' && 'uri' in source && typeof source.uri === 'string') {
    return source.uri;
  }
  return null;
}

// The web build hands Image only the 1× file, which looks soft on a denser
// screen; a plain <img> with a srcset gets the sharp one, and costs a
// fraction of Image's drawing.
export function Icon({ source, style, resizeMode = 'cover', testID }: IconProps) {
  const uri = uriOf(source);
  if (uri === null) {
    return <Image testID={testID} source={source} style={style} resizeMode={resizeMode} />;
  }
  return (
    <img
      src={uri}
      srcSet={iconSrcSet(uri)}
      alt=""
      data-testid={testID}
      draggable={false}
      style={{
        ...(StyleSheet.flatten(style) as object),
        display: 'block',
        objectFit: FIT[resizeMode],
      }}
    />
  );
}
