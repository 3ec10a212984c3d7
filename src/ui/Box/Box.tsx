/* eslint-disable no-restricted-imports -- the one place that draws the platform's View */
import { View } from 'react-native';

import type { BoxProps } from './Box.types';

// A box of the layout: the platform's View. The phones' screen readers learn
// an overlay's name from its title; a label on the box would be one more stop.
export function Box({ role: _role, 'aria-label': _label, webClass: _class, ...props }: BoxProps) {
  return <View {...props} />;
}
