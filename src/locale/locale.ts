import en from './tables/en.json';

// The English table is the key list: every other table holds the same keys.
export type TextKey = keyof typeof en;
export type StringTable = Readonly<Partial<Record<TextKey, string>>>;

// Registry of the string tables by language code.
export const locale: Readonly<Record<string, StringTable>> = {
  en,
};

export const textKeys = Object.keys(en) as TextKey[];

export function isLanguageCode(code: unknown): code is string {
  return typeof code === 'string' && Object.prototype.hasOwnProperty.call(locale, code);
}

export function stringsFor(language: string): StringTable {
  return locale[language] ?? {};
}

// A key that the table lacks gives the empty text: no fallback, never the key.
export function lookup(strings: StringTable, key: string): string {
  return Object.prototype.hasOwnProperty.call(strings, key) ? (strings[key as TextKey] ?? '') : '';
}
