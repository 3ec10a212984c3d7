import { appStorePage, playStorePage } from '../core/config';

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

// Tells the outcome of a request to its report: a failure comes with some
// text, never the empty one, and nothing is thrown.
export function reportOutcome(request: Promise<unknown>, report: StoreRatingReport): void {
  request.then(
    () => report(true, ''),
    (error: unknown) =>
      report(
        false,
        (error instanceof Error ? error.message : String(error)) || 'store rating failed',
      ),
  );
}
