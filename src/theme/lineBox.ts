import type { TextStyle } from 'react-native';

import { LINE_HEIGHT } from './metrics';

// A line height for a font size, in points on the phones.
export function lineHeight(fontSize: number): number {
  return Math.round(fontSize * LINE_HEIGHT * 10) / 10;
}

// A text that may run long is cut at its sides only. On the phones a text's
// box is as tall as its lines, and nothing is cut above or below them.
export const clipSideways: TextStyle = {};
