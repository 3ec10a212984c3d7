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

// What a failed request reports: some text, never the empty one.
export function failureText(error: unknown): string {
  return (error instanceof Error ? error.message : String(error)) || 'store rating failed';
}
