import { useContext, type ReactNode } from 'react';

import {
  ScreenLocaleContext,
  useScreenLocale,
  writtenIn,
  type TextDirection as Direction,
} from './screenLocale';

// The writing direction of the screen a text belongs to: left to right
// outside any screen. A hidden screen's texts change only when it draws again.
export function useTextDirection(): Direction {
  return useContext(ScreenLocaleContext)?.textDirection ?? 'ltr';
}

type TextDirectionProps = { value: Direction; children: ReactNode };

// Texts written in one direction whatever the screen's language: a reference
// published in Latin letters reads left to right on an Arabic screen too.
export function TextDirection({ value, children }: TextDirectionProps) {
  const locale = useScreenLocale();
  return (
    <ScreenLocaleContext.Provider value={writtenIn(locale, value)}>
      {children}
    </ScreenLocaleContext.Provider>
  );
}
