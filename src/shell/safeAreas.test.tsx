/*
 * Draws the whole app in a window of known size and insets, brings each screen into view as a user
 * would, and compares the edges of its header and last control with the safe area. The SCREENS
 * table says how to reach a screen and where it rests; useWindow has to run before startApp, so
 * that the first drawing already has the right size. The later tests send made-up keyboard events
 * and layouts to see that the screen in view makes room and scrolls a covered field up. Everything
 * runs on fake timers, which settle moves forward past the slides.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import {
  Alert,
  DeviceEventEmitter,
  Dimensions,
  Keyboard,
  ScrollView,
  StyleSheet,
  TextInput,
  type ViewStyle,
} from 'react-native';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { fixHeight } from '../theme/metrics';
import { fromLeadingSide, fromTrailingSide, panelPositions } from '../screen/slidePositions';
import { captureBackKey } from '../testing/backKey';
import { boxOf, visibleBoxOf, type ReactTestInstance } from '../testing/geometry';
import { Body } from './Body';

// A phone with a Dynamic Island, as the safe-area provider reports it.
const PORTRAIT: Metrics = {
  frame: { x: 0, y: 0, width: 393, height: 852 },
  insets: { top: 59, right: 0, bottom: 34, left: 0 },
};
/**
 * On its side the phone has insets of 59 on both left and right and none at the top, so here the
 * side checks can fail; in portrait both side insets are 0.
 */
const LANDSCAPE: Metrics = {
  frame: { x: 0, y: 0, width: 852, height: 393 },
  insets: { top: 0, right: 59, bottom: 21, left: 59 },
};

type Window = { width: number; height: number };

/**
 * Sets the size that Dimensions.get reports and returns the same size for the geometry helpers, so
 * that the app and the expectations work from one window.
 */
function useWindow(metrics: Metrics): Window {
  const { width, height } = metrics.frame;
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 3, fontScale: 1 });
  return { width, height };
}

/**
 * The back key is captured before the render, so the capture is in place when Body mounts. The
 * empty async act then lets promises that are already pending, such as storage reads, finish
 * before a test touches the screen.
 */
async function startApp(metrics: Metrics) {
  const back = captureBackKey();
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <Body />
    </SafeAreaProvider>,
  );
  await act(async () => undefined);
  return back;
}

/**
 * Needs the fake timers of beforeEach: it runs whatever falls due within one second, inside act so
 * that the state changes are drawn.
 */
const settle = () => act(() => jest.advanceTimersByTime(1000));
const visible = { includeHiddenElements: false } as const;
/**
 * Several screens are mounted at once and can hold buttons of the same name. Hidden ones are left
 * out, and of the rest the last in the tree is pressed; with none, getAllByRole throws and the
 * test fails there.
 */
const press = (name: string) =>
  fireEvent.press(screen.getAllByRole('button', { name, ...visible }).at(-1)!);

/**
 * The entry is looked up inside the settings panel only, because its name may also stand elsewhere
 * in the tree. The first settle lets the menu arrive before the entry is pressed, the second the
 * screen it opens.
 */
function openMenuEntry(name: string) {
  press('Settings');
  settle();
  fireEvent.press(within(screen.getByTestId('settings')).getByRole('button', { name }));
  settle();
}

