import type { ReactNode } from 'react';

export type RadioRowsProps = {
  // The test ids of the rows, in their order, and the checked one's.
  rowIds: readonly string[];
  checkedId: string;
  // Brings a row that the list has not drawn into view, so that it is drawn.
  scrollToRow: (index: number) => void;
  children: ReactNode;
};
