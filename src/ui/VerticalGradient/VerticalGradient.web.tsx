import type { ViewStyle } from 'react-native';

import { Box } from '../Box/Box';
import { keptStyle } from '../../theme/keptStyle';
import type { VerticalGradientProps } from './VerticalGradient.types';

// A browser draws a vertical gradient from CSS alone, whatever the box's size:
// no layout measurement and no second drawing, as a general gradient needs.
export function VerticalGradient({ bottom, top, style, children }: VerticalGradientProps) {
  const fill = keptStyle({
    backgroundImage: `linear-gradient(to top, ${bottom}, ${top})`,
  } as ViewStyle);
  return <Box style={[style, fill]}>{children}</Box>;
}
