import { Linking } from 'react-native';

import {
  failureText,
  storePageUrl,
  type StoreRatingOptions,
  type StoreRatingReport,
} from './storePage';

export type { StoreRatingOptions, StoreRatingReport } from './storePage';

// A browser has no app store: the request opens the fallback page.
export function requestStoreRating(options: StoreRatingOptions, report: StoreRatingReport): void {
  Linking.openURL(storePageUrl('web', options)).then(
    () => report(true, ''),
    (error: unknown) => report(false, failureText(error)),
  );
}