// How each screen is reached from the start, where it rests, and its last control.
const SCREENS: {
  id: string;
  /**
   * A function and not a number: the table is built when the module loads, before useWindow has
   * set the window that the position depends on.
   */
  restsAt: () => number;
  /**
   * Starts from the calculator form, the first screen in view. Only the list makes use of the back
   * key it is handed.
   */
  open: (back: { press(): boolean }) => void;
  last: () => ReactTestInstance;
}[] = [
  {
    id: 'calorie_calc_form',
    restsAt: () => fromTrailingSide('row').shownX,
    open: () => undefined,
    last: () => screen.getByTestId('other-calculators'),
  },
  {
    id: 'calorie_calc_result',
    restsAt: () => fromTrailingSide('row').shownX,
    open: () => {
      fireEvent.changeText(screen.getByTestId('age', visible), '30');
      fireEvent.changeText(screen.getByTestId('weight', visible), '150');
      press('Calculate');
      settle();
    },
    last: () => screen.getByTestId('calculate-again'),
  },
  {
    id: 'calorie_list',
    restsAt: () => fromLeadingSide('row').shownX,
    // One press of the back key on the form leads to the list. The void drops the boolean that
    // press returns, so that act gets a callback without a result.
    open: (back) => {
      act(() => void back.press());
      settle();
    },
    last: () => screen.getByTestId('more-calculators'),
  },
  {
    id: 'web_list',
    restsAt: () => fromTrailingSide('row').shownX,
    open: () => {
      press('Other calculators');
      settle();
    },
    last: () => screen.getByTestId('site-page'),
  },
  {
    id: 'settings',
    restsAt: () => panelPositions('row').shownX,
    open: () => {
      press('Settings');
      settle();
    },
    // Searched inside the panel, so that a button of the same name on another screen cannot be
    // taken for this one.
    last: () =>
      within(screen.getByTestId('settings')).getByRole('button', { name: 'Report a bug' }),
  },
  {
    id: 'language',
    restsAt: () => panelPositions('row').shownX,
    open: () => openMenuEntry('Choose language'),
    // The list draws only its first rows; the last one scrolls into the same view.
    last: () => screen.getByTestId('language-af'),
  },
  {
    id: 'rate',
    restsAt: () => fromTrailingSide('row').shownX,
    open: () => openMenuEntry('Rate the app'),
    last: () => screen.getByRole('button', { name: "I don't know yet" }),
  },
  {
    id: 'about',
    restsAt: () => fromTrailingSide('row').shownX,
    open: () => openMenuEntry('About app'),
    // The pattern /./ matches any text of at least one character, so the last match is the last
    // text that is not empty.
    last: () => within(screen.getByTestId('about')).getAllByText(/./).at(-1)!,
  },
  {
    id: 'error',
    restsAt: () => panelPositions('row').shownX,
    open: () => openMenuEntry('Report a bug'),
    last: () => screen.getByTestId('send-message'),
  },
];

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
// The timers left over run while they are still fake, and inside act, since they may change state;
// after useRealTimers they could no longer be run from here.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe.each([
  ['portrait', PORTRAIT],
  ['landscape', LANDSCAPE],
])('safe areas in %s', (_name, metrics) => {
  const { insets } = metrics;

  test.each(SCREENS)(
    '$id: header below the top inset, last control above the bottom one',
    async ({ id, restsAt, open, last }) => {
      const window = useWindow(metrics);
      const back = await startApp(metrics);
      open(back);
      const panel = screen.getByTestId(id);
      const header = within(panel).getByTestId('screen-header');

      // The boxes are taken without the slide of the panel, so the x at which it rests is added to
      // each left and right edge below. It is read only now, with the window of this case in
      // place.
      const x = restsAt();

      const head = boxOf(header, window);
      expect(head.top).toBeGreaterThanOrEqual(insets.top);
      expect(x + head.left).toBeGreaterThanOrEqual(insets.left);
      // In landscape the right limit is 852 - 59 = 793; in portrait it is the full 393.
      expect(x + head.right).toBeLessThanOrEqual(window.width - insets.right);

      const end = visibleBoxOf(last(), window);
      // The bottom limit is 852 - 34 = 818 in portrait and 393 - 21 = 372 in landscape.
      expect(end.bottom).toBeLessThanOrEqual(window.height - insets.bottom);
      expect(x + end.left).toBeGreaterThanOrEqual(insets.left);
      expect(x + end.right).toBeLessThanOrEqual(window.width - insets.right);

      // The background still fills the window from its top edge.
      const frame = boxOf(panel, window);
      // The insets must be kept by padding inside the panel: one moved down by the top inset would
      // pass the checks above but leave a bare strip over it.
      expect(frame.top).toBe(0);
      expect(StyleSheet.flatten(panel.props.style).backgroundColor).toBe('#ffffff');
    },
  );

  test.each(['settings', 'language'])(
    '%s: the header keeps the safe top inset and a small one of its own',
    async (id) => {
      const window = useWindow(metrics);
      await startApp(metrics);
      // Index 4 is the settings entry, so this depends on the order of SCREENS. Its open ignores
      // the back key, and the stub is there only to satisfy the type.
      if (id === 'settings') SCREENS[4]!.open({ press: () => true });
      else openMenuEntry('Choose language');
      const header = within(screen.getByTestId(id)).getByTestId('screen-header');
      // The place where the header's content begins: its top edge plus its own padding. In
      // landscape the top inset is 0, so only the small inset remains. The comparison is a close
      // one because fixHeight may give a fraction.
      const content = boxOf(header, window).top + StyleSheet.flatten(header.props.style).paddingTop;
      expect(content).toBeCloseTo(insets.top + fixHeight(5));
    },
  );
});

