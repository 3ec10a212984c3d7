import { useTextDirection } from '../../theme/TextDirection';
import { looks } from '../web/elementClasses';
import type { ListCellProps } from './ListCell.types';
import { webStyle } from '../web/webStyle';

// A list's cell in a browser: a plain box in place of the list's own View,
// which measures itself and brings View's hooks to every row. A list that
// uses it gives each row's place itself (getItemLayout), so that no cell
// needs to report its layout; the list still learns which cell has focus.
export function ListCell({ style, onFocusCapture, children }: ListCellProps) {
  const direction = useTextDirection();
  return (
    <div
      {...webStyle([looks.view$raw, style], direction)}
      onFocusCapture={onFocusCapture && ((event) => onFocusCapture(event.nativeEvent))}
    >
      {children}
    </div>
  );
}
