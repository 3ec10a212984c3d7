/*
 * Records a box's style as a left-to-right view, then draws the shared Box unchanged.
 */
import type { BoxProps } from '../../../src/shared/Box';
import { Box as Drawn } from '../../../src/shared/Box.web';
import { record } from '../recorder';

export function Box(props: BoxProps) {
  record({ kind: 'view', style: props.style, dir: 'ltr' });
  return <Drawn {...props} />;
}
