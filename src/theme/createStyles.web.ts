import { StyleSheet } from 'react-native';

// In a browser the sheets are React Native Web's own, compiled to
// classes: a page drawn at build time then carries classes, which its policy
// allows, rather than style attributes, which it blocks.
// eslint-disable-next-line no-restricted-properties -- the one place that compiles the screens' sheets
export const createStyles: typeof StyleSheet.create = (styles) => StyleSheet.create(styles);
