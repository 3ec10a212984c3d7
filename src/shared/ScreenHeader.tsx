import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { FlexDirection } from './direction';
import { Text } from './Text';
import type { DefaultStyles } from './styles';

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
    <View style={[styles.head, { flexDirection: direction }, style]}>
      <View style={cells.side}>{leading}</View>
      <View style={cells.middle}>
        <Text accessibilityRole="header" numberOfLines={2} style={styles.title}>
          {title}
        </Text>
      </View>
      <View style={cells.side}>{trailing}</View>
    </View>
  );
}

const cells = StyleSheet.create({
  side: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 5, alignItems: 'center', justifyContent: 'center' },
});
