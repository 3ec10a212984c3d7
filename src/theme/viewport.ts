import { Dimensions, useWindowDimensions } from 'react-native';

import type { WindowSize } from './viewport.types';

// The app's window, as the platform reports it.
export function windowSize(): WindowSize {
  return Dimensions.get('window');
}

export function useWindowSize(): WindowSize {
  return useWindowDimensions();
}