test('a landscape side panel starting right of the notch keeps its whole width', async () => {
  const window = useWindow(LANDSCAPE);
  await startApp(LANDSCAPE);
  press('Settings');
  settle();
  const panel = screen.getByTestId('settings');
  const style = StyleSheet.flatten(panel.props.style);
  // The panel rests further right than the left inset of 59 reaches, as checked below, so padding
  // on that side would only take width from it. The right side touches the window's edge and keeps
  // its 59.
  expect(style.paddingLeft).toBe(0);
  expect(style.paddingRight).toBe(LANDSCAPE.insets.right);
  expect(panelPositions('row').shownX).toBeGreaterThan(LANDSCAPE.insets.left);
  expect(boxOf(panel, window).right - style.paddingRight).toBeLessThan(window.width);
});

// The frame that the platform reports for a keyboard, in window points.
function showKeyboard(window: Window, height: number) {
  // The keyboard stands on the bottom edge: in a window 667 high, one of 260 begins at 407.
  const screenY = window.height - height;
  const event = {
    endCoordinates: { screenX: 0, screenY, width: window.width, height },
    startCoordinates: { screenX: 0, screenY: window.height, width: window.width, height },
    duration: 250,
    easing: 'keyboard',
  };
  act(() => {
    // Both events carry the same frame, so a listener to either one learns the keyboard's height.
    DeviceEventEmitter.emit('keyboardWillChangeFrame', event);
    DeviceEventEmitter.emit('keyboardDidShow', event);
  });
}

function hideKeyboard() {
  act(() => {
    DeviceEventEmitter.emit('keyboardWillHide', {});
    DeviceEventEmitter.emit('keyboardDidHide', {});
  });
}

