import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { AccessibilityInfo, Animated, StyleSheet, type View } from 'react-native';

import { SlideView } from './SlideView';
import { FADE_MS } from './slideSteps';

const W = 375;

function Screen({ isHidden }: { isHidden: boolean }) {
  return (
    <SlideView
      testID="panel"
      nodeRef={createRef<View>()}
      positions={{ isHidden, hiddenX: W, shownX: 0, hideDelay: 150 }}
    />
  );
}

// Where the panel stands and how opaque it is, as last set from the app's
// side (a slide itself runs on the native side).
function panel() {
  const { transform, opacity } = StyleSheet.flatten(
    screen.getByTestId('panel', { includeHiddenElements: true }).props.style,
  );
  return { x: (transform as { translateX: number }[])[0]!.translateX, opacity };
}

// The system's setting as the phone reports it, and its change event.
function reduceMotion(enabled: boolean) {
  let changed: (enabled: boolean) => void = () => undefined;
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(enabled);
  // Its type knows the first of its events only.
  jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((
    _event: string,
    listener: (enabled: boolean) => void,
  ) => {
    changed = listener;
    return { remove: () => undefined };
  }) as unknown as typeof AccessibilityInfo.addEventListener);
  return { change: (to: boolean) => changed(to) };
}

async function drawHidden() {
  const view = render(<Screen isHidden />);
  await act(async () => undefined); // the setting arrives
  return view;
}

describe("the system's reduce-motion setting", () => {
  test.each([
    // Sliding: the place is not jumped to, the native side moves it there.
    ['off: the screen slides in', false, { x: W, opacity: 1 }],
    // Fading: in its place at once, fading in from transparent.
    ['on: the screen is in its place at once and fades in', true, { x: 0, opacity: 0 }],
  ])('%s', async (_name, enabled, shown) => {
    reduceMotion(enabled);
    const { rerender } = await drawHidden();
    rerender(<Screen isHidden={false} />);
    expect(panel()).toEqual(shown);
  });

  test('a change of the setting is taken at the next screen change', async () => {
    const setting = reduceMotion(false);
    const { rerender } = await drawHidden();
    act(() => setting.change(true));
    rerender(<Screen isHidden={false} />);
    expect(panel()).toEqual({ x: 0, opacity: 0 });
  });

  test('on: a leaving screen fades where it is, then goes out of the way', async () => {
    reduceMotion(true);
    // Each fade ends when the test says, as the native side would report it.
    const ends: (() => void)[] = [];
    const timing = jest.spyOn(Animated, 'timing').mockImplementation(
      () =>
        ({
          start: (done?: (result: { finished: boolean }) => void) => {
            ends.push(() => done?.({ finished: true }));
          },
          stop: () => undefined,
          reset: () => undefined,
        }) as Animated.CompositeAnimation,
    );
    const { rerender } = await drawHidden();
    rerender(<Screen isHidden={false} />);
    rerender(<Screen isHidden />);
    expect(timing).toHaveBeenLastCalledWith(
      expect.anything(),
      expect.objectContaining({ toValue: 0, delay: 150, duration: FADE_MS }),
    );
    expect(panel().x).toBe(0);
    act(() => ends.at(-1)!());
    expect(panel().x).toBe(W);
  });
});
