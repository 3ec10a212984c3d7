import type { LanguageCode } from '../locale/languages';
import { deviceLanguageTags } from '../platform/deviceLocales';
import { pageLanguage } from '../platform/pageLanguage';
import { readStored, readStoredNow, watchStored, writeStored } from '../platform/storage';

export type RatingAnswer = '' | 'like' | 'dislike';

const LANGUAGE_KEY = 'nourivo.language';
const RATE_KEY = 'nourivo.rate';
// The language when nothing else can be had.
export const FALLBACK_LANGUAGE: LanguageCode = 'en';

// Tells a code that keys a table of the app.
type IsSupported = (code: string) => code is LanguageCode;

// Device language tags whose code in this app differs from the tag's language.
const DEVICE_LANGUAGE_ALIASES: Readonly<Record<string, string>> = { he: 'iw', nb: 'no', nn: 'no' };

// The language to start in when nothing is stored: the device's first language
// when the app has a table for it, else English.
export function deviceLanguage(tags: readonly string[], isSupported: IsSupported): LanguageCode {
  const first = tags[0];
  if (!first) return FALLBACK_LANGUAGE;
  const base = first.toLowerCase().split(/[-_]/)[0] ?? '';
  const code = DEVICE_LANGUAGE_ALIASES[base] ?? base;
  return isSupported(code) ? code : FALLBACK_LANGUAGE;
}

// The language of the first drawing: the stored one where the storage answers
// at once (in a browser), else the page's, else the device's.
export function startLanguage(isSupported: IsSupported): LanguageCode {
  const stored = readStoredNow(LANGUAGE_KEY);
  if (stored !== null && isSupported(stored)) return stored;
  // With nothing stored, a page of one language starts in it: its head script
  // has sent a visitor at the start page to the browser language's page.
  const page = pageLanguage();
  if (page !== null && isSupported(page)) return page;
  return deviceLanguage(deviceLanguageTags(), isSupported);
}

// Returns the start language at once and hands a valid stored code to the
// callback later; a code that keys no table is ignored, not erased.
export function getLanguage(
  callback: (code: LanguageCode) => void,
  isSupported: IsSupported,
): LanguageCode {
  void readStored(LANGUAGE_KEY).then((stored) => {
    if (pageLanguage() !== null) return;
    if (stored !== null && isSupported(stored)) callback(stored);
  });
  return startLanguage(isSupported);
}

export function setLanguage(code: LanguageCode): void {
  writeStored(LANGUAGE_KEY, code);
}

function isRatingAnswer(value: unknown): value is 'like' | 'dislike' {
  return value === 'like' || value === 'dislike';
}

export function getRate(callback: (answer: RatingAnswer) => void): RatingAnswer {
  void readStored(RATE_KEY).then((stored) => {
    if (isRatingAnswer(stored)) callback(stored);
  });
  return '';
}

export function setRate(answer: 'like' | 'dislike'): void {
  writeStored(RATE_KEY, answer);
}

// What the user chooses in another tab of the app (in a browser) reaches this
// one through the same callbacks as the stored values at start: a language
// that keys a table, a rating answer. Returns the way to stop listening.
export function watchPreferences(
  onLanguage: (code: LanguageCode) => void,
  onRate: (answer: RatingAnswer) => void,
  isSupported: IsSupported,
): () => void {
  const stopLanguage = watchStored(LANGUAGE_KEY, (code) => {
    if (isSupported(code)) onLanguage(code);
  });
  const stopRate = watchStored(RATE_KEY, (answer) => {
    if (isRatingAnswer(answer)) onRate(answer);
  });
  return () => {
    stopLanguage();
    stopRate();
  };
}
