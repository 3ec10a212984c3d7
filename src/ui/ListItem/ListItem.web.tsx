import { useLayoutEffect, useRef } from 'react';
import type { View } from 'react-native';

import { Box } from '../Box/Box';
import { ENTRANCE_MS, entranceDelay, entranceRise } from './listItemEntrance';
import type { ListItemProps } from './ListItem.types';
import { reducedMotion } from '../../platform/reducedMotion';

// One list row that fades and rises in after the panel starts to slide. In a
// browser the entrance is a Web Animation: it holds the row's starting look
// through its delay and leaves the row's own style untouched when done.
export function ListItem({ index, scaleValue, fadeInDelay, count, children }: ListItemProps) {
  const row = useRef<View>(null);

  useLayoutEffect(() => {
    const node = row.current as unknown as HTMLElement | null;
    if (scaleValue !== 0 || typeof node?.animate !== 'function') return;
    const animation = node.animate(
      [
        { opacity: 0, transform: `translateY(${entranceRise(reducedMotion())}px)` },
        { opacity: 1, transform: 'none' },
      ],
      {
        duration: ENTRANCE_MS,
        delay: entranceDelay(index, count, fadeInDelay),
        easing: 'ease-in-out',
        fill: 'backwards',
      },
    );
    return () => animation.cancel();
  }, [scaleValue, index, count, fadeInDelay]);

  return <Box ref={row}>{children}</Box>;
}
