import { isRightToLeft } from './direction';
import { domStyle } from './domStyle';
import { fixFontSize, fixWidth, touchHeight } from './metrics';
import type { SelectProps } from './selectTypes';
import { colors } from './theme';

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
  return (
    <select
      data-testid={id}
      aria-label={label}
      dir={isRightToLeft(language) ? 'rtl' : 'ltr'}
      value={selected}
      onChange={(event) => onValueChange(event.target.value)}
      style={{
        ...LOOK,
        width: fixWidth(width),
        maxWidth: '100%',
        height: touchHeight(40),
        fontSize: fixFontSize(15),
      }}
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
const LOOK = domStyle({
  paddingHorizontal: 6,
  borderWidth: 1,
  borderColor: colors.rule,
  borderRadius: 8,
  backgroundColor: colors.field,
  color: colors.text,
});
