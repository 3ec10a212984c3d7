/*
 * Tests the rate prompt by pressing its buttons and checking four effects: the stored answer, the
 * call to switchRate, the store request and the closing of the view. The store request is a mock,
 * so its options and its callback can be read from the recorded call. Storage goes through
 * AsyncStorage and is read back under the key the app uses.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, StyleSheet } from 'react-native';

import { RateForm, type RateFormProps } from './RateForm';
import { requestStoreRating } from './storeRating';

jest.mock('./storeRating', () => ({ requestStoreRating: jest.fn() }));

function renderPrompt(over: Partial<RateFormProps> = {}) {
  const props: RateFormProps = {
    isHidden: false,
    language: 'en',
    AppleAppID: '1234567890',
    GooglePackageName: 'com.nourivo',
    form: 'calorie_calc_form',
    switchRate: jest.fn(),
    hideView: jest.fn(),
    ...over,
  };
  render(<RateForm {...props} />);
  return props;
}

/**
 * The form does not wait for its write, so pending work is let through before the value is read.
 */
const stored = async () => {
  await act(async () => undefined);
  return AsyncStorage.getItem('nourivo.rate');
};

// Without the clearing, an answer stored by one test would break the check that "later" and the
// header buttons leave null.
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

describe('the rate prompt', () => {
  test('asks under the calculator title', () => {
    renderPrompt();
    expect(screen.getByText('Calorie calculator')).toBeTruthy();
    expect(screen.getByText('Do you like the app?')).toBeTruthy();
  });

  test('"like" stores it, tells the router, asks the store for a review with exactly its options, and closes', async () => {
    const props = renderPrompt();
    fireEvent.press(screen.getByRole('button', { name: 'I like it' }));
    expect(props.switchRate).toHaveBeenCalledWith('like');
    expect(requestStoreRating).toHaveBeenCalledTimes(1);
    // Compares the whole options object, so an added option with a value fails as well as a
    // changed one.
    expect(jest.mocked(requestStoreRating).mock.calls[0]![0]).toEqual({
      AppleAppID: '1234567890',
      GooglePackageName: 'com.nourivo',
      preferredAndroidMarket: 'google',
      preferInApp: true,
      openAppStoreIfInAppFails: true,
      fallbackPlatformURL: 'https://quorvex.com/contacts.php',
    });
    expect(props.hideView).toHaveBeenCalledTimes(1);
    expect(Alert.alert).not.toHaveBeenCalled();
    expect(await stored()).toBe('like');
  });

  test('a failure reported by the store goes to the error log, with its text', () => {
    renderPrompt();
    fireEvent.press(screen.getByRole('button', { name: 'I like it' }));
    // The second argument is the form's callback; the test calls it by hand in place of the store.
    const report = jest.mocked(requestStoreRating).mock.calls[0]![1];
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // An empty text logs nothing, because the form looks at the message and not at the success
    // flag.
    report(true, '');
    expect(log).not.toHaveBeenCalled();
    report(false, 'no store');
    expect(log).toHaveBeenCalledWith(expect.stringContaining('no store'));
    log.mockClear();
  });

  test('"dislike" stores it, thanks the user and closes without a store request', async () => {
    const props = renderPrompt();
    fireEvent.press(screen.getByRole('button', { name: "I don't like it" }));
    expect(props.switchRate).toHaveBeenCalledWith('dislike');
    expect(Alert.alert).toHaveBeenCalledWith(
      'Thank you for your review. We will consider your suggestions.',
      undefined,
    );
    expect(requestStoreRating).not.toHaveBeenCalled();
    expect(props.hideView).toHaveBeenCalledTimes(1);
    expect(await stored()).toBe('dislike');
  });

  // The first button passes through the form's rate function as 'later', while Back and Close call
  // hideView directly; the outcome must be the same.
  test.each([["I don't know yet"], ['Back'], ['Close']])(
    '"%s" closes and records nothing',
    async (name) => {
      const props = renderPrompt();
      fireEvent.press(screen.getByRole('button', { name }));
      expect(props.hideView).toHaveBeenCalledTimes(1);
      expect(props.switchRate).not.toHaveBeenCalled();
      expect(await stored()).toBeNull();
    },
  );

  // Dislike comes first in the code, so a plain row has it on the left. With 'row-reverse' the
  // order flips and like stands leftmost.
  test('mirrored: the like image comes first from the left', () => {
    renderPrompt({ language: 'ar' });
    expect(StyleSheet.flatten(screen.getByTestId('answers').props.style).flexDirection).toBe(
      'row-reverse',
    );
    expect(screen.getByRole('button', { name: 'يعجبني' })).toBeTruthy();
  });
});
