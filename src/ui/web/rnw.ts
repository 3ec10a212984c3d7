// React Native Web's inner workings that the web pieces rely on, reached
// through this file alone: the package is pinned to the version they belong
// to, and an upgrade is checked here (and by the pieces' tests).
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

export { default as TextAncestorContext } from 'react-native-web/dist/exports/Text/TextAncestorContext';

export type WritingDirection = 'ltr' | 'rtl';

export type ResolvedStyle = [
  className: string | undefined,
  css: Record<string, string | number> | undefined,
];

// Its style resolver, the one its View and Text use: StyleSheet called as a
// function turns a style (or nested lists of them) into a class list and an
// element style.
export const resolveStyle = StyleSheet as unknown as (
  style: unknown,
  options: { writingDirection: WritingDirection },
) => ResolvedStyle;

// Its StyleSheet.create, which registers a look named with `$raw` under a
// class of that name and content, as React Native Web names its own.
// eslint-disable-next-line no-restricted-properties -- React Native Web's class names come from its own StyleSheet
export const createNamedLooks = StyleSheet.create as unknown as <
  T extends Record<string, Record<string, string | number>>,
>(
  looks: T,
) => { [K in keyof T]: StyleProp<ViewStyle> };
