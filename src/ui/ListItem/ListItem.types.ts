import type { ReactNode } from 'react';

export type ListItemProps = {
  index: number;
  // 0 plays the row's entrance; 1 holds the row as it is.
  scaleValue: 0 | 1;
  fadeInDelay: number;
  count: number;
  children: ReactNode;
};
