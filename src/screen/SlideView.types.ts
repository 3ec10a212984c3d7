/*
 * Types the slide view's props: a Box's own, with nodeRef replacing its ref.
 */
import type { RefObject } from 'react';
import type { View } from 'react-native';

import type { BoxProps } from '../ui/Box/Box.types';
import type { SlidePositions } from './slideSteps';

export type SlideViewProps = Omit<BoxProps, 'ref'> & {
  positions: SlidePositions;
  nodeRef: RefObject<View | null>;
};
