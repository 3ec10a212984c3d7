import { memo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { Box } from '../ui/Box/Box';
import { rowStyle } from '../theme/direction';
import { createStyles } from '../theme/createStyles';
import { Icon } from '../ui/Icon/Icon';
import { images } from '../theme/images';
import { Text } from '../ui/Text/Text';
import { useScreenLocale } from '../theme/screenLocale';
import type { Palette } from '../theme/theme';
import { Touchable } from '../ui/Touchable/Touchable';
import { VerticalGradient } from '../ui/VerticalGradient/VerticalGradient';

type GradientButtonProps = {
  text: string;
  action: () => void;
  // While busy the button shows it and takes no press.
  busy?: boolean;
  testID?: string;
};

type Look = (colors: Palette) => { bottom: string; top: string; icon: number };

const CALC_LOOK: Look = (c) => ({ bottom: c.calcBottom, top: c.calcTop, icon: images.checkWhite });
const BACK_LOOK: Look = (c) => ({ bottom: c.backBottom, top: c.backTop, icon: images.editWhite });
const SHARE_LOOK: Look = (c) => ({ ...CALC_LOOK(c), icon: images.shareWhite });
const COPY_LOOK: Look = (c) => ({ ...CALC_LOOK(c), icon: images.copyWhite });

function GradientButton({
  text,
  action,
  busy = false,
  testID,
  look,
  style,
}: GradientButtonProps & { look: Look; style?: StyleProp<ViewStyle> }) {
  const { styles, direction, colors } = useScreenLocale();
  const fill = look(colors);
  return (
    <Touchable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled: busy, busy }}
      disabled={busy}
      onPress={action}
      style={[styles.button, style, busy && cells.busy]}
    >
      <VerticalGradient bottom={fill.bottom} top={fill.top} style={styles.button_gradient}>
        <Box style={[cells.row, rowStyle(direction)]}>
          <Box style={cells.side}>
            <Icon source={fill.icon} style={styles.icon5} resizeMode="contain" />
          </Box>
          <Text style={styles.button_text}>{text}</Text>
          <Box style={cells.side} />
        </Box>
      </VerticalGradient>
    </Touchable>
  );
}

type PlacedButtonProps = GradientButtonProps & { styles?: StyleProp<ViewStyle> };

// Each button draws again only when its own text or action or the screen's
// locale changes, not whenever the screen around it draws (a new record, its
// plans).

// Blue, with a check: the action that computes or sends.
export const CalcButton = memo(function CalcButton(props: GradientButtonProps) {
  return <GradientButton {...props} look={CALC_LOOK} />;
});

// Blue, with the share sign: hands the result to another app.
export const ShareButton = memo(function ShareButton({ styles, ...props }: PlacedButtonProps) {
  return <GradientButton {...props} look={SHARE_LOOK} style={styles} />;
});

// Blue, with the copy sign: puts a text on the clipboard.
export const CopyButton = memo(function CopyButton({ styles, ...props }: PlacedButtonProps) {
  return <GradientButton {...props} look={COPY_LOOK} style={styles} />;
});

// Orange, with a pencil: the actions that lead to another form.
export const BackButton = memo(function BackButton({ styles, ...props }: PlacedButtonProps) {
  return <GradientButton {...props} look={BACK_LOOK} style={styles} />;
});

const cells = createStyles({
  row: { width: '100%', alignItems: 'center' },
  side: { flex: 1, alignItems: 'center' },
  busy: { opacity: 0.6 },
});
