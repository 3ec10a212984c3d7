import type { LanguageCode } from './languages';

// How each language writes its numbers, where a unit stands beside them and
// which day starts its week, as the Unicode CLDR (version 48, in ICU 78) gives
// them for the language alone (plain ar writes Latin digits; pt is Brazil's,
// zh China's). Kept here rather than asked of Intl at run time: a browser
// carries only part of the locale data (Chromium writes az, eu, ka, my and
// others the English way), and Hermes's Intl has neither minimum grouping nor
// unit patterns nor week data, so each platform would write the same figure
// or week differently.

export type NumberSymbols = {
  // The script's digit zero; the other nine follow it in Unicode.
  zero: string;
  decimal: string;
  group: string;
  // Groups of two above the first three digits (12,34,567).
  indian: boolean;
  // How many digits must stand before the first separator: 1 groups four
  // digits (1,234); 2 leaves them whole (1234) and groups from five on.
  minimumGrouping: 1 | 2;
};

const symbols = (zero: string, decimal: string, group: string, indian = false): NumberSymbols => ({
  zero,
  decimal,
  group,
  indian,
  minimumGrouping: 1,
});

// The same signs, four-digit figures left whole.
const fromFive = (base: NumberSymbols): NumberSymbols => ({ ...base, minimumGrouping: 2 });

const POINT = symbols('0', '.', ',');
const POINT_INDIAN = symbols('0', '.', ',', true);
const COMMA = symbols('0', ',', '.');
const COMMA_SPACED = symbols('0', ',', '\u00a0');

const NUMBER_SYMBOLS: Readonly<Record<LanguageCode, NumberSymbols>> = {
  af: COMMA_SPACED,
  am: POINT,
  ar: POINT,
  az: COMMA,
  be: fromFive(COMMA_SPACED),
  bg: fromFive(COMMA_SPACED),
  bn: symbols('\u09e6', '.', ',', true),
  ca: COMMA,
  cs: COMMA_SPACED,
  da: COMMA,
  de: COMMA,
  el: COMMA,
  en: POINT,
  es: fromFive(COMMA),
  et: fromFive(COMMA_SPACED),
  eu: COMMA,
  fa: symbols('\u06f0', '\u066b', '\u066c'),
  fi: COMMA_SPACED,
  fr: symbols('0', ',', '\u202f'),
  gl: COMMA,
  gu: POINT_INDIAN,
  hi: POINT_INDIAN,
  hr: COMMA,
  hu: fromFive(COMMA_SPACED),
  hy: fromFive(COMMA_SPACED),
  id: COMMA,
  is: COMMA,
  it: fromFive(COMMA),
  iw: POINT,
  ja: POINT,
  ka: fromFive(COMMA_SPACED),
  kk: COMMA_SPACED,
  km: POINT,
  kn: POINT,
  ko: POINT,
  ky: COMMA_SPACED,
  lo: COMMA,
  lt: COMMA_SPACED,
  lv: fromFive(COMMA_SPACED),
  mk: COMMA,
  ml: POINT_INDIAN,
  mr: symbols('\u0966', '.', ',', true),
  ms: POINT,
  my: symbols('\u1040', '.', ','),
  ne: symbols('\u0966', '.', ',', true),
  nl: COMMA,
  no: COMMA_SPACED,
  pa: POINT_INDIAN,
  pl: fromFive(COMMA_SPACED),
  pt: COMMA,
  ro: COMMA,
  ru: COMMA_SPACED,
  si: POINT,
  sk: COMMA_SPACED,
  sl: fromFive(COMMA),
  sq: fromFive(COMMA_SPACED),
  sr: COMMA,
  sv: COMMA_SPACED,
  sw: POINT,
  ta: POINT_INDIAN,
  te: POINT_INDIAN,
  th: POINT,
  tr: COMMA,
  uk: COMMA_SPACED,
  ur: POINT,
  vi: COMMA,
  zh: POINT,
  zu: POINT,
};

// A code outside the list (only a test's) writes as English does.
export function numberSymbols(language: LanguageCode): NumberSymbols {
  return NUMBER_SYMBOLS[language] ?? POINT;
}

// Where a unit stands beside its figure and what lies between them. A plain
// space is written no-break, so that a figure never ends a line without its
// unit.
export type UnitPattern = { before: boolean; space: string };

const UNIT_AFTER: UnitPattern = { before: false, space: '\u00a0' };

const UNIT_PATTERNS: Partial<Record<LanguageCode, UnitPattern>> = {
  fr: { before: false, space: '\u202f' },
  // Korean joins every unit to its figure, Chinese its units in Han.
  ko: { before: false, space: '' },
  zh: { before: false, space: '' },
  si: { before: true, space: '\u00a0' },
  sw: { before: true, space: '\u00a0' },
};

