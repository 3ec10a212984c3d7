/*
 * Draws the whole router, Body, in a simulated phone and checks it from outside: how often each
 * screen draws for an operation, which form or overlay is in view, and what a screen reader can
 * reach. Most tests start the app with startApp, which throws away the counts of the first
 * drawing, then press buttons by their visible names and compare renders.take() with a full table
 * made by drawn. The screens stay mounted while hidden, so the helpers separate queries for what
 * is visible from queries that include hidden elements. Time is faked throughout, and slides and
 * prompts advance only as a test moves the clock or presses something.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, Appearance, StyleSheet } from 'react-native';

import { CalorieCalcForm } from '../calculator/CalorieCalcForm';
import { CalorieCalcResult } from '../calculator/CalorieCalcResult';
import { CalorieList } from '../calculator/CalorieList';
import { LanguagePicker } from '../views/LanguagePicker';
import { anim_timings } from '../theme/metrics';
import { DOUBLE_TAP_MS } from '../screen/tapGuard';
import { captureBackKey } from '../testing/backKey';
import { countRenders } from '../testing/renderCounts';
import { AboutForm } from '../views/AboutForm';
import { ErrorReportForm } from '../views/ErrorReportForm';
import { RateForm } from '../views/RateForm';
import { WebList } from '../views/WebList';
import { Body } from './Body';
import { Settings } from './Settings';

// Every drawing of a select, by the field it sets.
const mockSelectDrawings: string[] = [];
// Jest lifts this call above the imports, so the forms get the wrapped Select. A factory may use
// an outside variable only if its name starts with "mock"; the array is read later, when a select
// draws, and by then it exists.
jest.mock('../ui/Select/Select', () => {
  const actual = jest.requireActual('../ui/Select/Select');
  return {
    ...actual,
    Select: (props: { id: string }) => {
      // The real Select is called as a plain function, so its hooks run inside this wrapper and
      // one run is one drawing. That needs Select to stay a function: a memo or forwardRef
      // component is an object and cannot be called.
      mockSelectDrawings.push(props.id);
      return actual.Select(props);
    },
  };
});

/**
 * The keys here and in drawn below have to match. toEqual tells a 0 from a missing key, so a
 * screen added in one place only would break the comparisons.
 */
const renders = countRenders({
  CalorieCalcForm,
  CalorieCalcResult,
  CalorieList,
  WebList,
  Settings,
  LanguagePicker,
  RateForm,
  AboutForm,
  ErrorReportForm,
});

// Renders of one operation; screens left out drew nothing.
const drawn = (counts: Partial<Record<string, number>>) => ({
  CalorieCalcForm: 0,
  CalorieCalcResult: 0,
  CalorieList: 0,
  WebList: 0,
  Settings: 0,
  LanguagePicker: 0,
  RateForm: 0,
  AboutForm: 0,
  ErrorReportForm: 0,
  ...counts,
});

/**
 * Hidden screens stay mounted and several carry a button of the same name, such as Settings.
 * Without this option set to false a getBy query could meet more than one match and throw.
 */
const visible = { includeHiddenElements: false } as const;
// A case with nothing to set up first.
const none = () => undefined;
const button = (name: string) => screen.getByRole('button', { name, ...visible });

/**
 * Only the age and the weight are typed; the other fields keep their starting choices. 30 lies
 * within the 13 to 80 that the form's error message names, so Calculate goes through.
 */
function fillValidForm() {
  fireEvent.changeText(screen.getByTestId('age', visible), '30');
  fireEvent.changeText(screen.getByTestId('weight', visible), '150');
}

async function startApp() {
  // Set up before the render, because Body hooks up its back key handler as it is drawn. The
  // object returned lets a test press the key and read whether the app handled it.
  const back = captureBackKey();
  render(<Body />);
  await act(async () => undefined); // stored preferences arrive
  // Called only to empty the counts: the drawings of the start would otherwise be added to those
  // of the first operation.
  renders.take();
  return back;
}

