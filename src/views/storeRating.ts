import * as StoreReview from 'expo-store-review';
import { Linking, Platform } from 'react-native';

import {
  reportOutcome,
  storePageUrl,
  type StoreRatingOptions,
  type StoreRatingReport,
} from './storePage';

export type { StoreRatingOptions, StoreRatingReport } from './storePage';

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
  reportOutcome(run(), report);
}
