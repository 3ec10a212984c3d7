import type { ReactNode, Ref } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

export type TextProps = {
  style?: StyleProp<TextStyle>;
  // A screen's title, or a heading inside a screen.
  accessibilityRole?: 'header';
  // A heading's level under the screen's title (level 1); the web alone has
  // levels.
  headingLevel?: 2 | 3;
  // A cell of a table, which the web alone has: the phones read a row as one.
  cellRole?: 'rowheader' | 'cell';
  // The person may select and copy the text.
  selectable?: boolean;
  // Cut with an ellipsis after this many lines.
  numberOfLines?: number;
  // A status line: screen readers say its new text when it changes.
  accessibilityLiveRegion?: 'polite';
  // A one-line text too wide for its box shrinks, down to minimumFontScale
  // of its size, before it is cut.
  adjustsFontSizeToFit?: boolean;
  minimumFontScale?: number;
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
  // To put the focus in the field from code.
  ref?: Ref<FocusableField>;
};

export type FocusableField = { focus(): void };
