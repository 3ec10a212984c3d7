import type { StyleProp, TextStyle } from 'react-native';

export type PlainTextBoxProps = {
  text: string;
  // Name for assistive technology.
  label: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
};
