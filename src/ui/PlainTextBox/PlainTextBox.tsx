import type { StyleProp, TextStyle } from 'react-native';

import { Text } from '../Text/Text';

export type PlainTextBoxProps = {
  text: string;
  // Name for assistive technology.
  label: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

// A text shown to be selected and copied by hand: on the phones a selectable
// text, which the system's own copy menu serves.
export function PlainTextBox({ text, style, testID }: PlainTextBoxProps) {
  return (
    <Text selectable style={style} testID={testID}>
      {text}
    </Text>
  );
}
