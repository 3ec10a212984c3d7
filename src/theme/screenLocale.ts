import { createContext, useContext } from 'react';
import { Platform } from 'react-native';

import { lookup, stringsFor, type LanguageCode, type TextKey } from '../locale/locale';
import { flexDirection, isRightToLeft } from './direction';
import { useWindowLayout } from './metrics';
import { default_styles } from './styles';
import { drawnPalettes as palettes, type ColorScheme } from './theme';
import { windowSize } from './viewport';

export type TextDirection = 'ltr' | 'rtl';

function buildScreenLocale(language: LanguageCode, scheme: ColorScheme) {
  const strings = stringsFor(language);
  const colors = palettes[scheme];
  const textDirection: TextDirection = isRightToLeft(language) ? 'rtl' : 'ltr';
  return {
    language,
    strings,
    t: (key: TextKey) => lookup(strings, key),
    // How the screen's rows are laid out, and how its texts are written.
    direction: flexDirection(language),
    textDirection,
    scheme,
    colors,
    styles: default_styles(language, colors),
  };
}

// What every screen keeps for its language: the string table, a lookup, the
// layout and writing direction, the colours and the style sheet.
export type ScreenLocale = ReturnType<typeof buildScreenLocale>;

// Every screen and piece of one language and scheme shares one set: the sheet
// is built once per language and window size, not once per component. A new
// window size starts the set afresh, since the sheet reads the metrics.
let builtFor = '';
const built = new Map<string, ScreenLocale>();

function screenLocaleFor(
  language: LanguageCode,
  scheme: ColorScheme,
  layout: string,
): ScreenLocale {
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

// A screen's own locale, from the language and scheme the router hands it;
// rebuilt when either or the window changes.
export function useScreenLocaleOf(
  language: LanguageCode,
  scheme: ColorScheme = 'light',
): ScreenLocale {
  const layout = useWindowLayout();
  // In a browser the sheet holds CSS lengths of the window's properties, the
  // same at every size: a new window size (the first after hydration among
  // them) builds nothing anew.
  return screenLocaleFor(language, scheme, Platform.OS === 'web' ? 'web' : layout);
}

// Provided by each screen to everything drawn on it (see defineScreen), so that
// a hidden screen's pieces keep their language and colours until it draws again.
export const ScreenLocaleContext = createContext<ScreenLocale | null>(null);

// A piece drawn outside any screen (a test's) is drawn in English, light.
function outsideScreen(): ScreenLocale {
  const { width, height } = windowSize();
  return screenLocaleFor('en', 'light', `${width}x${height}`);
}

// The locale of the screen a piece is drawn on.
export function useScreenLocale(): ScreenLocale {
  return useContext(ScreenLocaleContext) ?? outsideScreen();
}

const writtenAs = new WeakMap<ScreenLocale, Partial<Record<TextDirection, ScreenLocale>>>();

// The same locale with its texts written in another direction, one object
// per locale and direction.
export function writtenIn(locale: ScreenLocale, textDirection: TextDirection): ScreenLocale {
  if (locale.textDirection === textDirection) return locale;
  const variants = writtenAs.get(locale) ?? {};
  writtenAs.set(locale, variants);
  return (variants[textDirection] ??= { ...locale, textDirection });
}
