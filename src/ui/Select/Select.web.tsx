import { useState, type FocusEvent } from 'react';

import { useAfterFirstFrame } from '../firstFrame';
import { looks } from '../web/elementClasses';
import { lineHeight } from '../../theme/lineBox';
import { fixFontSize, touchHeight } from '../../theme/metrics';
import { optionOf, selectedText, SELECT_LINES, type SelectProps } from './Select.types';
import { useScreenPalette } from '../../theme/ColorScheme';
import { useTextDirection } from '../../theme/TextDirection';
import { fieldLook } from '../../theme/theme';
import { keptStyle } from '../../theme/keptStyle';
import { webStyle } from '../web/webStyle';
import { takeEarlySelect } from '../../platform/earlyPress';

// A select tapped on the page drawn at build time, before its <select> was
// there, opens once it is: the browser's picker where the tap still counts
// as the person's, else the focus.
function openIfTappedEarly(id: string) {
  return (select: HTMLSelectElement | null) => {
    if (!select || !takeEarlySelect(id)) return;
    select.focus();
    try {
      select.showPicker();
    } catch {
      // Too long after the tap: the focus alone.
    }
  };
}

// The browser's own <select> takes the clicks, the keys and the screen reader,
// laid invisibly over a face that shows the choice: a <select> draws its
// choice on one line only, and a long choice reads better on two than cut.
// Its values are always strings: a pick is handed on as the option's own key.
export function Select<K extends string>({
  options,
  id,
  selected,
  onValueChange,
  label,
}: SelectProps<K>) {
  const [focusShown, setFocusShown] = useState(false);
  const rtl = useTextDirection() === 'rtl';
  const dir = rtl ? 'rtl' : 'ltr';
  const fontSize = fixFontSize(15);
  const height = touchHeight(40);
  const colors = useScreenPalette();
  // The face alone in the first drawing, the <select> with its options from
  // the next frame: the form's seven selects, each with the browser's own
  // inner parts, and some fifty options would make up a good part of the
  // first screen's drawing.
  const live = useAfterFirstFrame();
  return (
    <div
      data-select={id}
      {...webStyle(
        [
          looks.view$raw,
          FRAME,
          fieldLook(colors),
          rtl && RTL_FRAME,
          keptStyle({ height }),
          focusShown &&
            keptStyle({ outlineColor: colors.brand, outlineStyle: 'solid', outlineWidth: 2 }),
        ],
        'ltr',
      )}
    >
      <div
        aria-hidden
        dir={dir}
        data-select-face=""
        data-lines={SELECT_LINES}
        {...webStyle(
          [
            LINE_CLAMP,
            looks.text$raw,
            looks.textMultiLine,
            FACE,
            keptStyle({ color: colors.text }),
            keptStyle({ fontSize, lineHeight: lineHeight(fontSize) }),
          ],
          dir,
        )}
      >
        {selectedText(options, selected)}
      </div>
      <div
        aria-hidden
        {...webStyle(
          [
            looks.view$raw,
            ARROW,
            keptStyle({ borderColor: colors.muted }),
            rtl ? ARROW_LEFT : ARROW_RIGHT,
          ],
          'ltr',
        )}
      />
      {live && (
        <select
          ref={openIfTappedEarly(id)}
          data-testid={id}
          aria-label={label}
          dir={dir}
          value={selected}
          onChange={(event) => {
            const option = optionOf(options, event.target.value);
            if (option) onValueChange(option.k);
          }}
          onFocus={(event: FocusEvent<HTMLSelectElement>) =>
            setFocusShown(event.target.matches(':focus-visible'))
          }
          onBlur={() => setFocusShown(false)}
          {...webStyle([OVERLAY, keptStyle({ fontSize })], dir)}
        >
          {options.map((option) => (
            <option key={option.k} value={option.k}>
              {option.v}
            </option>
          ))}
        </select>
      )}
    </div>
  );
}

// The chevron's own width and a little air before the text.
const ARROW_ROOM = 15;

// The same for every select; the sizes follow the window. The arrow stands
// at the end of the reading direction, as a select's own does.
const LINE_CLAMP = keptStyle({ WebkitLineClamp: SELECT_LINES });

const FRAME = keptStyle({
  width: '100%',
  justifyContent: 'center',
  paddingLeft: 6,
  paddingRight: 6 + ARROW_ROOM,
} as const);

const RTL_FRAME = keptStyle({ paddingLeft: 6 + ARROW_ROOM, paddingRight: 6 });

// A long choice is cut at its sides only, never its marks above or below.
const FACE = keptStyle({
  whiteSpace: 'normal',
  wordWrap: 'normal',
  overflowX: 'clip',
  overflowY: 'visible',
} as const);

// A small chevron, drawn with two borders.
const ARROW = keptStyle({
  position: 'absolute',
  top: '50%',
  width: 7,
  height: 7,
  marginTop: -5,
  borderRightWidth: 2,
  borderBottomWidth: 2,
  transform: [{ rotate: '45deg' }],
} as const);

const ARROW_LEFT = keptStyle({ left: 7 });
const ARROW_RIGHT = keptStyle({ right: 7 });

const OVERLAY = keptStyle({
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  opacity: 0,
  cursor: 'pointer',
  margin: 0,
} as const);
