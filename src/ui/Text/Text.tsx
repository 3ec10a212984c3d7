/* eslint-disable no-restricted-imports -- the one place that wraps the raw components */
import type { Ref } from 'react';
import { Platform, Text as NativeText, TextInput as NativeTextInput } from 'react-native';

import { useTextDirection } from '../../theme/TextDirection';
import { useScreenPalette } from '../../theme/ColorScheme';
import type { TextProps, TextInputProps } from './Text.types';

// Android lays a paragraph out in the direction of its first strong letter,
// so a right-to-left text that starts with a Latin name would run left to
// right. A right-to-left mark in front, added only when drawn, sets it.
const RIGHT_TO_LEFT_MARK = '\u200f';

// Every text of the app goes through these two: the system's font-size setting
// never rescales the app, whose sizes all come from the metrics, and texts of
// right-to-left languages are written right to left (iOS reads it from the
// style; Android from the text itself, hence the mark).
export function Text({
  style,
  children,
  headingLevel: _level,
  cellRole: _cell,
  ...props
}: TextProps) {
  const writingDirection = useTextDirection();
  const marked = writingDirection === 'rtl' && Platform.OS === 'android';
  return (
    <NativeText {...props} style={[{ writingDirection }, style]} allowFontScaling={false}>
      {marked ? (
        <>
          {RIGHT_TO_LEFT_MARK}
          {children}
        </>
      ) : (
        children
      )}
    </NativeText>
  );
}

export function TextInput({ style, keep, onChangeText, ref, ...props }: TextInputProps) {
  const writingDirection = useTextDirection();
  const colors = useScreenPalette();
  return (
    <NativeTextInput
      {...props}
      ref={ref as Ref<NativeTextInput> | undefined}
      onChangeText={keep ? (text) => onChangeText(keep(text)) : onChangeText}
      style={[{ writingDirection }, style]}
      placeholderTextColor={colors.placeholder}
      allowFontScaling={false}
    />
  );
}
