import type { ReactNode, Ref } from 'react';
import type { View, StyleProp, ViewStyle } from 'react-native';

export type BoxProps = {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  // Set on a box that holds a slid-away screen.
  'aria-hidden'?: boolean;
  accessibilityElementsHidden?: boolean;
  importantForAccessibility?: 'auto' | 'no-hide-descendants';
  // Set on an overlay: a dialog named by its title, modal while shown. A
  // table and its rows are the web's alone; the phones read an accessible
  // box (a row) as one.
  role?: 'dialog' | 'table' | 'row' | 'img';
  accessible?: boolean;
  // A picture's name and role on the phones; the web takes role and aria-label.
  accessibilityLabel?: string;
  accessibilityRole?: 'image';
  'aria-label'?: string;
  'aria-modal'?: boolean;
  accessibilityViewIsModal?: boolean;
  pointerEvents?: 'auto' | 'none';
  // Asked on a touch that no box inside it has taken.
  onStartShouldSetResponder?: () => boolean;
  ref?: Ref<View>;
  // A class of the page's own CSS (a scheme's colours); the web's alone.
  webClass?: string;
  children?: ReactNode;
};
