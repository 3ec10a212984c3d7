import { flexDirection, isRightToLeft } from '../theme/direction';
import { useWindowLayout } from '../theme/metrics';
import { default_styles } from '../theme/styles';
import { palettes, type ColorScheme } from '../theme/theme';
import { lookup, stringsFor, type TextKey } from '../locale/locale';

function buildScreenLocale(language: string, scheme: ColorScheme) {
  const strings = stringsFor(language);
  const colors = palettes[scheme];
  return {
    strings,
    t: (key: TextKey) => lookup(strings, key),
    direction: flexDirection(language),
    rtl: isRightToLeft(language),
    scheme,
    colors,
    styles: default_styles(language, colors),
  };
}

export type ScreenLocale = ReturnType<typeof buildScreenLocale>;

// Every screen and button of one language and scheme shares one set: the sheet is built
// once per language and window size, not once per component. A new window
// size starts the set afresh, since the sheet reads the metrics.
let builtFor = '';
const built = new Map<string, ScreenLocale>();

function screenLocaleFor(language: string, scheme: ColorScheme, layout: string): ScreenLocale {
  if (layout !== builtFor) {
    built.clear();
    builtFor = layout;
  }
  const key = `${language} ${scheme}`;
  let entry = built.get(key);
  if (!entry) {
    entry = buildScreenLocale(language, scheme);
    built.set(key, entry);
  }
  return entry;
}

// What every screen keeps for its language: the string table, a lookup, the
// layout direction, the colours and the style sheet, rebuilt when the
// language, the colour scheme or the window changes.
export function useScreenLocale(language: string, scheme: ColorScheme = 'light'): ScreenLocale {
  return screenLocaleFor(language, scheme, useWindowLayout());
}
