import { Platform, StyleSheet } from 'react-native';

import type { FlexDirection } from './direction';
import { fixHeight, isPortrait, leftViewWidth, windowWidth } from './metrics';
import { colors } from './theme';

// Where a side panel (settings, language, feedback) waits and rests. It waits
// beyond the trailing side of the reading direction; in landscape a
// left-to-right panel leaves leftViewWidth() free on the left.
export function panelPositions(direction: FlexDirection): { hiddenX: number; shownX: number } {
  const W = windowWidth();
  const ltr = direction === 'row';
  return {
    hiddenX: ltr ? W : -W,
    shownX: isPortrait() || !ltr ? 0 : leftViewWidth(),
  };
}

// iOS draws the status bar over the top of a portrait screen.
export function panelHeaderStyle() {
  return StyleSheet.create({
    head: {
      height: fixHeight(85),
      paddingTop: Platform.OS === 'ios' && isPortrait() ? fixHeight(20) : fixHeight(5),
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: colors.rule,
    },
  }).head;
}
