// React Native Web's inner modules that the web pieces use, reached here
// alone: the package is pinned to the version whose internals these are, and
// an upgrade is checked in this one file.
export { default as TextAncestorContext } from 'react-native-web/dist/exports/Text/TextAncestorContext';
export { useLocaleContext } from 'react-native-web/dist/modules/useLocale';
