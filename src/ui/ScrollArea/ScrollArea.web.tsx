import type { ViewStyle } from 'react-native';

import { Box } from '../Box/Box';
import { createStyles } from '../../theme/createStyles';
import type { ScrollAreaProps } from './ScrollArea.types';

// The vertically scrolling body of a screen. A browser scrolls a box of its
// own; the screens use nothing of ScrollView's scroll events, so its code
// stays out of the web bundle.
export function ScrollArea({ style, contentContainerStyle, children }: ScrollAreaProps) {
  return (
    <Box style={[scroll.area, style]}>
      <Box style={contentContainerStyle}>{children}</Box>
    </Box>
  );
}

const scroll = createStyles({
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
