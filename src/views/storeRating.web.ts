import { Linking } from 'react-native';

import {
  reportOutcome,
  storePageUrl,
  type StoreRatingOptions,
  type StoreRatingReport,
} from './storePage';

export type { StoreRatingOptions, StoreRatingReport } from './storePage';

// A browser has no app store: the request opens the fallback page.
export function requestStoreRating(options: StoreRatingOptions, report: StoreRatingReport): void {
  reportOutcome(Linking.openURL(storePageUrl('web', options)), report);
}
