import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { Box } from '../ui/Box/Box';
import { createStyles } from '../theme/createStyles';
import { rowStyle } from '../theme/direction';
import { clipSideways } from '../theme/lineBox';
import { useScreenLocale } from '../theme/screenLocale';
import { Text } from '../ui/Text/Text';

type ScreenHeaderProps = {
  title: string;
  // The cells before and after the title, in reading order.
  leading?: ReactNode;
  trailing?: ReactNode;
  style?: StyleProp<ViewStyle>;
};

// The header row of every screen: three cells in the proportions 1 : 5 : 1,
// laid out in the language's direction.
export function ScreenHeader({ title, leading, trailing, style }: ScreenHeaderProps) {
  const { styles, direction } = useScreenLocale();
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
