import type { StatusBarStyle } from 'expo-status-bar';
import { Platform } from 'react-native';

import { keptStyle } from './keptStyle';

// The app follows the device's appearance; light unless it asks for dark.
export type ColorScheme = 'light' | 'dark';

export type Palette = {
  background: string;
  text: string;
  muted: string;
  rule: string;
  // The outline of a field: it marks the control's edge, so it stands at
  // 3 : 1 against the page and against the field's own fill.
  fieldBorder: string;
  // The pictures' blue and the Android dropdown's arrow.
  brand: string;
  link: string;
  field: string;
  placeholder: string;
  // The action buttons' fills, bottom to top, under a white label and icon.
  calcBottom: string;
  calcTop: string;
  backBottom: string;
  backTop: string;
  buttonText: string;
  // Behind the iOS picker sheet.
  backdrop: string;
};

// Every text stands at 4.5 : 1 or more against what lies behind it, the
// buttons' white labels against both ends of their fills; theme.test.ts
// holds the figures.
export const palettes: Record<ColorScheme, Palette> = {
  light: {
    background: '#ffffff',
    text: '#1d2a3a',
    muted: '#5b6b7d',
    rule: '#dde3ea',
    fieldBorder: '#7b8899',
    brand: '#2c88f7',
    link: '#1565c0',
    field: '#f4f7fb',
    placeholder: '#6b6b6b',
    calcBottom: '#0f5fc2',
    calcTop: '#1d74d8',
    backBottom: '#a8430a',
    backTop: '#c4500c',
    buttonText: '#ffffff',
    backdrop: 'rgba(0,0,0,0.25)',
  },
  dark: {
    background: '#121820',
    text: '#e6edf5',
    muted: '#a3b1c2',
    rule: '#3a4757',
    fieldBorder: '#66768a',
    brand: '#2c88f7',
    link: '#6cb4ff',
    field: '#1c2530',
    placeholder: '#8d99a8',
    calcBottom: '#0d4fa3',
    calcTop: '#1565c0',
    backBottom: '#9a3a00',
    backTop: '#b34a0b',
    buttonText: '#ffffff',
    backdrop: 'rgba(0,0,0,0.5)',
  },
};

// In a browser every colour a screen draws is a custom property of
// the screen's scheme class, so that a page drawn at build time shows the
// device's scheme at first paint; the class is the screen's own, so a hidden
// screen changes colour only when it draws again.
const cssVariable = (name: string) => `--nv-${name}`;
const variablePalette = Object.fromEntries(
  Object.keys(palettes.light).map((name) => [name, `var(${cssVariable(name)})`]),
) as Palette;

// The colours the screens draw with: the palettes on the phones, the
// properties in a browser (the same for both schemes: the class decides).
export const drawnPalettes: Record<ColorScheme, Palette> =
  Platform.OS === 'web' ? { light: variablePalette, dark: variablePalette } : palettes;

// The class a screen's root takes; 'auto' follows the media query (the page
// drawn at build time and its hydration, before the device's scheme is known).
export type SchemeClass = ColorScheme | 'auto';
export const schemeClassName = (scheme: SchemeClass) => `nv-scheme-${scheme}`;

// React Native Web's placeholder rule reads --placeholderTextColor, which
// fields inherit from their screen's class (its StyleSheet would write the
// name hyphenated, and an element style would be a style attribute).
const declarations = (palette: Palette) =>
  [
    ...Object.entries(palette).map(([name, value]) => `${cssVariable(name)}:${value}`),
    `--placeholderTextColor:${palette.placeholder}`,
  ].join(';');

// The CSS of the scheme classes, from the palettes above.
export function schemeCssRules(): string[] {
  const light = declarations(palettes.light);
  const dark = declarations(palettes.dark);
  return [
    `.${schemeClassName('light')},.${schemeClassName('auto')}{${light}}`,
    `.${schemeClassName('dark')}{${dark}}`,
    `@media (prefers-color-scheme: dark){.${schemeClassName('auto')}{${dark}}}`,
  ];
}

// The look of every field the user fills in or picks from: the text fields
// and the selects of each platform.
// One object per palette, so that a browser resolves it once.
export function fieldLook(palette: Palette) {
  return keptStyle({
    borderWidth: 1,
    borderColor: palette.fieldBorder,
    borderRadius: 8,
    backgroundColor: palette.field,
    color: palette.text,
  } as const);
}

// The status bar's content against the screens' background.
export function statusBarStyle(scheme: ColorScheme): StatusBarStyle {
  return scheme === 'dark' ? 'light' : 'dark';
}
