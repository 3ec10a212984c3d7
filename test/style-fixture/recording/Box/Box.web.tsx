/*
 * Notes the style, then draws the real Box: metro.config.js does not redirect imports made from
 * the fixture.
 */
import type { BoxProps } from '../../../../src/ui/Box/Box.types';
import { Box as Drawn } from '../../../../src/ui/Box/Box.web';
import { record } from '../../recorder';

export function Box(props: BoxProps) {
  record({ kind: 'view', style: props.style, dir: 'ltr' });
  return <Drawn {...props} />;
}
