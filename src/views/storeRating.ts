import * as StoreReview from 'expo-store-review';
import { Linking, Platform } from 'react-native';

import { appStorePage, playStorePage } from '../app/config';

export type StoreRatingOptions = {
  AppleAppID: string;
  GooglePackageName: string;
  preferredAndroidMarket: 'google';
  preferInApp: boolean;
  openAppStoreIfInAppFails: boolean;
  fallbackPlatformURL: string;
};

export type StoreRatingReport = (success: boolean, errorMessage: string) => void;

// The app's own page in the store of this platform; elsewhere (the web) the
// fallback page.
export function storePageUrl(os: string, options: StoreRatingOptions): string {
  if (os === 'ios') return appStorePage(options.AppleAppID);
  if (os === 'android' && options.preferredAndroidMarket === 'google') {
    return playStorePage(options.GooglePackageName);
  }
  return options.fallbackPlatformURL;
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

// One rating request: the in-app review where the platform offers it, else
// (or when it fails) the store page. The outcome is reported, never thrown.
export function requestStoreRating(options: StoreRatingOptions, report: StoreRatingReport): void {
  const openStorePage = () => Linking.openURL(storePageUrl(Platform.OS, options));
  const run = async () => {
    if (options.preferInApp && (await StoreReview.isAvailableAsync())) {
      try {
        await StoreReview.requestReview();
        return;
      } catch (error) {
        if (!options.openAppStoreIfInAppFails) throw error;
      }
    }
    await openStorePage();
  };
  run().then(
    () => report(true, ''),
    (error: unknown) => report(false, messageOf(error) || 'store rating failed'),
  );
}
