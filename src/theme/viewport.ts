import { Dimensions, useWindowDimensions } from 'react-native';

export type WindowSize = { width: number; height: number };

// The app's window, as the platform reports it.
export function windowSize(): WindowSize {
  return Dimensions.get('window');
}

export function useWindowSize(): WindowSize {
  return useWindowDimensions();
}
