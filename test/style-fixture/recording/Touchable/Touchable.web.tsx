/*
 * Records a pressable's style on each render, repeats being dropped by the recorder, then draws
 * the real Touchable.
 */
import type { TouchableProps } from '../../../../src/ui/Touchable/Touchable.types';
import { Touchable as Drawn } from '../../../../src/ui/Touchable/Touchable.web';
import { record } from '../../recorder';

export function Touchable(props: TouchableProps) {
  // A null or undefined style adds no case, yet the piece is still drawn.
  record({ kind: 'pressable', style: props.style, dir: 'ltr' });
  return <Drawn {...props} />;
}
