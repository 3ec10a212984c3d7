/* eslint-disable no-restricted-imports -- the one place that wraps the raw components */
import {
  Text as NativeText,
  TextInput as NativeTextInput,
  type TextInputProps,
  type TextProps,
} from 'react-native';

import { useTextDirection } from './TextDirection';

// The web writes a text's direction into its element's dir attribute.
export function Text(props: TextProps) {
  const dir = useTextDirection();
  return <NativeText {...props} {...{ dir }} allowFontScaling={false} />;
}

export function TextInput(props: TextInputProps) {
  const dir = useTextDirection();
  return <NativeTextInput {...props} {...{ dir }} allowFontScaling={false} />;
}
