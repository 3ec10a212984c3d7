import { createContext, useContext } from 'react';

import { palettes, type ColorScheme, type Palette } from './theme';

// The colour scheme of the screen a piece belongs to. Each screen provides
// its own, so a hidden screen changes colour only when it draws again.
export const ScreenScheme = createContext<ColorScheme>('light');

export function useScreenScheme(): ColorScheme {
  return useContext(ScreenScheme);
}

export function useScreenPalette(): Palette {
  return palettes[useContext(ScreenScheme)];
}
