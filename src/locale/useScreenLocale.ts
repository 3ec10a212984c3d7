import { useMemo } from 'react';

import { flexDirection, isRightToLeft } from '../shared/direction';
import { useWindowLayout } from '../shared/metrics';
import { default_styles } from '../shared/styles';
import { lookup, stringsFor, type TextKey } from './locale';

// What every screen keeps for its language: the string table, a lookup, the
// layout direction and the style sheet, rebuilt when the language or the
// window changes.
export function useScreenLocale(language: string) {
  const layout = useWindowLayout();
  return useMemo(() => {
    void layout; // the sheet reads the window size, so it is rebuilt with it
    const strings = stringsFor(language);
    return {
      strings,
      t: (key: TextKey | string) => lookup(strings, key),
      direction: flexDirection(language),
      rtl: isRightToLeft(language),
      styles: default_styles(language),
    };
  }, [language, layout]);
}

export type ScreenLocale = ReturnType<typeof useScreenLocale>;
