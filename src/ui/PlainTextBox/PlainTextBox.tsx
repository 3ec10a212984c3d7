import { Text } from '../Text/Text';
import type { PlainTextBoxProps } from './PlainTextBox.types';

// A text shown to be selected and copied by hand: on the phones a selectable
// text, which the system's own copy menu serves.
export function PlainTextBox({ text, style, testID }: PlainTextBoxProps) {
  return (
    <Text selectable style={style} testID={testID}>
      {text}
    </Text>
  );
}
