/* eslint-disable no-restricted-imports -- the one place that wraps the raw components */
import {
  Text as NativeText,
  TextInput as NativeTextInput,
  type TextInputProps,
  type TextProps,
} from 'react-native';

// Every text of the app goes through these two: the system's font-size setting
// never rescales the app, whose sizes all come from the metrics.
export function Text(props: TextProps) {
  return <NativeText {...props} allowFontScaling={false} />;
}

export function TextInput(props: TextInputProps) {
  return <NativeTextInput {...props} allowFontScaling={false} />;
}
