import type { ReactNode } from 'react';
import type { CellRendererProps, StyleProp, ViewStyle } from 'react-native';

export type ListCellProps = {
  style?: StyleProp<ViewStyle>;
  // As the list hands it on: a handler of the browser's own focus event.
  onFocusCapture?: CellRendererProps<unknown>['onFocusCapture'];
  children?: ReactNode;
};
