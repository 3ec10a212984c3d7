import { useContext, type ChangeEvent, type KeyboardEvent } from 'react';
import TextAncestorContext from 'react-native-web/dist/exports/Text/TextAncestorContext';
import { useLocaleContext } from 'react-native-web/dist/modules/useLocale';

import { looks } from './elementClasses';
import type { TextInputProps, TextProps } from './Text';
import { useTextDirection } from './TextDirection';
import { useScreenPalette } from './ColorScheme';
import { webStyle } from './webStyle';

// In a browser a text is a plain element styled by React Native Web's own
// resolver, as its Text is: a <div> with its direction in its dir attribute,
// a title a heading, and a text inside a text an inline <span> that inherits
// its font and colour.
export function Text({
  style,
  accessibilityRole,
  accessibilityLiveRegion,
  numberOfLines,
  testID,
  children,
}: TextProps) {
  const screenDirection = useTextDirection();
  const nested = useContext(TextAncestorContext);
  const { direction } = useLocaleContext();
  const lines = numberOfLines != null && numberOfLines > 1 ? numberOfLines : 0;
  const Element = nested ? 'span' : accessibilityRole === 'header' ? 'h1' : 'div';
  const element = (
    <Element
      dir={nested ? undefined : screenDirection}
      role={accessibilityRole === 'header' ? 'heading' : accessibilityLiveRegion && 'status'}
      aria-live={accessibilityLiveRegion}
      {...webStyle(
        [
          lines > 0 && { WebkitLineClamp: lines },
          nested ? looks.textHasAncestor$raw : looks.text$raw,
          numberOfLines === 1 && looks.textOneLine,
          lines > 0 && looks.textMultiLine,
          style,
        ],
        nested ? direction : screenDirection,
      )}
      data-testid={testID}
    >
      {children}
    </Element>
  );
  return nested ? (
    element
  ) : (
    <TextAncestorContext.Provider value>{element}</TextAncestorContext.Provider>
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
  // As TextInput's placeholderTextColor does.
  const placeholderColor = { '--placeholderTextColor': useScreenPalette().placeholder };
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
    ...webStyle([placeholderColor, looks.textinput$raw, looks.placeholder, style], dir),
    onChange,
  };
  return multiline ? (
    <textarea {...common} rows={numberOfLines} />
  ) : (
    <input {...common} type="text" enterKeyHint={returnKeyType} onKeyDown={onKeyDown} />
  );
}
