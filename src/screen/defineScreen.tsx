import { memo, type ReactNode } from 'react';

import type { LanguageCode } from '../locale/languages';
import { ScreenLocaleContext, useScreenLocaleOf, type ScreenLocale } from '../theme/screenLocale';
import type { ColorScheme } from '../theme/theme';
import { screenPropsAreEqual } from './redraw';

// What the router hands every screen besides its own operations.
export type ScreenProps = {
  isHidden: boolean;
  language: LanguageCode;
  // The device's appearance, as the router passes it; light by default.
  scheme?: ColorScheme;
};

// A screen of the router: drawn with the locale of its language and scheme,
// which it hands everything drawn on it, and drawn again only as the redraw
// rule says. The draw function is the screen's body, hooks and all.
export function defineScreen<P extends ScreenProps>(
  draw: (props: P, locale: ScreenLocale) => ReactNode,
) {
  function Screen(props: P) {
    const locale = useScreenLocaleOf(props.language, props.scheme);
    return (
      <ScreenLocaleContext.Provider value={locale}>
        {draw(props, locale)}
      </ScreenLocaleContext.Provider>
    );
  }
  Screen.displayName = draw.name;
  return memo(Screen, screenPropsAreEqual);
}
