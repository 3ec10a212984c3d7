/*
 * Renders the settings menu with mock callbacks, presses entries by their accessible names and
 * checks which callback hears of it. The menu is driven through its props alone, so a test changes
 * the language there, while the window's size is mocked before the render.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Image, StyleSheet } from 'react-native';

import { images } from '../shared/images';
import { Settings, type SettingsProps } from './Settings';

function renderMenu(over: Partial<SettingsProps> = {}) {
  // The mocks are new at each call and returned, so a test asserts on the very functions its menu
  // received.
  const props: SettingsProps = {
    isHidden: false,
    language: 'en',
    switchView: jest.fn(),
    showCalc: jest.fn(),
    hideView: jest.fn(),
    ...over,
  };
  render(<Settings {...props} />);
  return props;
}

describe('the settings menu', () => {
  test('lists its entries in order under the title', () => {
    renderMenu();
    expect(screen.getByText('Settings')).toBeTruthy();
    // The whole list is compared, so an added, renamed or moved button fails here.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Back',
      'Close',
      'Rate the app',
      'More calculators',
      'Choose language',
      'About app',
      'Report a bug',
    ]);
  });

  test.each([
    ['Rate the app', 'rate'],
    ['Choose language', 'language'],
    ['About app', 'about'],
    ['Report a bug', 'error'],
  ])('"%s" opens the view "%s"', (entry, view) => {
    const props = renderMenu();
    fireEvent.press(screen.getByRole('button', { name: entry }));
    expect(props.switchView).toHaveBeenCalledWith(view);
    expect(props.showCalc).not.toHaveBeenCalled();
  });

  test('"More calculators" closes the menu and shows the web list in one change', () => {
    const props = renderMenu();
    fireEvent.press(screen.getByRole('button', { name: 'More calculators' }));
    // Both calls are needed: one leaves the menu's view, the other picks the form behind it.
    expect(props.switchView).toHaveBeenCalledWith('main');
    expect(props.showCalc).toHaveBeenCalledWith('web_list');
  });

  test.each(['Back', 'Close'])('%s closes the menu', (name) => {
    const props = renderMenu();
    fireEvent.press(screen.getByRole('button', { name }));
    expect(props.hideView).toHaveBeenCalledTimes(1);
  });

  test('mirrored: rows run right to left and the arrows swap', () => {
    renderMenu({ language: 'ar' });
    const row = screen.getByRole('button', { name: 'اختر اللغة' });
    expect(StyleSheet.flatten(row.props.style).flexDirection).toBe('row-reverse');
    const sources = screen.UNSAFE_getAllByType(Image).map((image) => image.props.source);
    // In right-to-left the back arrow points right, and the five row chevrons left.
    expect(sources.filter((source) => source === images.backRight)).toHaveLength(1);
    // Five chevrons for the seven buttons less Back and Close.
    expect(sources.filter((source) => source === images.backLeft)).toHaveLength(5);
  });

  test('landscape: no back arrow, the close icon stays', () => {
    // Width 844 over height 390 makes the window landscape.
    jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: 844, height: 390, scale: 3, fontScale: 1 });
    renderMenu();
    // The query form returns null for a missing button, where getByRole would throw.
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
  });
});
