/*
 * Tests the language picker: the order of its rows, what a choice does, how rows show a slow or
 * failed table, and how sizes follow the window. The router is played by the test: switchLanguage
 * is a mock that does nothing, and a new language or table state comes in through rerender. That
 * keeps asking for a language, showing it and storing it apart as separate steps.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { languages } from '../locale/languages';
import { images } from '../theme/images';
import { keepWindowSize, resizeWindow } from '../testing/windowSize';
import { LanguagePicker, type LanguagePickerProps } from './LanguagePicker';

// The list draws further rows on timers, so fake ones let a test decide when that happens.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Timers still waiting are run inside act while the fake clock is in place; after the switch to
  // real timers they could no longer be run.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * Values in over replace the defaults, and the props are returned so that a test can check its
 * mocks.
 */
function renderPicker(over: Partial<LanguagePickerProps> = {}) {
  const props: LanguagePickerProps = {
    isHidden: false,
    language: 'en',
    switchLanguage: jest.fn(),
    hideView: jest.fn(),
    ...over,
  };
  const view = render(<LanguagePicker {...props} />);
  act(() => jest.runOnlyPendingTimers()); // let the list draw every row
  return {
    props,
    // Merges onto the props of the first render, not of the last rerender. A picker opened in
    // German stays German when only tableStates is passed, but an earlier rerender's values are
    // dropped.
    rerender: (next: Partial<LanguagePickerProps>) =>
      view.rerender(<LanguagePicker {...props} {...next} />),
  };
}

describe('the language list', () => {
  test.each([
    [1, 'AF - Afrikaans'],
    [13, 'EN - English'],
    [29, 'IW - עִברִית'],
    [68, 'ZU - Zulu'],
  ])('row %i is %s', (row, name) => {
    // Rows are counted from 1 and the array from 0, so row 13 is languages[12]. Adding or removing
    // a language changes the total and may shift the rows below it.
    expect(languages).toHaveLength(68);
    expect(languages[row - 1]![1]).toBe(name);
  });

  test('the picker draws the rows in that order, as radio buttons', () => {
    renderPicker();
    const rows = screen.getAllByRole('radio');
    // Compares the first 13 rows only, within the 14 the list draws at first; the full list need
    // not be drawn.
    expect(rows.slice(0, 13).map((r) => r.props.accessibilityLabel)).toEqual(
      languages.slice(0, 13).map(([, name]) => name),
    );
  });
});

describe('choosing a language', () => {
  test('switches the app and stores the code once it is shown; the picker stays open', async () => {
    const { props } = renderPicker();
    fireEvent.press(screen.getByRole('radio', { name: 'DE - Deutsch' }));
    expect(props.switchLanguage).toHaveBeenCalledWith('de', expect.any(Function));
    expect(props.hideView).not.toHaveBeenCalled();
    // Gives a storage write time to finish, so the null below shows that the tap alone stores
    // nothing.
    await act(async () => undefined);
    expect(await AsyncStorage.getItem('nourivo.language')).toBeNull();
    // The router runs this once the language's table is there.
    const onShown = jest.mocked(props.switchLanguage).mock.calls[0]![1]!;
    // The picker passes setLanguage itself as the second argument, so calling it with 'de' is what
    // writes the code.
    onShown('de');
    await act(async () => undefined);
    expect(await AsyncStorage.getItem('nourivo.language')).toBe('de');
  });

  test('the check mark stands on the current language and follows it', () => {
    const { rerender } = renderPicker({ language: 'en' });
    // Reads the accessibility state rather than the image, and returns a list so that two checked
    // rows would also fail.
    const checked = () =>
      screen
        .getAllByRole('radio')
        .filter((r) => r.props.accessibilityState?.checked)
        .map((r) => r.props.accessibilityLabel);
    expect(checked()).toEqual(['EN - English']);
    rerender({ language: 'de' });
    expect(checked()).toEqual(['DE - Deutsch']);
    expect(screen.getByText('Sprache wählen')).toBeTruthy();
  });

  test('a change to a right-to-left language mirrors the open picker', () => {
    const { rerender } = renderPicker({ language: 'en' });
    rerender({ language: 'ar' });
    const row = screen.getByRole('radio', { name: 'AR - العربية' });
    // The row is laid out from the right, while the panel must stay on show through the change.
    expect(StyleSheet.flatten(row.props.style).flexDirection).toBe('row-reverse');
    expect(screen.getByTestId('language')).not.toHaveProp('aria-hidden', true);
  });
});

