import type { TextStyle, ViewStyle } from 'react-native';

import type { FlexDirection } from '../theme/direction';
import { keptStyle } from '../theme/keptStyle';
import { lineHeight } from '../theme/lineBox';
import { fixFontSize, touchHeight, touchHeightNumber } from '../theme/metrics';

// What every row of a side panel (the menu, the language list) shares: one
// object per direction, size and colour, so that a panel of many rows, drawn
// again in a new language, resolves each look once rather than once per row.
export function panelRowLook(direction: FlexDirection, rule: string) {
  const height = panelRowHeight();
  return keptStyle<ViewStyle>({ flexDirection: direction, height, borderBottomColor: rule });
}

export function panelRowHeight(): number {
  return touchHeight(60);
}

// The same as a figure, for a list that places its rows itself.
export function panelRowHeightNumber(): number {
  return touchHeightNumber(60);
}

// The row's name, on the reading side.
export function panelRowTextLook(direction: FlexDirection, color: string) {
  const fontSize = fixFontSize(16);
  return keptStyle<TextStyle>({
    fontSize,
    lineHeight: lineHeight(fontSize),
    textAlign: direction === 'row' ? 'left' : 'right',
    color,
  });
}

// A box at either end of the row, its content at the reading start or end.
export function panelRowEndLook(direction: FlexDirection, end: 'leading' | 'trailing') {
  const start = (direction === 'row') === (end === 'leading');
  return start ? AT_START : AT_END;
}

const AT_START = { alignItems: 'flex-start' } as const;
const AT_END = { alignItems: 'flex-end' } as const;