export function unitPattern(language: LanguageCode): UnitPattern {
  return UNIT_PATTERNS[language] ?? UNIT_AFTER;
}

export type WeekStart = 'monday' | 'saturday' | 'sunday';

const SUNDAY: ReadonlySet<LanguageCode> = new Set<LanguageCode>([
  'af',
  'am',
  'bn',
  'en',
  'gu',
  'hi',
  'id',
  'is',
  'iw',
  'ja',
  'km',
  'kn',
  'ko',
  'lo',
  'ml',
  'mr',
  'my',
  'ne',
  'pa',
  'pt',
  'ta',
  'te',
  'th',
  'ur',
  'zu',
]);
const SATURDAY: ReadonlySet<LanguageCode> = new Set<LanguageCode>(['ar', 'fa']);

// The day the language's calendars start the week on; Monday where the
// region's data says nothing else.
export function weekStart(language: LanguageCode): WeekStart {
  if (SATURDAY.has(language)) return 'saturday';
  return SUNDAY.has(language) ? 'sunday' : 'monday';
}

// How each language writes a date in figures, as CLDR's short date gives it
// for the same region, in the Gregorian calendar: {d} and {M} the day and
// month, {dd} and {MM} padded to two digits, {y} the full year. Kept here for
// the same reason as the numbers: Chromium and Hermes lack some languages.
const DATE_PATTERNS: Readonly<Record<LanguageCode, string>> = {
  af: '{y}-{MM}-{dd}',
  am: '{d}/{M}/{y}',
  ar: '{d}\u200f/{M}\u200f/{y}',
  az: '{dd}.{MM}.{y}',
  be: '{d}.{M}.{y}',
  bg: '{d}.{MM}.{y}\u202f\u0433.',
  bn: '{d}/{M}/{y}',
  ca: '{d}/{M}/{y}',
  cs: '{d}. {M}. {y}',
  da: '{d}.{M}.{y}',
  de: '{d}.{M}.{y}',
  el: '{d}/{M}/{y}',
  en: '{M}/{d}/{y}',
  es: '{d}/{M}/{y}',
  et: '{d}.{M}.{y}',
  eu: '{y}/{M}/{d}',
  fa: '{y}/{M}/{d}',
  fi: '{d}.{M}.{y}',
  fr: '{dd}/{MM}/{y}',
  gl: '{d}/{M}/{y}',
  gu: '{d}/{M}/{y}',
  hi: '{d}/{M}/{y}',
  hr: '{dd}. {MM}. {y}.',
  hu: '{y}. {MM}. {dd}.',
  hy: '{dd}.{MM}.{y}',
  id: '{d}/{M}/{y}',
  is: '{d}.{M}.{y}',
  it: '{dd}/{MM}/{y}',
  iw: '{d}.{M}.{y}',
  ja: '{y}/{M}/{d}',
  ka: '{d}.{M}.{y}',
  kk: '{dd}.{MM}.{y}',
  km: '{d}/{M}/{y}',
  kn: '{d}/{M}/{y}',
  ko: '{y}. {M}. {d}.',
  ky: '{y}-{dd}-{MM}',
  lo: '{d}/{M}/{y}',
  lt: '{y}-{MM}-{dd}',
  lv: '{d}.{MM}.{y}.',
  mk: '{d}.{M}.{y}\u202f\u0433.',
  ml: '{d}/{M}/{y}',
  mr: '{d}/{M}/{y}',
  ms: '{d}/{M}/{y}',
  my: '{d}/{M}/{y}',
  ne: '{y}-{MM}-{dd}',
  nl: '{d}-{M}-{y}',
  no: '{d}.{M}.{y}',
  pa: '{d}/{M}/{y}',
  pl: '{d}.{MM}.{y}',
  pt: '{dd}/{MM}/{y}',
  ro: '{dd}.{MM}.{y}',
  ru: '{dd}.{MM}.{y}',
  si: '{y}-{M}-{d}',
  sk: '{d}. {M}. {y}',
  sl: '{d}. {M}. {y}',
  sq: '{d}.{M}.{y}',
  sr: '{d}. {M}. {y}.',
  sv: '{y}-{MM}-{dd}',
  sw: '{d}/{M}/{y}',
  ta: '{d}/{M}/{y}',
  te: '{d}/{M}/{y}',
  th: '{d}/{M}/{y}',
  tr: '{dd}.{MM}.{y}',
  uk: '{dd}.{MM}.{y}',
  ur: '{d}/{M}/{y}',
  vi: '{d}/{M}/{y}',
  zh: '{y}/{M}/{d}',
  zu: '{y}-{MM}-{dd}',
};

export function datePattern(language: LanguageCode): string {
  return DATE_PATTERNS[language] ?? DATE_PATTERNS.en;
}
