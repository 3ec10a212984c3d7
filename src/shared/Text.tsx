/* eslint-disable no-restricted-imports -- the one place that wraps the raw components */
import {
  Text as NativeText,
  TextInput as NativeTextInput,
  type TextInputProps,
  type TextProps,
} from 'react-native';

import { useTextDirection } from './TextDirection';

// Every text of the app goes through these two: the system's font-size setting
// never rescales the app, whose sizes all come from the metrics, and texts of
// right-to-left languages are written right to left (iOS reads it from the
// style; Android from the text itself).
export function Text({ style, ...props }: TextProps) {
  const writingDirection = useTextDirection();
  return <NativeText {...props} style={[{ writingDirection }, style]} allowFontScaling={false} />;
}

export function TextInput({ style, ...props }: TextInputProps) {
  const writingDirection = useTextDirection();
  return (
    <NativeTextInput {...props} style={[{ writingDirection }, style]} allowFontScaling={false} />
  );
}
