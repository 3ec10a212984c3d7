import type { ChangeEvent, KeyboardEvent } from 'react';

import { domStyle, type DomStyle } from './domStyle';
import { INPUT_CLASS, TEXT_CLASS } from './elementClasses';
import type { TextInputProps, TextProps } from './Text';
import { useTextDirection } from './TextDirection';

// Text's own cut-off looks; the text's style, given after, may change them.
const ONE_LINE: DomStyle = {
  maxWidth: '100%',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
  wordWrap: 'normal',
};
const SEVERAL_LINES: DomStyle = {
  display: '-webkit-box',
  maxWidth: '100%',
  overflow: 'clip',
  textOverflow: 'ellipsis',
  WebkitBoxOrient: 'vertical',
};

function cutOff(lines: number | undefined): DomStyle | null {
  if (!lines || lines < 1) return null;
  if (lines === 1) return ONE_LINE;
  return { ...SEVERAL_LINES, WebkitLineClamp: lines };
}

// In a browser a text is a plain element with Text's starting look, and its
// direction in its dir attribute; a title is a heading.
export function Text({ style, accessibilityRole, numberOfLines, testID, children }: TextProps) {
  const dir = useTextDirection();
  const Element = accessibilityRole === 'header' ? 'h1' : 'div';
  return (
    <Element
      dir={dir}
      role={accessibilityRole === 'header' ? 'heading' : undefined}
      className={TEXT_CLASS}
      style={{ ...cutOff(numberOfLines), ...domStyle(style) }}
      data-testid={testID}
    >
      {children}
    </Element>
  );
}

// The browser's own <input>, or a <textarea> for several lines.
export function TextInput({
  value,
  onChangeText,
  accessibilityLabel,
  style,
  testID,
  inputMode,
  autoCapitalize,
  autoCorrect,
  autoComplete,
  placeholder,
  multiline = false,
  numberOfLines,
  keep,
  onSubmitEditing,
  returnKeyType,
}: TextInputProps) {
  const dir = useTextDirection();
  // Dropped or converted characters leave the caret where the kept ones put
  // it: the field is set here, so React finds nothing left to replace.
  const onChange = (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    const field = event.target;
    const typed = field.value;
    const kept = keep ? keep(typed) : typed;
    if (kept !== typed) {
      const caret = keep!(typed.slice(0, field.selectionStart ?? typed.length)).length;
      field.value = kept;
      field.setSelectionRange(caret, caret);
    }
    onChangeText(kept);
  };
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === 'Enter' && !event.nativeEvent.isComposing && onSubmitEditing) {
      event.preventDefault();
      onSubmitEditing();
    }
  };
  const common = {
    dir,
    value,
    placeholder,
    inputMode,
    autoCapitalize,
    autoComplete,
    autoCorrect: autoCorrect === false ? 'off' : undefined,
    spellCheck: autoCorrect === false ? false : undefined,
    'aria-label': accessibilityLabel,
    'data-testid': testID,
    className: INPUT_CLASS,
    style: domStyle(style),
    onChange,
  };
  return multiline ? (
    <textarea {...common} rows={numberOfLines} />
  ) : (
    <input {...common} type="text" enterKeyHint={returnKeyType} onKeyDown={onKeyDown} />
  );
}
