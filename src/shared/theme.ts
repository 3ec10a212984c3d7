import type { StatusBarStyle } from 'expo-status-bar';

export const colors = {
  background: '#ffffff',
  text: '#1d2a3a',
  muted: '#5b6b7d',
  rule: '#dde3ea',
  brand: '#2c88f7',
  // The brand blue is too light for small text on white; links use this.
  link: '#1565c0',
  brandLight: '#36bff3',
  accent: '#e66111',
  accentLight: '#fdbf43',
  field: '#f4f7fb',
  // Chromium's own placeholder grey, which the web fields showed before.
  placeholder: '#757575',
} as const;

// The look of every field the user fills in or picks from: the text fields
// and the selects of each platform.
export const fieldLook = {
  borderWidth: 1,
  borderColor: colors.rule,
  borderRadius: 8,
  backgroundColor: colors.field,
  color: colors.text,
} as const;

// The status bar's content against the screens' background: dark on light.
export const statusBarStyle: StatusBarStyle = 'dark';
