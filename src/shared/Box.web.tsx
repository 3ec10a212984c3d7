import type { Ref } from 'react';

import type { BoxProps } from './Box';
import { domStyle } from './domStyle';
import { VIEW_CLASS } from './elementClasses';

// In a browser a box is a plain <div> with View's starting look: a box that
// only lays out needs none of View's hooks or its style compiler, which made
// up much of the first screen's drawing time.
export function Box({ style, testID, pointerEvents, ref, children, ...props }: BoxProps) {
  const css = domStyle(style);
  if (pointerEvents) css.pointerEvents = pointerEvents;
  return (
    <div
      ref={ref as Ref<HTMLDivElement> | undefined}
      className={VIEW_CLASS}
      style={css}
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
