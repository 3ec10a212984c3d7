/*
 * Starts the whole app on a storage that rejects, holds unusable values or answers late, and
 * checks that it still draws and calculates. Each test prepares the storage first and then calls
 * start, because the reads happen as the app mounts. The mocked answers are used up one call at a
 * time, so they depend on the order in which the app reads.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { captureBackKey } from '../testing/backKey';
import { Body } from './Body';

const visible = { includeHiddenElements: false } as const;
const button = (name: string) => screen.getByRole('button', { name, ...visible });

async function start() {
  captureBackKey();
  render(<Body />);
  await act(async () => undefined);
}

// The app still calculates: it started and works.
function calculates() {
  fireEvent.changeText(screen.getByTestId('age', visible), '30');
  fireEvent.changeText(screen.getByTestId('weight', visible), '70');
  // Where no height field is shown, the weight field is filled again with the same 70, which
  // changes nothing.
  fireEvent.changeText(
    screen.queryByTestId('height', visible) ?? screen.getByTestId('weight', visible),
    '70',
  );
  fireEvent.press(screen.getByTestId('calculate', visible));
  return screen.queryByTestId('answer', visible) !== null;
}

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
});
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('a storage that fails', () => {
  test('reads that reject: the app starts in the default language and works', async () => {
    // Two rejections, one for each of the first two reads; calls after them get the storage's
    // usual answer.
    jest
      .mocked(AsyncStorage.getItem)
      .mockRejectedValueOnce(new Error('storage is gone'))
      .mockRejectedValueOnce(new Error('storage is gone'));
    await start();
    expect(button('Calculate')).toBeTruthy();
    expect(calculates()).toBe(true);
  });

  test('writes that reject: a chosen language still switches every screen', async () => {
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    await start();
    fireEvent.press(button('Settings'));
    fireEvent.press(button('Choose language'));
    fireEvent.press(screen.getByRole('radio', { name: 'DE - Deutsch', ...visible }));
    await act(async () => undefined);
    expect(screen.getByText('Sprache wählen', visible)).toBeTruthy();
    // Shows that the write was really tried, so the switch above happened in spite of its failure.
    expect(AsyncStorage.setItem).toHaveBeenCalledWith('nourivo.language', 'de');
  });

  test.each([
    ['garbage', '\u0000{]}'],
    ['a very long value', 'x'.repeat(1_000_000)],
    ['another app’s value', JSON.stringify({ language: 'ru' })],
  ])('%s stored: ignored, kept, and the app works', async (_name, value) => {
    // Both keys get the same value before the start, so neither read finds anything usable.
    await AsyncStorage.setItem('nourivo.language', value);
    await AsyncStorage.setItem('nourivo.rate', value);
    await start();
    expect(button('Calculate')).toBeTruthy();
    expect(calculates()).toBe(true);
    // Reading the values back shows that ignoring them did not overwrite or remove them.
    expect(await AsyncStorage.getItem('nourivo.language')).toBe(value);
    expect(await AsyncStorage.getItem('nourivo.rate')).toBe(value);
  });

  test('an answer that comes late still switches the app, without losing what the user did', async () => {
    // Takes the resolve function of the first read, so the test decides when the answer comes. The
    // second read gets null at once.
    let deliver: (value: string | null) => void = () => undefined;
    jest
      .mocked(AsyncStorage.getItem)
      .mockImplementationOnce(() => new Promise((resolve) => (deliver = resolve)))
      .mockImplementationOnce(async () => null);
    await start();
    fireEvent.changeText(screen.getByTestId('age', visible), '30');
    // The language arrives after the age was typed; the field must keep its 30 through the redraw
    // in German.
    await act(async () => deliver('de'));
    expect(button('Berechnen')).toBeTruthy();
    expect(screen.getByTestId('age', visible).props.value).toBe('30');
  });
});
