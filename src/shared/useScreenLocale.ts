import { flexDirection, isRightToLeft } from './direction';
import { useWindowLayout } from './metrics';
import { default_styles } from './styles';
import { lookup, stringsFor, type TextKey } from '../locale/locale';

function buildScreenLocale(language: string) {
  const strings = stringsFor(language);
  return {
    strings,
    t: (key: TextKey) => lookup(strings, key),
    direction: flexDirection(language),
    rtl: isRightToLeft(language),
    styles: default_styles(language),
  };
}

export type ScreenLocale = ReturnType<typeof buildScreenLocale>;

// Every screen and button of one language shares one set: the sheet is built
// once per language and window size, not once per component. A new window
// size starts the set afresh, since the sheet reads the metrics.
let builtFor = '';
const built = new Map<string, ScreenLocale>();

function screenLocaleFor(language: string, layout: string): ScreenLocale {
  if (layout !== builtFor) {
    built.clear();
    builtFor = layout;
  }
  let entry = built.get(language);
  if (!entry) {
    entry = buildScreenLocale(language);
    built.set(language, entry);
  }
  return entry;
}

// What every screen keeps for its language: the string table, a lookup, the
// layout direction and the style sheet, rebuilt when the language or the
// window changes.
export function useScreenLocale(language: string): ScreenLocale {
  return screenLocaleFor(language, useWindowLayout());
}
