import type { FocusEvent } from 'react';

import { looks } from '../web/elementClasses';
import type { PlainTextBoxProps } from './PlainTextBox.types';
import { useTextDirection } from '../../theme/TextDirection';
import { webStyle } from '../web/webStyle';

// In a browser a read-only text box, whose whole text one tap selects, ready
// for the browser's own copy.
export function PlainTextBox({ text, label, style, testID }: PlainTextBoxProps) {
  const dir = useTextDirection();
  const selectAll = (event: FocusEvent<HTMLTextAreaElement>) => event.currentTarget.select();
  return (
    <textarea
      readOnly
      rows={10}
      value={text}
      dir={dir}
      aria-label={label}
      onFocus={selectAll}
      data-testid={testID}
      {...webStyle([looks.textinput$raw, style], dir)}
    />
  );
}
