/* eslint-disable no-restricted-imports -- the one place that draws the platform's Pressable */
import { Pressable } from 'react-native';

import type { TouchableProps } from './Touchable.types';

// Everything of the app that reacts to a tap: the platform's Pressable.
export function Touchable({
  accessibilityState,
  tabIndex: _tabIndex,
  'aria-posinset': _position,
  'aria-setsize': _setSize,
  ...props
}: TouchableProps) {
  return (
    <Pressable
      {...props}
      accessibilityState={accessibilityState}
      aria-checked={accessibilityState?.checked}
    />
  );
}
