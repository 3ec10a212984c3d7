import { useContext, type Ref } from 'react';

import { TextAncestorContext } from '../web/rnw';
import type { BoxProps } from './Box.types';
import { looks } from '../web/elementClasses';
import { keptStyle } from '../../theme/keptStyle';
import { useTextDirection } from '../../theme/TextDirection';
import { webStyle } from '../web/webStyle';

// In a browser a box is a plain <div> whose style React Native Web's own
// resolver turns into classes and an element style, exactly as for View, but
// without View's hooks, which made up much of the first screen's drawing time.
export function Box({ style, testID, pointerEvents, ref, children, webClass, ...props }: BoxProps) {
  const inText = useContext(TextAncestorContext);
  const direction = useTextDirection();
  const resolved = webStyle(
    [looks.view$raw, inText && looks.inline, style, pointerEvents && keptStyle({ pointerEvents })],
    direction,
  );
  return (
    <div
      ref={ref as Ref<HTMLDivElement> | undefined}
      {...resolved}
      className={webClass ? `${resolved.className ?? ''} ${webClass}`.trim() : resolved.className}
      data-testid={testID}
      aria-hidden={props['aria-hidden'] || undefined}
      role={props.role}
      aria-label={props['aria-label']}
      aria-modal={props['aria-modal'] || undefined}
    >
      {children}
    </div>
  );
}
