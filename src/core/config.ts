import type { LanguageCode } from '../locale/languages';

// Every setting of the app: store identifiers and the maker's hosts. Nothing
// else in the app names a host.

export const appConfig = {
  default_form: 'calorie_calc_form',
  AppleAppID: '1234567890',
  GooglePackageName: 'com.nourivo',
} as const;

export const siteHosts = {
  english: 'quorvex.com',
  russian: 'quorvex.ru',
  // Every other language has a site of its own: "<code>.quorvex.com".
  languageDomain: 'quorvex.com',
} as const;

// The host of the maker's site for a language, without scheme or path.
export function siteAddress(language: LanguageCode): string {
  if (language === 'ru') return siteHosts.russian;
  if (language === 'en') return siteHosts.english;
  return `${language}.${siteHosts.languageDomain}`;
}

export function siteUrl(language: LanguageCode): string {
  return `https://${siteAddress(language)}/`;
}

// Where the rate prompt sends people whose platform has no app store.
export const rateFallbackUrl = `https://${siteHosts.english}/contacts.php`;

// The app's pages in the two stores, opened when no in-app review is offered.
export function appStorePage(appleAppId: string): string {
  return `https://apps.apple.com/app/id${encodeURIComponent(appleAppId)}?action=write-review`;
}

export function playStorePage(packageName: string): string {
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(packageName)}`;
}

export const feedbackEndpoint = 'https://feedback.quorvex.com/feedback.php';
// A feedback post that has not been answered by then counts as failed.
export const FEEDBACK_TIMEOUT_MS = 15_000;
