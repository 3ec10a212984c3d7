/*
 * Records the style and text direction of a Text or TextInput, then draws the real one with the
 * same props.
 */
import type { TextInputProps, TextProps } from '../../../../src/ui/Text/Text.types';
import { Text as DrawnText, TextInput as DrawnInput } from '../../../../src/ui/Text/Text.web';
import { useTextDirection } from '../../../../src/theme/TextDirection';
import { record } from '../../recorder';

export function Text(props: TextProps) {
  const dir = useTextDirection();
  // An undefined numberOfLines drops out of the recorder's JSON key, so texts alike in all else
  // share one case.
  record({
    kind: 'text',
    style: props.style,
    dir,
    numberOfLines: props.numberOfLines,
    heading: props.accessibilityRole === 'header',
  });
  return <DrawnText {...props} />;
}

export function TextInput(props: TextInputProps) {
  record({ kind: 'input', style: props.style, dir: useTextDirection() });
  return <DrawnInput {...props} />;
}
