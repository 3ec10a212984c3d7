import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type TouchableProps = {
  onPress: () => void;
  accessibilityRole: 'button' | 'link' | 'radio';
  // Name for assistive technology.
  accessibilityLabel: string;
  accessibilityState?: { disabled?: boolean; busy?: boolean; checked?: boolean };
  // Said after the name: what the control's state means for a press.
  accessibilityHint?: string;
  // In a browser, whether the Tab key stops here: -1 for the rows of a radio
  // group but the checked one, which the arrow keys move between.
  tabIndex?: 0 | -1;
  // In a browser, a row's place in a list that draws only the rows near the
  // view, so that a screen reader counts them all.
  'aria-posinset'?: number;
  'aria-setsize'?: number;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
};
