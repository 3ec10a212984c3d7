import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { languages } from '../locale/languages';
import { keepWindowSize, resizeWindow } from '../testing/windowSize';
import { LanguagePicker, type LanguagePickerProps } from './LanguagePicker';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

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
    expect(languages).toHaveLength(68);
    expect(languages[row - 1]![1]).toBe(name);
  });

  test('the picker draws the rows in that order, as radio buttons', () => {
    renderPicker();
    const rows = screen.getAllByRole('radio');
    expect(rows.slice(0, 13).map((r) => r.props.accessibilityLabel)).toEqual(
      languages.slice(0, 13).map(([, name]) => name),
    );
  });
});

describe('choosing a language', () => {
  test('stores the code, then switches the app, and the picker stays open', async () => {
    const { props } = renderPicker();
    fireEvent.press(screen.getByRole('radio', { name: 'DE - Deutsch' }));
    expect(props.switchLanguage).toHaveBeenCalledWith('de');
    expect(props.hideView).not.toHaveBeenCalled();
    await act(async () => undefined);
    expect(await AsyncStorage.getItem('nourivo.language')).toBe('de');
  });

  test('the check mark stands on the current language and follows it', () => {
    const { rerender } = renderPicker({ language: 'en' });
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
    expect(StyleSheet.flatten(row.props.style).flexDirection).toBe('row-reverse');
    expect(screen.getByTestId('language')).not.toHaveProp('aria-hidden', true);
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
    expect(mark()).toEqual([16, 12]);
    resizeWindow({ width: 300, height: 667 });
    expect(mark()).toEqual([12.8, 9.6]);
  });
});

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
