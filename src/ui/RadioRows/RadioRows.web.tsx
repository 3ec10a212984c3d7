import { useRef, type FocusEvent, type KeyboardEvent } from 'react';

import { createStyles } from '../../theme/createStyles';
import { looks } from '../web/elementClasses';
import { rowAfterKey } from './radioRows';
import type { RadioRowsProps } from './RadioRows.types';
import { webStyle } from '../web/webStyle';

// Frames to wait for a row that the list draws only once scrolled to it.
const FRAMES_FOR_A_ROW = 10;

// A radio group's keys in a browser: the group is one stop of the Tab order,
// which lands on the checked row; the arrow keys, Home and End move the focus
// between the rows. Moving does not choose: Space, Enter or a tap does (a
// language switch on every arrow would fetch and redraw the app each time).
// The rows of a long list are drawn only near the view, so the group itself
// takes the Tab stop and hands it to the checked row, scrolling to it if
// need be; while the focus is inside, the group is no stop of its own, so
// that Shift+Tab leaves it.
export function RadioRows({ rowIds, checkedId, scrollToRow, children }: RadioRowsProps) {
  const group = useRef<HTMLDivElement>(null);

  const focusRow = (index: number, framesLeft = FRAMES_FOR_A_ROW) => {
    const id = rowIds[index];
    const row = id ? group.current?.querySelector<HTMLElement>(`[data-testid="${id}"]`) : null;
    if (row) {
      row.focus();
      return;
    }
    if (framesLeft === FRAMES_FOR_A_ROW) scrollToRow(index);
    if (framesLeft > 0) requestAnimationFrame(() => focusRow(index, framesLeft - 1));
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const row = (event.target as HTMLElement).closest<HTMLElement>('[role="radio"]');
    const index = row ? rowIds.indexOf(row.dataset.testid ?? '') : -1;
    if (index < 0) return;
    const next = rowAfterKey(event.key, index, rowIds.length);
    if (next === null) return;
    event.preventDefault();
    focusRow(next);
  };

  const onFocus = (event: FocusEvent<HTMLDivElement>) => {
    event.currentTarget.tabIndex = -1;
    if (event.target === event.currentTarget) focusRow(Math.max(0, rowIds.indexOf(checkedId)));
  };
  const onBlur = (event: FocusEvent<HTMLDivElement>) => {
    if (!event.currentTarget.contains(event.relatedTarget)) event.currentTarget.tabIndex = 0;
  };

  return (
    <div
      ref={group}
      tabIndex={0}
      onKeyDown={onKeyDown}
      onFocus={onFocus}
      onBlur={onBlur}
      {...webStyle([looks.view$raw, rows.group], 'ltr')}
    >
      {children}
    </div>
  );
}

// It stands in for the list in the panel's column, and draws no focus ring
// of its own: it hands the focus on at once.
const rows = createStyles({ group: { flex: 1, outlineWidth: 0 } });
