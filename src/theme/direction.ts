import { languages, scriptDirection, type LanguageCode } from '../locale/languages';
import { keptStyle } from './keptStyle';

export type FlexDirection = 'row' | 'row-reverse';

// Languages whose screens are laid out from right to left: those written in
// a right-to-left script.
export const RIGHT_TO_LEFT_LANGUAGES: ReadonlySet<LanguageCode> = new Set<LanguageCode>(
  languages.filter(([, , script]) => scriptDirection(script) === 'rtl').map(([code]) => code),
);

export function isRightToLeft(language: LanguageCode): boolean {
  return RIGHT_TO_LEFT_LANGUAGES.has(language);
}

// Screens mirror themselves from this; the platform's own mirroring stays off.
export function flexDirection(language: LanguageCode): FlexDirection {
  return isRightToLeft(language) ? 'row-reverse' : 'row';
}

// A row laid out in a direction, as one shared style each.
const ROWS = {
  row: keptStyle({ flexDirection: 'row' } as const),
  'row-reverse': keptStyle({ flexDirection: 'row-reverse' } as const),
};

export function rowStyle(direction: FlexDirection) {
  return ROWS[direction];
}
