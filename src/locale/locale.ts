import en from './tables/en.json';

// The English table is the key list: every other table holds the same keys.
export type TextKey = keyof typeof en;
export type StringTable = Readonly<Partial<Record<TextKey, string>>>;

// Every table is built into the app, but a table is evaluated only when it is
// first looked up: starting the app reads one or two of the 68, not all.
const tableLoaders: Record<string, () => StringTable> = {
  en: () => en,
  ru: () => require('./tables/ru.json'),
  az: () => require('./tables/az.json'),
  sq: () => require('./tables/sq.json'),
  am: () => require('./tables/am.json'),
  ar: () => require('./tables/ar.json'),
  hy: () => require('./tables/hy.json'),
  af: () => require('./tables/af.json'),
  eu: () => require('./tables/eu.json'),
  be: () => require('./tables/be.json'),
  bn: () => require('./tables/bn.json'),
  my: () => require('./tables/my.json'),
  bg: () => require('./tables/bg.json'),
  hu: () => require('./tables/hu.json'),
  vi: () => require('./tables/vi.json'),
  gl: () => require('./tables/gl.json'),
  el: () => require('./tables/el.json'),
  ka: () => require('./tables/ka.json'),
  gu: () => require('./tables/gu.json'),
  da: () => require('./tables/da.json'),
  zu: () => require('./tables/zu.json'),
  iw: () => require('./tables/iw.json'),
  id: () => require('./tables/id.json'),
  is: () => require('./tables/is.json'),
  es: () => require('./tables/es.json'),
  it: () => require('./tables/it.json'),
  kk: () => require('./tables/kk.json'),
  kn: () => require('./tables/kn.json'),
  ca: () => require('./tables/ca.json'),
  ky: () => require('./tables/ky.json'),
  zh: () => require('./tables/zh.json'),
  ko: () => require('./tables/ko.json'),
  km: () => require('./tables/km.json'),
  lo: () => require('./tables/lo.json'),
  lv: () => require('./tables/lv.json'),
  lt: () => require('./tables/lt.json'),
  mk: () => require('./tables/mk.json'),
  ms: () => require('./tables/ms.json'),
  ml: () => require('./tables/ml.json'),
  mr: () => require('./tables/mr.json'),
  de: () => require('./tables/de.json'),
  ne: () => require('./tables/ne.json'),
  nl: () => require('./tables/nl.json'),
  no: () => require('./tables/no.json'),
  pa: () => require('./tables/pa.json'),
  fa: () => require('./tables/fa.json'),
  pl: () => require('./tables/pl.json'),
  pt: () => require('./tables/pt.json'),
  ro: () => require('./tables/ro.json'),
  sr: () => require('./tables/sr.json'),
  si: () => require('./tables/si.json'),
  sk: () => require('./tables/sk.json'),
  sl: () => require('./tables/sl.json'),
  sw: () => require('./tables/sw.json'),
  th: () => require('./tables/th.json'),
  ta: () => require('./tables/ta.json'),
  te: () => require('./tables/te.json'),
  tr: () => require('./tables/tr.json'),
  uk: () => require('./tables/uk.json'),
  ur: () => require('./tables/ur.json'),
  fi: () => require('./tables/fi.json'),
  fr: () => require('./tables/fr.json'),
  hi: () => require('./tables/hi.json'),
  hr: () => require('./tables/hr.json'),
  cs: () => require('./tables/cs.json'),
  sv: () => require('./tables/sv.json'),
  et: () => require('./tables/et.json'),
  ja: () => require('./tables/ja.json'),
};

function lazyRegistry(
  loaders: Record<string, () => StringTable>,
): Readonly<Record<string, StringTable>> {
  const registry = {};
  for (const [code, load] of Object.entries(loaders)) {
    let table: StringTable | undefined;
    Object.defineProperty(registry, code, { enumerable: true, get: () => (table ??= load()) });
  }
  return registry;
}

// Registry of the string tables by language code.
export const locale = lazyRegistry(tableLoaders);

export const textKeys = Object.keys(en) as TextKey[];

export function isLanguageCode(code: unknown): code is string {
  return typeof code === 'string' && Object.prototype.hasOwnProperty.call(locale, code);
}

export function stringsFor(language: string): StringTable {
  return locale[language] ?? {};
}

// A key that the table lacks gives the empty text: no fallback, never the key.
export function lookup(strings: StringTable, key: TextKey): string {
  return Object.prototype.hasOwnProperty.call(strings, key) ? (strings[key] ?? '') : '';
}
