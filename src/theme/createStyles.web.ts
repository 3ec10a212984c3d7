import type { StyleSheet } from 'react-native';

// In a browser the app's own elements take the styles as they are, so there is
// nothing to register; compiling them to CSS would only delay the first screen.
export const createStyles: typeof StyleSheet.create = (styles) => styles;
