import type { LanguageCode } from './languages';
import type { StringTable } from './stringTable';

type TableModule = { default: StringTable };

// In a browser each table is a script of its own, fetched when its language is
// first needed: a person reads one language, and the first script carries none.
// Typed by the language list, so that a table missing here or one too many
// fails the type check; the bundler needs each file named as it stands.
const sources: Readonly<Record<LanguageCode, () => Promise<TableModule>>> = {
  en: () => import('./tables/en.json'),
  ru: () => import('./tables/ru.json'),
  az: () => import('./tables/az.json'),
  sq: () => import('./tables/sq.json'),
  am: () => import('./tables/am.json'),
  ar: () => import('./tables/ar.json'),
  hy: () => import('./tables/hy.json'),
  af: () => import('./tables/af.json'),
  eu: () => import('./tables/eu.json'),
  be: () => import('./tables/be.json'),
  bn: () => import('./tables/bn.json'),
  my: () => import('./tables/my.json'),
  bg: () => import('./tables/bg.json'),
  hu: () => import('./tables/hu.json'),
  vi: () => import('./tables/vi.json'),
  gl: () => import('./tables/gl.json'),
  el: () => import('./tables/el.json'),
  ka: () => import('./tables/ka.json'),
  gu: () => import('./tables/gu.json'),
  da: () => import('./tables/da.json'),
  zu: () => import('./tables/zu.json'),
  iw: () => import('./tables/iw.json'),
  id: () => import('./tables/id.json'),
  is: () => import('./tables/is.json'),
  es: () => import('./tables/es.json'),
  it: () => import('./tables/it.json'),
  kk: () => import('./tables/kk.json'),
  kn: () => import('./tables/kn.json'),
  ca: () => import('./tables/ca.json'),
  ky: () => import('./tables/ky.json'),
  zh: () => import('./tables/zh.json'),
  ko: () => import('./tables/ko.json'),
  km: () => import('./tables/km.json'),
  lo: () => import('./tables/lo.json'),
  lv: () => import('./tables/lv.json'),
  lt: () => import('./tables/lt.json'),
  mk: () => import('./tables/mk.json'),
  ms: () => import('./tables/ms.json'),
  ml: () => import('./tables/ml.json'),
  mr: () => import('./tables/mr.json'),
  de: () => import('./tables/de.json'),
  ne: () => import('./tables/ne.json'),
  nl: () => import('./tables/nl.json'),
  no: () => import('./tables/no.json'),
  pa: () => import('./tables/pa.json'),
  fa: () => import('./tables/fa.json'),
  pl: () => import('./tables/pl.json'),
  pt: () => import('./tables/pt.json'),
  ro: () => import('./tables/ro.json'),
  sr: () => import('./tables/sr.json'),
  si: () => import('./tables/si.json'),
  sk: () => import('./tables/sk.json'),
  sl: () => import('./tables/sl.json'),
  sw: () => import('./tables/sw.json'),
  th: () => import('./tables/th.json'),
  ta: () => import('./tables/ta.json'),
  te: () => import('./tables/te.json'),
  tr: () => import('./tables/tr.json'),
  uk: () => import('./tables/uk.json'),
  ur: () => import('./tables/ur.json'),
  fi: () => import('./tables/fi.json'),
  fr: () => import('./tables/fr.json'),
  hi: () => import('./tables/hi.json'),
  hr: () => import('./tables/hr.json'),
  cs: () => import('./tables/cs.json'),
  sv: () => import('./tables/sv.json'),
  et: () => import('./tables/et.json'),
  ja: () => import('./tables/ja.json'),
};

const loaded = new Map<LanguageCode, StringTable>();
const loading = new Map<LanguageCode, Promise<StringTable>>();

// The registry's keys are the list's codes, as its type holds them; the list
// itself, with its names, stays out of the first script on the web.
export function isLanguageCode(code: unknown): code is LanguageCode {
  return typeof code === 'string' && Object.prototype.hasOwnProperty.call(sources, code);
}

export const tableCodes: readonly LanguageCode[] = Object.keys(sources).filter(isLanguageCode);

// The table of a language once its script has arrived, else undefined.
export function loadedTable(code: LanguageCode): StringTable | undefined {
  return loaded.get(code);
}

// Fetches a table once; a failed fetch is tried again at the next call.
export function loadTable(code: LanguageCode): Promise<StringTable> {
  const table = loaded.get(code);
  if (table) return Promise.resolve(table);
  if (!isLanguageCode(code)) {
    return Promise.reject(new Error(`no table for "${code}"`));
  }
  let pending = loading.get(code);
  if (!pending) {
    pending = sources[code]().then(
      (module) => {
        // A development bundle hands the JSON over without the
        // default-export wrapper.
        const table = module.default ?? (module as unknown as StringTable);
        loaded.set(code, table);
        loading.delete(code);
        return table;
      },
      (error: unknown) => {
        loading.delete(code);
        throw error;
      },
    );
    loading.set(code, pending);
  }
  return pending;
}
