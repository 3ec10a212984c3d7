import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { Box } from '../ui/Box/Box';
import { createStyles } from '../theme/createStyles';
import { rowStyle, type FlexDirection } from '../theme/direction';
import { clipSideways } from '../theme/lineBox';
import type { DefaultStyles } from '../theme/styles';
import { Text } from '../ui/Text/Text';

type ScreenHeaderProps = {
  styles: DefaultStyles;
  direction: FlexDirection;
  title: string;
  // The cells before and after the title, in reading order.
  leading?: ReactNode;
  trailing?: ReactNode;
  style?: StyleProp<ViewStyle>;
};

// The header row of every screen: three cells in the proportions 1 : 5 : 1,
// laid out in the language's direction.
export function ScreenHeader({
  styles,
  direction,
  title,
  leading,
  trailing,
  style,
}: ScreenHeaderProps) {
  return (
    <Box testID="screen-header" style={[styles.head, rowStyle(direction), style]}>
      <Box style={cells.side}>{leading}</Box>
      <Box style={cells.middle}>
        <Text accessibilityRole="header" numberOfLines={2} style={[styles.title, clipSideways]}>
          {title}
        </Text>
      </Box>
      <Box style={cells.side}>{trailing}</Box>
    </Box>
  );
}

const cells = createStyles({
  side: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 5, alignItems: 'center', justifyContent: 'center' },
});
