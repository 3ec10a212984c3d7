/*
 * Draws the settings menu with mock callbacks and checks the entries it shows, the callback each
 * press reaches and its mirrored and landscape forms. Tests get the menu from renderMenu, which
 * hands back the mocks to assert on. The second group fixes the window size first, then changes
 * one prop or the width and looks at the rows drawn again or the icon sizes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Image, StyleSheet } from 'react-native';

import { images } from '../theme/images';
import { countRenders } from '../testing/renderCounts';
import { keepWindowSize, resizeWindow } from '../testing/windowSize';
import { MenuRow, Settings, type SettingsProps } from './Settings';

const rowRenders = countRenders({ MenuRow });

function renderMenu(over: Partial<SettingsProps> = {}) {
  const props: SettingsProps = {
    isHidden: false,
    language: 'en',
    switchView: jest.fn(),
    showCalc: jest.fn(),
    hideView: jest.fn(),
    ...over,
  };
  const view = render(<Settings {...props} />);
  return {
    ...props,
    // Merges into the first props, not those of an earlier rerender. The mocks stay the same
    // functions, so the menu's open callback keeps its identity and the memo on MenuRow can hold.
    rerender: (next: Partial<SettingsProps>) => view.rerender(<Settings {...props} {...next} />),
  };
}

const iconSizes = () =>
  screen.UNSAFE_getAllByType(Image).map((image) => {
    const { width, height } = StyleSheet.flatten(image.props.style);
    return `${width}x${height}`;
  });

describe('the settings menu', () => {
  test('lists its entries in order under the title', () => {
    renderMenu();
    expect(screen.getByText('Settings')).toBeTruthy();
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

  // "More calculators" is left out because it makes two calls; these four must leave showCalc
  // alone.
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
    // Images are compared by source identity: one chevron for each of the five menuItems.
    expect(sources.filter((source) => source === images.backLeft)).toHaveLength(5);
  });

  test('landscape: no back arrow, the close icon stays', () => {
    jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: 844, height: 390, scale: 3, fontScale: 1 });
    renderMenu();
    // queryByRole gives null for a missing button, where getByRole would throw.
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
  });
});

describe('what the menu draws again', () => {
  keepWindowSize();
  beforeEach(() => {
    jest.useFakeTimers();
    resizeWindow({ width: 375, height: 667 });
  });
  afterEach(() => jest.useRealTimers());

  // Coming into view changes only scaleValue, which goes to ListItem, so each MenuRow keeps its
  // props: 0. A new language changes the texts, and a new width reaches the rows through
  // useScreenLocale although their props are equal: 5, one drawing for each row.
  test.each<[string, boolean, (menu: ReturnType<typeof renderMenu>) => void, number]>([
    ['coming into view', true, (menu) => menu.rerender({ isHidden: false }), 0],
    ['a new language', false, (menu) => menu.rerender({ language: 'de' }), 5],
    ['a narrower window', false, () => resizeWindow({ width: 300, height: 667 }), 5],
  ])('%s draws that many rows again', (_, startHidden, change, rows) => {
    const menu = renderMenu({ isHidden: startHidden });
    // a hidden menu draws its rows after the first frame
    act(() => jest.runOnlyPendingTimers());
    // Drops the counts of the first drawing, so that the next take holds only what the change
    // caused.
    rowRenders.take();
    change(menu);
    act(() => jest.runOnlyPendingTimers());
    expect(rowRenders.take().MenuRow).toBe(rows);
  });

  test('the icons follow the window size', () => {
    renderMenu();
    // the back arrow, the close cross, then each row's icon and chevron
    expect(iconSizes().slice(2, 4)).toEqual(['24x24', '13x13']);
    // 300 / 375 = 0.8, so 24 becomes 19.2 and 13 becomes 10.4.
    resizeWindow({ width: 300, height: 667 });
    expect(iconSizes().slice(2, 4)).toEqual(['19.2x19.2', '10.4x10.4']);
  });
});
