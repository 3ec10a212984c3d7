import type { TextStyle } from 'react-native';

import { lineHeight } from '../../theme/lineBox';
import { fixFontSize } from '../../theme/metrics';
import { useScreenPalette } from '../../theme/ColorScheme';
import { useTextDirection } from '../../theme/TextDirection';
import { keptStyle } from '../../theme/keptStyle';
import { Text } from '../Text/Text';
import { SELECT_LINES } from './Select.types';

// The chosen option's text, as a select shows it on the phones: the
// screen's text colour, from the reading side, on up to two lines.
export function SelectFace({ text }: { text: string }) {
  const colors = useScreenPalette();
  const rtl = useTextDirection() === 'rtl';
  const fontSize = fixFontSize(15);
  return (
    <Text
      numberOfLines={SELECT_LINES}
      style={keptStyle<TextStyle>({
        color: colors.text,
        fontSize,
        lineHeight: lineHeight(fontSize),
        textAlign: rtl ? 'right' : 'left',
      })}
    >
      {text}
    </Text>
  );
}
