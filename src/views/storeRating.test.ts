/*
 * Checks which page a rating request opens on each platform and what it reports back. The review
 * module is mocked and Linking.openURL is spied on, so each test picks an ending by making these
 * resolve or reject. report() turns the callback into a promise of the success flag and message,
 * which the tests of the native request await.
 */
import * as StoreReview from 'expo-store-review';
import { Linking, Platform } from 'react-native';

import { storePageUrl, type StoreRatingOptions } from './storePage';
import { requestStoreRating } from './storeRating';

// Jest lifts this call above the imports, so storeRating receives these mocks too.
jest.mock('expo-store-review', () => ({
  isAvailableAsync: jest.fn(),
  requestReview: jest.fn(),
}));

/**
 * With both in-app flags on, the review is tried first and a failing one goes on to the store
 * page.
 */
const options: StoreRatingOptions = {
  AppleAppID: '1234567890',
  GooglePackageName: 'com.nourivo',
  preferredAndroidMarket: 'google',
  preferInApp: true,
  openAppStoreIfInAppFails: true,
  fallbackPlatformURL: 'https://quorvex.com/contacts.php',
};

/**
 * The promise settles only when the callback is called, so a request that never reported would
 * time the test out.
 */
function report() {
  return new Promise<[boolean, string]>((resolve) => {
    requestStoreRating(options, (success, message) => resolve([success, message]));
  });
}

beforeEach(() => {
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

describe('store page for each platform', () => {
  test.each([
    ['ios', 'https://apps.apple.com/app/id1234567890?action=write-review'],
    ['android', 'https://play.google.com/store/apps/details?id=com.nourivo'],
    ['web', 'https://quorvex.com/contacts.php'],
    ['windows', 'https://quorvex.com/contacts.php'],
  ])('%s → %s', (os, url) => {
    expect(storePageUrl(os, options)).toBe(url);
  });
});

describe('a rating request', () => {
  test('uses the in-app review where the platform offers it', async () => {
    jest.mocked(StoreReview.isAvailableAsync).mockResolvedValue(true);
    jest.mocked(StoreReview.requestReview).mockResolvedValue(undefined);
    expect(await report()).toEqual([true, '']);
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  test('opens the store page when there is no in-app review', async () => {
    jest.mocked(StoreReview.isAvailableAsync).mockResolvedValue(false);
    expect(await report()).toEqual([true, '']);
    // The expected address is worked out from Platform.OS, so the test holds whichever platform
    // Jest runs as.
    expect(Linking.openURL).toHaveBeenCalledWith(storePageUrl(Platform.OS, options));
  });

  test('opens the store page when the in-app review fails', async () => {
    jest.mocked(StoreReview.isAvailableAsync).mockResolvedValue(true);
    // This error is swallowed on the way to the store page, so the report is still a success with
    // no text.
    jest.mocked(StoreReview.requestReview).mockRejectedValue(new Error('no activity'));
    expect(await report()).toEqual([true, '']);
    expect(Linking.openURL).toHaveBeenCalledTimes(1);
  });

  // The availability check stands outside the inner try, so its rejection goes straight to the
  // report and no store page is tried.
  test.each([
    [
      'the availability check rejects',
      () => jest.mocked(StoreReview.isAvailableAsync).mockRejectedValue(new Error('boom')),
    ],
    [
      'the store page cannot be opened',
      () => {
        jest.mocked(StoreReview.isAvailableAsync).mockResolvedValue(false);
        jest.mocked(Linking.openURL).mockRejectedValue(new Error('no browser'));
      },
    ],
  ])('reports a failure text when %s, and throws nothing', async (_name, arrange) => {
    // Runs after beforeEach, so a rejecting openURL set here replaces the resolving default.
    arrange();
    const [success, message] = await report();
    expect(success).toBe(false);
    expect(message).not.toBe('');
  });
});

describe('on the web', () => {
  test.each([
    [true, ''],
    [false, 'blocked'],
  ])('opens the fallback page (opened: %s)', async (opens, message) => {
    // The web module is loaded by its full name beside the native one; both use the same spied
    // Linking.
    const { requestStoreRating: requestOnWeb } = jest.requireActual('./storeRating.web');
    if (!opens) jest.mocked(Linking.openURL).mockRejectedValueOnce(new Error('blocked'));
    const reported = await new Promise((resolve) =>
      requestOnWeb(options, (success: boolean, text: string) => resolve([success, text])),
    );
    expect(Linking.openURL).toHaveBeenCalledWith('https://quorvex.com/contacts.php');
    expect(reported).toEqual([opens, message]);
    expect(StoreReview.isAvailableAsync).not.toHaveBeenCalled();
  });
});
