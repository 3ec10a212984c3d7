import { act } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

type Size = { width: number; height: number };

// React Native's own way of telling the app that the window changed (the
// event a rotation sends); `set` is left out of its public type.
const dimensions = Dimensions as typeof Dimensions & {
  set(dims: { window: object; screen: object }): void;
};

function apply({ width, height }: Size): void {
  const size = { width, height, scale: 2, fontScale: 1 };
  dimensions.set({ window: size, screen: size });
}

// Resizes the window for one test; the size before comes back after it.
export function resizeWindow(size: Size): void {
  act(() => apply(size));
}

export function keepWindowSize(): void {
  let before: Size;
  beforeEach(() => {
    before = Dimensions.get('window');
  });
  afterEach(() => act(() => apply(before)));
}
