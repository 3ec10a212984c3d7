import { isRightToLeft } from './direction';
import { fixFontSize, fixWidth, touchHeight } from './metrics';
import type { SelectProps } from './selectTypes';
import { useScreenPalette } from './ColorScheme';
import { fieldLook } from './theme';
import { webStyle } from './webStyle';

// The browser's own <select>: keyboard, screen reader and phone pickers for free.
// Its values are always strings, which is why option keys are strings.
export function Select({
  width,
  options,
  id,
  language,
  selected,
  onValueChange,
  label,
}: SelectProps) {
  const dir = isRightToLeft(language) ? 'rtl' : 'ltr';
  const colors = useScreenPalette();
  return (
    <select
      data-testid={id}
      aria-label={label}
      dir={dir}
      value={selected}
      onChange={(event) => onValueChange(event.target.value)}
      {...webStyle(
        [
          LOOK,
          fieldLook(colors),
          {
            width: fixWidth(width),
            maxWidth: '100%',
            height: touchHeight(40),
            fontSize: fixFontSize(15),
          },
        ],
        dir,
      )}
    >
      {options.map((option) => (
        <option key={option.k} value={option.k}>
          {option.v}
        </option>
      ))}
    </select>
  );
}

// The same for every select; the sizes follow the window.
const LOOK = { paddingHorizontal: 6 };