describe('the on-screen keyboard', () => {
  // A small phone: 375 × 667 points, with the tallest iPhone keyboard there
  // (with its suggestion bar) and a tall Android one.
  const SMALL: Metrics = {
    frame: { x: 0, y: 0, width: 375, height: 667 },
    insets: { top: 20, right: 0, bottom: 0, left: 0 },
  };

  test.each([260, 336])(
    'a %i-point keyboard leaves the feedback text box and "Send message" in view',
    async (keyboard) => {
      const window = useWindow(SMALL);
      await startApp(SMALL);
      openMenuEntry('Report a bug');
      const panel = screen.getByTestId('error');
      fireEvent(screen.getByTestId('comment'), 'focus');
      showKeyboard(window, keyboard);

      // The panel makes room for the keyboard; what is left above it must hold
      // the header, the text box at its smallest, the blank line and the button.
      const keyboardTop = window.height - keyboard;
      const room = boxOf(panel, window);
      const inside = StyleSheet.flatten(panel.props.style);
      // The padding has to end exactly where the keyboard begins: 667 - 260 = 407, or 667 - 336 =
      // 331 for the taller one.
      expect(room.bottom - inside.paddingBottom).toBe(keyboardTop);

      const header = boxOf(within(panel).getByTestId('screen-header'), window);
      const box = StyleSheet.flatten(screen.getByTestId('comment').props.style);
      const body = screen.getByTestId('comment').parent!;
      // The parent found may be a component and not a host element, so hostStyle climbs to the
      // nearest element that is really drawn.
      const bodyStyle = StyleSheet.flatten(hostStyle(body) as ViewStyle);
      const line = StyleSheet.flatten(screen.getByTestId('blank-line', visible).props.style);
      const button = StyleSheet.flatten(screen.getByTestId('send-message').props.style);
      // Only a box that may shrink gets down to its minHeight, which is what the sum below counts
      // for it.
      expect(box.flexShrink).toBeGreaterThan(0);
      const needed =
        header.bottom +
        Number(bodyStyle.paddingTop ?? 0) +
        box.minHeight +
        line.height +
        button.height;
      expect(needed).toBeLessThanOrEqual(keyboardTop);

      hideKeyboard();
      expect(StyleSheet.flatten(panel.props.style).paddingBottom).toBe(SMALL.insets.bottom);
    },
  );

  test('only the screen in view makes room; a tap outside a field closes the keyboard', async () => {
    const window = useWindow(PORTRAIT);
    await startApp(PORTRAIT);
    showKeyboard(window, 336);
    // Hidden elements are included, because the result screen is out of view while its padding is
    // read.
    const padding = (id: string) =>
      StyleSheet.flatten(screen.getByTestId(id, { includeHiddenElements: true }).props.style)
        .paddingBottom;
    // The keyboard's height takes the place of the bottom inset and is not added to it: 336, not
    // 336 + 34 = 370.
    expect(padding('calorie_calc_form')).toBe(336);
    expect(padding('calorie_calc_result')).toBe(PORTRAIT.insets.bottom);
    // A keyboard lower than the home indicator leaves the inset as it is.
    showKeyboard(window, 20);
    expect(padding('calorie_calc_form')).toBe(PORTRAIT.insets.bottom);

    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
    const panel = screen.getByTestId('calorie_calc_form');
    // The panel never takes the touch itself: controls inside keep theirs.
    expect(panel.props.onStartShouldSetResponder()).toBe(false);
    // Asking the panel whether it wants the touch is what closes the keyboard; as it answers
    // false, it gets no later touch event to do it in.
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  // The covered field ends at 700 + 40 = 740; with 16 more and an area 400 high, the scroll goes
  // to 356. The other field ends at 240, well inside the 400, so no scroll is expected.
  test.each([
    {
      title: 'a field the keyboard covers is scrolled up into view',
      top: 700,
      to: 700 + 40 + 16 - 400,
    },
    { title: 'a field still in view stays where it is', top: 200, to: null },
  ])('the form: $title', async ({ top, to }) => {
    useWindow(PORTRAIT);
    await startApp(PORTRAIT);
    const area = within(screen.getByTestId('calorie_calc_form')).UNSAFE_getByType(ScrollView);
    const scroll = area.instance as unknown as ScrollView & { getInnerViewRef(): object };
    const content = {};
    jest.spyOn(scroll, 'getInnerViewRef').mockReturnValue(content);
    const scrollTo = jest.spyOn(scroll, 'scrollTo');
    // The focused field, 40 points high, where the content places it.
    const field = {
      measureLayout: (relativeTo: object, found: (...frame: number[]) => void) => {
        // Answers only when measured against the scroll content. Measured against anything else,
        // the callback would never run and the covered case would see no scroll.
        if (relativeTo === content) found(0, top, 300, 40);
      },
    };
    jest
      .spyOn(TextInput.State, 'currentlyFocusedInput')
      .mockReturnValue(
        field as unknown as ReturnType<typeof TextInput.State.currentlyFocusedInput>,
      );

    const layout = (height: number) =>
      fireEvent(area, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 393, height } } });
    // 759 is the window's 852 less the insets 59 and 34: the area before the keyboard comes. This
    // first layout must not scroll, even with a field in focus.
    layout(759);
    expect(scrollTo).not.toHaveBeenCalled();
    // The keyboard comes up: the panel makes room and the area grows shorter.
    layout(400);
    // The whole list of calls is compared, so a second scroll would fail as surely as a missing
    // one.
    expect(scrollTo.mock.calls).toEqual(to === null ? [] : [[{ y: to, animated: true }]]);
  });
});

/**
 * Climbs from a component to the nearest host element, whose type is a string, and returns its
 * style, or undefined when there is none above.
 */
function hostStyle(node: ReactTestInstance) {
  let at: ReactTestInstance | null = node;
  while (at && typeof at.type !== 'string') at = at.parent;
  return at?.props.style;
}