describe('a language whose table is slow or could not be loaded', () => {
  const row = (name: string) => screen.getByRole('radio', { name });
  // Lists the sources of all images in a row, so an extra mark fails the check as surely as a
  // missing one.
  const marks = (name: string) =>
    row(name)
      .findAllByType(Image)
      .map((image: { props: { source: unknown } }) => image.props.source);

  // The hint belongs to the failed state alone and busy to the loading state alone; the line under
  // the name appears in both.
  test.each([
    ['loading', 'Loading…', undefined, true],
    ['failed', 'Could not load', 'Could not load. Tap to try again.', false],
  ] as const)('%s: says so under its name', (state, line, hint, busy) => {
    renderPicker({ language: 'en', tableStates: { bn: state } });
    expect(screen.getByTestId('language-bn-state')).toHaveTextContent(line);
    expect(row('BN - বাঙালি').props.accessibilityHint).toBe(hint);
    expect(row('BN - বাঙালি').props.accessibilityState).toEqual({ checked: false, busy });
    expect(screen.queryByTestId('language-de-state')).toBeNull();
  });

  test('the check mark stays on the language shown; the one not loaded has the retry mark', () => {
    renderPicker({ language: 'en', tableStates: { bn: 'failed' } });
    expect(marks('EN - English')).toEqual([images.check]);
    expect(marks('BN - বাঙালি')).toEqual([images.retry]);
    expect(row('BN - বাঙালি').props.accessibilityState.checked).toBe(false);
  });

  // The retry has no path of its own: a row's tap runs the same choose function whatever its table
  // state.
  test('a tap on it tries again', () => {
    const { props } = renderPicker({ tableStates: { bn: 'failed' } });
    fireEvent.press(row('BN - বাঙালি'));
    expect(props.switchLanguage).toHaveBeenCalledWith('bn', expect.any(Function));
  });

  test('the state comes and goes on the open picker, in its language', () => {
    const { rerender } = renderPicker({ language: 'de' });
    expect(screen.queryByTestId('language-bn-state')).toBeNull();
    rerender({ tableStates: { bn: 'failed' } });
    expect(screen.getByTestId('language-bn-state')).toHaveTextContent(
      'Konnte nicht geladen werden',
    );
    rerender({ tableStates: {} });
    expect(screen.queryByTestId('language-bn-state')).toBeNull();
  });

  // The picker drops the state of the row whose code is the current language, even when
  // tableStates still holds 'failed' for it.
  test('the language shown never says it is not loaded', () => {
    renderPicker({ language: 'bn', tableStates: { bn: 'failed' } });
    expect(screen.queryByTestId('language-bn-state')).toBeNull();
    expect(marks('BN - বাঙালি')).toEqual([images.check]);
  });
});

describe('a new window size', () => {
  keepWindowSize();

  // Only the width changes: the rows keep their height, so the list has no
  // reason of its own to draw them again.
  test('reaches the rows: the check mark follows the width', () => {
    resizeWindow({ width: 375, height: 667 });
    renderPicker({ language: 'en' });
    const mark = () => {
      const row = screen.getByRole('radio', { name: 'EN - English' });
      const { width, height } = StyleSheet.flatten(row.findByType(Image).props.style);
      return [width, height];
    };
    // At width 375 the mark has its base size of 16 by 12. At 300 the factor is 300 / 375 = 0.8,
    // which gives 12.8 by 9.6.
    expect(mark()).toEqual([16, 12]);
    resizeWindow({ width: 300, height: 667 });
    expect(mark()).toEqual([12.8, 9.6]);
  });
});

// The picker can be left for two places, so hideView takes the name of the view to show next.
describe('leaving', () => {
  test.each([
    ['Back', 'settings'],
    ['Done', 'main'],
  ])('%s goes to %s', (name, view) => {
    const { props } = renderPicker();
    fireEvent.press(screen.getByRole('button', { name }));
    expect(props.hideView).toHaveBeenCalledWith(view);
  });
});
