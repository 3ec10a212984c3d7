import type { LanguageCode } from './languages';
import type { StringTable } from './stringTable';

// On the phones every table is in the one bundle (Hermes maps it from the
// file), but a table is evaluated only when it is first read: starting the
// app reads one or two of the 68, not all.
// Typed by the language list, so that a table missing here or one too many
// fails the type check; the bundler needs each file named as it stands.
const sources: Readonly<Record<LanguageCode, () => StringTable>> = {
  en: () => require('./tables/en.json'),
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

const read = new Map<LanguageCode, StringTable>();

// The registry's keys are the list's codes, as its type holds them; the list
// itself, with its names, stays out of the first script on the web.
export function isLanguageCode(code: unknown): code is LanguageCode {
  return typeof code === 'string' && Object.prototype.hasOwnProperty.call(sources, code);
}

export const tableCodes: readonly LanguageCode[] = Object.keys(sources).filter(isLanguageCode);

// The table of a language, or undefined for a code that keys no table.
export function loadedTable(code: LanguageCode): StringTable | undefined {
  if (!isLanguageCode(code)) return undefined;
  let table = read.get(code);
  if (!table) {
    table = sources[code]();
    read.set(code, table);
  }
  return table;
}

export function loadTable(code: LanguageCode): Promise<StringTable> {
  const table = loadedTable(code);
  return table ? Promise.resolve(table) : Promise.reject(new Error(`no table for "${code}"`));
}
