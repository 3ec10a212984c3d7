import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { ScrollAreaProps } from './ScrollArea';

// The vertically scrolling body of a screen. A browser scrolls a box of its
// own; the screens use nothing of ScrollView's scroll events, so its code
// stays out of the web bundle.
export function ScrollArea({ style, contentContainerStyle, children }: ScrollAreaProps) {
  return (
    <View style={[scroll.area, style]}>
      <View style={contentContainerStyle}>{children}</View>
    </View>
  );
}

const scroll = StyleSheet.create({
  area: {
    flexGrow: 1,
    flexShrink: 1,
    flexDirection: 'column',
    overflowX: 'hidden',
    overflowY: 'auto',
    // Its own compositing layer, as ScrollView has, for smooth scrolling.
    transform: 'translateZ(0)',
  } as ViewStyle,
});
