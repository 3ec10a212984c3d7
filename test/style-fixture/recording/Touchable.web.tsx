/*
 * Hands the style to the recorder as a left-to-right pressable, then draws the shared Touchable
 * with unchanged props.
 */
import type { TouchableProps } from '../../../src/shared/Touchable';
import { Touchable as Drawn } from '../../../src/shared/Touchable.web';
import { record } from '../recorder';

export function Touchable(props: TouchableProps) {
  record({ kind: 'pressable', style: props.style, dir: 'ltr' });
  return <Drawn {...props} />;
}
