/* eslint-disable no-restricted-imports -- the one place that wraps the raw components */
import type { ReactNode } from 'react';
import {
  Text as NativeText,
  TextInput as NativeTextInput,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { useTextDirection } from './TextDirection';
import { useScreenPalette } from './ColorScheme';

export type TextProps = {
  style?: StyleProp<TextStyle>;
  // A screen's title.
  accessibilityRole?: 'header';
  // Cut with an ellipsis after this many lines.
  numberOfLines?: number;
  // A status line: screen readers say its new text when it changes.
  accessibilityLiveRegion?: 'polite';
  testID?: string;
  children?: ReactNode;
};

export type TextInputProps = {
  value: string;
  onChangeText: (text: string) => void;
  // Name for assistive technology.
  accessibilityLabel: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
  keyboardType?: 'number-pad' | 'decimal-pad';
  inputMode?: 'numeric' | 'decimal';
  autoCapitalize?: 'none';
  autoCorrect?: boolean;
  autoComplete?: 'off';
  placeholder?: string;
  // What the field keeps of the typed text. It must work character by
  // character from the start, so that what it keeps of the text before the
  // caret is what stands before the caret afterwards.
  keep?: (text: string) => string;
  // The Enter key, or the return key of the phone's keyboard.
  onSubmitEditing?: () => void;
  returnKeyType?: 'go';
  // A box of several lines, this many high.
  multiline?: boolean;
  numberOfLines?: number;
};

// Every text of the app goes through these two: the system's font-size setting
// never rescales the app, whose sizes all come from the metrics, and texts of
// right-to-left languages are written right to left (iOS reads it from the
// style; Android from the text itself).
export function Text({ style, ...props }: TextProps) {
  const writingDirection = useTextDirection();
  return <NativeText {...props} style={[{ writingDirection }, style]} allowFontScaling={false} />;
}

export function TextInput({ style, keep, onChangeText, ...props }: TextInputProps) {
  const writingDirection = useTextDirection();
  const colors = useScreenPalette();
  return (
    <NativeTextInput
      {...props}
      onChangeText={keep ? (text) => onChangeText(keep(text)) : onChangeText}
      style={[{ writingDirection }, style]}
      placeholderTextColor={colors.placeholder}
      allowFontScaling={false}
    />
  );
}
