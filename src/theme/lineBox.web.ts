import type { TextStyle } from 'react-native';

import { keptStyle } from './keptStyle';
import { LINE_HEIGHT } from './metrics';

// A unitless line height, which React Native Web passes on as it stands: a
// text shrunk to fit keeps its lines in proportion.
export function lineHeight(_fontSize: number): number {
  return String(LINE_HEIGHT) as unknown as number;
}

// A text that may run long is cut at its sides only: the marks above and
// below the line may stand outside its box, as they do in Myanmar or Khmer.
export const clipSideways = keptStyle({ overflowX: 'clip', overflowY: 'visible' } as TextStyle);
