import type { ImageSourcePropType } from 'react-native';

import type { IconProps } from './Icon.types';
import { iconSrcSet } from '../web/iconSources';
import { keptStyle } from '../../theme/keptStyle';
import { webStyle } from '../web/webStyle';

const FIT = { contain: 'contain', stretch: 'fill', cover: 'cover' } as const;

function uriOf(source: ImageSourcePropType): string | null {
  if (typeof source === 'string') return source;
  if (source && typeof source === 'object' && 'uri' in source && typeof source.uri === 'string') {
    return source.uri;
  }
  return null;
}

// The web build hands Image only the 1× file, which looks soft on a denser
// screen; a plain <img> with a srcset gets the sharp one, costs a fraction of
// Image's drawing, and keeps Image's code out of the web bundle.
export function Icon({ source, style, resizeMode = 'cover', testID }: IconProps) {
  const uri = uriOf(source);
  // Every picture of the app is a bundled file, which the web build hands on
  // as its address; anything else has nothing to show.
  if (uri === null) return null;
  return (
    <img
      src={uri}
      srcSet={iconSrcSet(uri)}
      alt=""
      data-testid={testID}
      draggable={false}
      {...webStyle([style, keptStyle({ display: 'block', objectFit: FIT[resizeMode] })], 'ltr')}
    />
  );
}
