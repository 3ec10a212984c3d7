import { useContext } from 'react';

import { ScreenLocaleContext } from './screenLocale';
import { drawnPalettes as palettes, type ColorScheme, type Palette } from './theme';

// The colour scheme of the screen a piece belongs to: light outside any
// screen. A hidden screen changes colour only when it draws again.
export function useScreenScheme(): ColorScheme {
  return useContext(ScreenLocaleContext)?.scheme ?? 'light';
}

export function useScreenPalette(): Palette {
  return palettes[useScreenScheme()];
}
