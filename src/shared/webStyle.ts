import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

export type ElementStyle = { className?: string; style?: Record<string, string | number> };

// React Native Web's own style resolver, the one its View and Text use: a
// style (or nested lists of them) becomes a class list and an element style.
const resolve = StyleSheet as unknown as (
  style: unknown,
  options: { writingDirection: 'ltr' | 'rtl' },
) => [string | undefined, Record<string, string | number> | undefined];

export function webStyle(
  style: StyleProp<ViewStyle> | unknown,
  writingDirection: 'ltr' | 'rtl',
): ElementStyle {
  const [className, css] = resolve(style, { writingDirection });
  return { className: className || undefined, style: css };
}