// The form that fills the main area, whether or not an overlay covers it.
function visibleForm(): string {
  const forms = ['calorie_calc_form', 'calorie_calc_result', 'calorie_list', 'web_list'];
  // Looks at the mark on each form itself. An open overlay sets aria-hidden on the main area
  // around the forms, so with the settings open the calculator form still counts as the one in
  // view.
  const shown = forms.filter(
    (id) => screen.getByTestId(id, { includeHiddenElements: true }).props['aria-hidden'] !== true,
  );
  // None or two forms in view is a router error of its own, so it stops the test here with the
  // names instead of returning a misleading first match.
  if (shown.length !== 1) throw new Error(`expected one form in view, got ${shown.join(', ')}`);
  return shown[0]!;
}

// The language list fills itself in on timers.
beforeEach(() => {
  // With the clock held still, a state such as a half-finished slide lasts until the test moves
  // time on.
  jest.useFakeTimers();
});
afterEach(() => {
  // Timers still waiting are run inside act, so their state changes land before the real clock
  // returns. Only those already pending run, so a timer that sets itself again cannot loop
  // forever.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

beforeEach(async () => {
  // A language stored by one test would reach the next: with "de" left behind, the buttons would
  // no longer be found by their English names.
  await AsyncStorage.clear();
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

describe('redraws per router operation', () => {
  // A hidden screen never draws again for a change it does not show.
  test.each([
    {
      name: 'calculate',
      prepare: fillValidForm,
      // Body raises its counter, then sets the input and the form in one batch. The calculator
      // draws once to leave and the result once to come in, which gives 1 and 1.
      operation: () => fireEvent.press(button('Calculate')),
      expected: drawn({ CalorieCalcForm: 1, CalorieCalcResult: 1 }),
    },
    {
      name: 'open the settings from the form',
      prepare: none,
      operation: () => fireEvent.press(button('Settings')),
      // Once to come in, once more as its rows are let go to rise.
      expected: drawn({ Settings: 2 }),
    },
    {
      name: 'other calculators',
      prepare: none,
      operation: () => fireEvent.press(button('Other calculators')),
      expected: drawn({ CalorieCalcForm: 1, WebList: 1 }),
    },
    {
      name: 'a failed Calculate',
      prepare: none,
      // Both fields are empty, so the press ends in the mocked alert. Body's calc is not reached,
      // no state changes, and not even the form draws.
      operation: () => fireEvent.press(button('Calculate')),
      expected: drawn({}),
    },
    {
      name: 'a choice in a selector',
      prepare: none,
      operation: () => fireEvent(screen.getByTestId('formula', visible), 'onValueChange', 'H'),
      expected: drawn({ CalorieCalcForm: 1 }),
    },
  ])('$name', async ({ prepare, operation, expected }) => {
    await startApp();
    prepare();
    renders.take(); // typing redraws only the form itself
    act(operation);
    expect(renders.take()).toEqual(expected);
  });

  // The form draws twice in both cases, only at different moments: 0 while away and 2 on return,
  // or 1 while away and 1 on return. The result draws once, to leave. A single calculation is too
  // few to raise the rate prompt, which would add drawings.
  test.each([
    {
      name: 'before the form has slid out: it empties its fields as it comes back',
      wait: 0,
      whileAway: drawn({}),
      back: drawn({ CalorieCalcForm: 2, CalorieCalcResult: 1 }),
    },
    {
      name: 'once the form has slid out: it empties its fields out of view, and comes back as it is',
      wait: anim_timings.default,
      whileAway: drawn({ CalorieCalcForm: 1 }),
      back: drawn({ CalorieCalcForm: 1, CalorieCalcResult: 1 }),
    },
  ])('back to the form after a calculation, $name', async ({ wait, whileAway, back }) => {
    await startApp();
    fillValidForm();
    fireEvent.press(button('Calculate'));
    renders.take();
    act(() => jest.advanceTimersByTime(wait));
    expect(renders.take()).toEqual(whileAway);
    fireEvent.press(button('Calculate again'));
    expect(renders.take()).toEqual(back);
    expect(screen.getByTestId('age', visible).props.value).toBe('');
    expect(screen.getByTestId('weight', visible).props.value).toBe('');
  });

  test('back key to the list and a tile back to the untouched form', async () => {
    const back = await startApp();
    // press() returns a boolean; void drops it, since a callback given to act should return
    // nothing or a promise.
    act(() => void back.press());
    expect(renders.take()).toEqual(drawn({ CalorieCalcForm: 1, CalorieList: 1 }));
    fireEvent.press(screen.getAllByRole('button', { name: 'Calorie calculator', ...visible })[0]!);
    // Nothing was typed, so the form comes back with a single drawing.
    expect(renders.take()).toEqual(drawn({ CalorieCalcForm: 1, CalorieList: 1 }));
  });
});

describe('what a form draws again as it slides', () => {
  // Sliding out or in leaves the controls as they are: only a change a control
  // shows draws it again.
  test.each([
    {
      name: 'calculate',
      prepare: fillValidForm,
      operation: () => fireEvent.press(button('Calculate')),
      expected: [],
    },
    {
      name: 'back to the form after a calculation',
      // No time passes between the two presses, so this is the case above in which the form draws
      // twice on its return. Even then no select may draw.
      prepare: () => {
        fillValidForm();
        fireEvent.press(button('Calculate'));
      },
      operation: () => fireEvent.press(button('Calculate again')),
      expected: [],
    },
    {
      name: 'typing the age',
      prepare: none,
      operation: () => fireEvent.changeText(screen.getByTestId('age', visible), '42'),
      expected: [],
    },
    {
      name: 'a choice in a selector',
      prepare: none,
      operation: () => fireEvent(screen.getByTestId('formula', visible), 'onValueChange', 'H'),
      expected: ['formula'],
    },
    {
      name: 'centimetres for the height',
      prepare: none,
      operation: () => fireEvent(screen.getByTestId('heighttype', visible), 'onValueChange', 'c'),
      expected: ['heighttype'],
    },
  ])('$name', async ({ prepare, operation, expected }) => {
    await startApp();
    prepare();
    // Emptied in place, because the mock pushes to this same array. It comes after prepare, so
    // only the operation's drawings are left to compare.
    mockSelectDrawings.length = 0;
    act(operation);
    // Order and repeats count too: a formula select drawn twice would give two entries and fail.
    expect(mockSelectDrawings).toEqual(expected);
  });
});

describe('redraws through a language change', () => {
  // Each step: what the user does, then how often each screen drew.
  test('only what is in view draws; hidden screens show the language when they come back', async () => {
    await startApp();
    // The steps build on each other: each starts from the screen and language the one before left,
    // and from the pick onwards the buttons are looked up by their German names.
    const steps: [string, () => void, ReturnType<typeof drawn>][] = [
      ['open the menu', () => fireEvent.press(button('Settings')), drawn({ Settings: 2 })],
      [
        'choose language',
        () => fireEvent.press(button('Choose language')),
        // The menu hides and holds its rows: one drawing for each.
        drawn({ Settings: 2, LanguagePicker: 1 }),
      ],
      [
        'pick German',
        () => fireEvent.press(screen.getByRole('radio', { name: 'DE - Deutsch', ...visible })),
        // The form lies in view under the picker; every hidden screen waits.
        drawn({ CalorieCalcForm: 1, LanguagePicker: 1 }),
      ],
      [
        'back to the menu',
        () => fireEvent.press(button('Zurück')),
        drawn({ Settings: 2, LanguagePicker: 1 }),
      ],
      ['close the menu', () => fireEvent.press(button('Schließen')), drawn({ Settings: 2 })],
      [
        'other calculators',
        () => fireEvent.press(button('Andere Rechner')),
        drawn({ CalorieCalcForm: 1, WebList: 1 }),
      ],
    ];
    for (const [name, step, expected] of steps) {
      // act also finishes deferred drawings. Body passes the main area its language through
      // useDeferredValue, so picking German draws the picker first and the form in a second pass,
      // and both fall into this one count.
      act(step);
      // The step's name is put on both sides, so that a failed comparison tells which step it was.
      expect({ step: name, renders: renders.take() }).toEqual({ step: name, renders: expected });
    }
    // The web list drew nothing when German was picked. Its German heading shows that it took the
    // language in the one drawing that brought it into view.
    expect(screen.getByText('Weitere Rechner', visible)).toBeTruthy();
  });
});

describe('the device turning dark', () => {
  // The phone's appearance setting and its listeners, as the test sets it.
  let deviceScheme: 'light' | 'dark' | 'unspecified' = 'unspecified';
  const listeners = new Set<() => void>();
  beforeEach(() => {
    deviceScheme = 'unspecified';
    jest.spyOn(Appearance, 'getColorScheme').mockImplementation(() => deviceScheme);
    jest.spyOn(Appearance, 'addChangeListener').mockImplementation((listener) => {
      // Each subscription gets a wrapper of its own, so remove takes out just that one, even if
      // the same listener was added twice.
      const call = () => listener({ colorScheme: deviceScheme });
      listeners.add(call);
      return { remove: () => listeners.delete(call) };
    });
  });
  const setDevice = (scheme: 'light' | 'dark') => {
    // The value changes before the listeners are called, so that one which asks getColorScheme
    // again reads the new scheme. Callers wrap this in act, since the listeners cause drawings.
    deviceScheme = scheme;
    listeners.forEach((listener) => listener());
  };

  const backgroundOf = (testID: string) =>
    StyleSheet.flatten(screen.getByTestId(testID, { includeHiddenElements: true }).props.style)
      .backgroundColor;

  test('redraws the shown screen at once, each hidden one as it comes back', async () => {
    await startApp();
    expect(backgroundOf('calorie_calc_form')).toBe('#ffffff');
    act(() => setDevice('dark'));
    expect(renders.take()).toEqual(drawn({ CalorieCalcForm: 1 }));
    expect(backgroundOf('calorie_calc_form')).toBe('#121820');
    // The hidden list still has its light background: it has not been drawn since the change.
    expect(backgroundOf('calorie_list')).toBe('#ffffff');

    act(() => fireEvent.press(button('Settings')));
    // Two drawings, as many as opening the menu takes without a scheme change: the dark colours
    // come with them and cost no third.
    expect(renders.take()).toEqual(drawn({ Settings: 2 }));
    expect(backgroundOf('settings')).toBe('#121820');

    act(() => setDevice('light'));
    // The menu and the form under it draw; nothing hidden does.
    const counts = renders.take();
    // The two screens in view are set to 0 on both sides, so the comparison holds exactly for the
    // hidden ones while the menu's own count is left open.
    expect({ ...counts, Settings: 0, CalorieCalcForm: 0 }).toEqual(drawn({}));
    expect(counts.Settings).toBeGreaterThan(0);
    expect(backgroundOf('settings')).toBe('#ffffff');
  });
});

describe('a calculation through the router', () => {
  test('figures on the result, then an empty form with the choices kept', async () => {
    await startApp();
    fireEvent(screen.getByTestId('activity', visible), 'onValueChange', '1.55');
    fillValidForm();
    fireEvent.press(button('Calculate'));
    expect(visibleForm()).toBe('calorie_calc_result');
    // The pattern asks for commas between thousands: "2,150 kcal/day" passes, "2150 kcal/day" does
    // not.
    expect(screen.getByTestId('answer', visible)).toHaveTextContent(/^\d{1,3}(,\d{3})* kcal\/day$/);
    expect(screen.getAllByText('Monday', visible)).toHaveLength(3);

    fireEvent.press(button('Calculate again'));
    expect(visibleForm()).toBe('calorie_calc_form');
    expect(screen.getByTestId('age', visible).props.value).toBe('');
    expect(screen.getByTestId('weight', visible).props.value).toBe('');
    // Pressing Calculate on the returned form shows that its values are really gone, not just out
    // of sight: the age is refused.
    fireEvent.press(button('Calculate'));
    expect(Alert.alert).toHaveBeenLastCalledWith('Error', 'Age should be between 13 and 80', [
      expect.anything(),
    ]);
    // The activity choice stayed: the next result has loss levels again.
    fillValidForm();
    fireEvent.press(button('Calculate'));
    expect(screen.getByTestId('lose', visible)).toHaveTextContent(/^\d{1,3}(,\d{3})* kcal\/day$/);
  });

  test('the same values twice are computed twice', async () => {
    await startApp();
    const computed: unknown[] = [];
    for (let i = 0; i < 2; i += 1) {
      fillValidForm();
      fireEvent.press(button('Calculate'));
      computed.push(screen.getByTestId('answer', visible).props.children);
      fireEvent.press(button('Back'));
    }
    expect(computed[0]).toBe(computed[1]);
    // Two drawings a round, one to come in and one to leave, over two rounds: 4.
    expect(renders.take().CalorieCalcResult).toBe(4);
  });
});

describe('rate prompt counting', () => {
  // After which calculations the prompt came up over the form; each time it
  // is left without an answer.
  async function calculations(count: number) {
    const prompted: number[] = [];
    for (let n = 1; n <= count; n += 1) {
      fillValidForm();
      fireEvent.press(button('Calculate'));
      // The prompt is raised by the switch back to the form, so it must not yet lie over the
      // result.
      expect(screen.queryByText('Do you like the app?', visible)).toBeNull();
      fireEvent.press(button('Calculate again'));
      if (screen.queryByText('Do you like the app?', visible)) {
        expect(visibleForm()).toBe('calorie_calc_form');
        prompted.push(n);
        // Closes the prompt without a lasting answer. Left open, it would hide the main area, and
        // the next round could not find the fields.
        fireEvent.press(button("I don't know yet"));
      }
    }
    return prompted;
  }

  test('after the 3rd calculation, then every sixth while unanswered', async () => {
    await startApp();
    // The first prompt comes at 3, then 3 + 6 = 9 and 9 + 6 = 15. Raising it sets the counter to
    // COUNTER_AFTER_PROMPT, which makes the later gaps six; the 16th round shows that none follows
    // directly.
    expect(await calculations(16)).toEqual([3, 9, 15]);
  });

  test('a stored answer arriving after the start ends the prompts', async () => {
    let deliver: (value: string) => void = () => undefined;
    // The two answers are handed out in the order of the calls, and Body's effect reads the
    // language first and the rating second. Swapping those reads would give the late promise to
    // the language.
    jest
      .mocked(AsyncStorage.getItem)
      .mockImplementationOnce(async () => null) // the language
      .mockImplementationOnce(
        () => new Promise<string | null>((resolve) => (deliver = resolve)), // the answer, late
      );
    captureBackKey();
    render(<Body />);
    // deliver gets its real function only when the second read has started, so it can be called
    // only after the render.
    await act(async () => deliver('like'));
    // Four rounds go past the third, where an unanswered prompt would have come up.
    expect(await calculations(4)).toEqual([]);
  });
});

describe('back key', () => {
  test.each([
    ['the form leads to the list', [], 'calorie_list', true],
    ['the list is left to the system', ['back'], 'calorie_list', false],
    ['the web list leads to the list', ['others'], 'calorie_list', true],
    ['an overlay closes, the form stays', ['settings'], 'calorie_calc_form', true],
  ] as const)('%s', async (_name, before, form, handled) => {
    const back = await startApp();
    for (const step of before) {
      if (step === 'back') act(() => void back.press());
      if (step === 'others') fireEvent.press(button('Other calculators'));
      if (step === 'settings') fireEvent.press(button('Settings'));
    }
    let answer = false;
    act(() => {
      // act does not hand back what its callback returns, so the answer is carried out in a
      // variable. False means the key is left to the system, as on the list, where the form in
      // view stays too.
      answer = back.press();
    });
    expect(answer).toBe(handled);
    expect(visibleForm()).toBe(form);
  });

  test('on the result it returns to the form', async () => {
    const back = await startApp();
    fillValidForm();
    fireEvent.press(button('Calculate'));
    act(() => void back.press());
    expect(visibleForm()).toBe('calorie_calc_form');
  });
});

describe('a screen that leaves takes the taps meant for the one under it', () => {
  const hidden = { includeHiddenElements: true } as const;
  const shield = () => screen.queryByTestId('tap-shield', hidden);
  const styleOf = (testID: string) =>
    StyleSheet.flatten(screen.getByTestId(testID, hidden).props.style);

  test('the menu closing over the result: a shield over every screen until it has gone', async () => {
    await startApp();
    fillValidForm();
    fireEvent.press(button('Calculate'));
    fireEvent.press(button('Settings'));
    // Lets the slides of the earlier presses run out, so that a shield found later can only come
    // from closing the menu.
    act(() => jest.advanceTimersByTime(DOUBLE_TAP_MS));
    expect(shield()).toBeNull();

    fireEvent.press(button('Close'));
    expect(styleOf('tap-shield')).toMatchObject({ position: 'absolute', top: 0, bottom: 0 });
    expect(styleOf('tap-shield').zIndex).toBeGreaterThan(styleOf('settings').zIndex as number);
    // The menu leaves half a slide late: 450 ms, and a double tap's time at least.
    act(() => jest.advanceTimersByTime(DOUBLE_TAP_MS - 1));
    // Checked one millisecond before the end and again at the end, which pins the shield's life to
    // DOUBLE_TAP_MS exactly.
    expect(shield()).not.toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(shield()).toBeNull();
    expect(visibleForm()).toBe('calorie_calc_result');
  });
});

describe('an open overlay is modal for the screen readers', () => {
  const hidden = { includeHiddenElements: true } as const;
  const overlays = ['settings', 'rate', 'language', 'about', 'error'];
  const modalOverlays = () =>
    overlays.filter((id) => screen.getByTestId(id, hidden).props.accessibilityViewIsModal);

  test.each([
    ['the settings menu', [], 'settings'],
    ['the rate prompt', ['Rate the app'], 'rate'],
    ['the language picker', ['Choose language'], 'language'],
    ['the about view', ['About app'], 'about'],
    ['the feedback view', ['Report a bug'], 'error'],
  ])('%s: iOS reads only it, Android hides the covered forms', async (_name, entries, overlay) => {
    const back = await startApp();
    const mainArea = () => screen.getByTestId('main-area', hidden).props;
    expect(mainArea()).toMatchObject({ importantForAccessibility: 'auto', 'aria-hidden': false });
    expect(modalOverlays()).toEqual([]);

    // Every overlay here is reached through the menu, so an empty entry list leaves the menu
    // itself open.
    fireEvent.press(button('Settings'));
    for (const entry of entries) fireEvent.press(button(entry));
    // Exactly one name: the menu has to give up its modal mark when it opens another view.
    expect(modalOverlays()).toEqual([overlay]);
    expect(mainArea()).toMatchObject({
      importantForAccessibility: 'no-hide-descendants',
      'aria-hidden': true,
    });
    // Nothing of the covered form is left to a screen reader.
    expect(screen.queryByTestId('age', visible)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Calculate', ...visible })).toBeNull();

    // One press of the back key leads from any of these overlays to the main area, although the
    // about and feedback views are given the settings to return to by their own hideView.
    act(() => void back.press());
    expect(modalOverlays()).toEqual([]);
    expect(mainArea()).toMatchObject({ importantForAccessibility: 'auto', 'aria-hidden': false });
    expect(screen.getByTestId('age', visible)).toBeTruthy();
  });
});

describe('stored language', () => {
  test('arrives after the first drawing and reaches every screen', async () => {
    await AsyncStorage.setItem('nourivo.language', 'de');
    // The start is written out here because startApp waits for the stored values, and the English
    // first drawing would be missed.
    captureBackKey();
    render(<Body />);
    expect(button('Calculate')).toBeTruthy(); // the device's English first
    await act(async () => undefined);
    expect(button('Berechnen')).toBeTruthy();
    fireEvent.press(button('Andere Rechner'));
    expect(screen.getByText('Weitere Rechner', visible)).toBeTruthy();
    fireEvent.press(button('Einstellungen'));
    expect(screen.getByRole('button', { name: 'Sprache wählen', ...visible })).toBeTruthy();
  });

  test('a code without a table is ignored and nothing is overwritten', async () => {
    await AsyncStorage.setItem('nourivo.language', 'xx');
    await startApp();
    expect(button('Calculate')).toBeTruthy();
    // The fallback to English is only shown, not saved, so the stored code is still there after
    // the start.
    expect(await AsyncStorage.getItem('nourivo.language')).toBe('xx');
  });
});
