import af from './tables/af.json';
import am from './tables/am.json';
import ar from './tables/ar.json';
import az from './tables/az.json';
import be from './tables/be.json';
import bg from './tables/bg.json';
import bn from './tables/bn.json';
import ca from './tables/ca.json';
import cs from './tables/cs.json';
import da from './tables/da.json';
import de from './tables/de.json';
import el from './tables/el.json';
import en from './tables/en.json';
import es from './tables/es.json';
import et from './tables/et.json';
import eu from './tables/eu.json';
import fa from './tables/fa.json';
import fi from './tables/fi.json';
import fr from './tables/fr.json';
import gl from './tables/gl.json';
import gu from './tables/gu.json';
import hi from './tables/hi.json';
import hr from './tables/hr.json';
import hu from './tables/hu.json';
import hy from './tables/hy.json';
import id from './tables/id.json';
import is from './tables/is.json';
import it from './tables/it.json';
import iw from './tables/iw.json';
import ja from './tables/ja.json';
import ka from './tables/ka.json';
import kk from './tables/kk.json';
import km from './tables/km.json';
import kn from './tables/kn.json';
import ko from './tables/ko.json';
import ky from './tables/ky.json';
import lo from './tables/lo.json';
import lt from './tables/lt.json';
import lv from './tables/lv.json';
import mk from './tables/mk.json';
import ml from './tables/ml.json';
import mr from './tables/mr.json';
import ms from './tables/ms.json';
import my from './tables/my.json';
import ne from './tables/ne.json';
import nl from './tables/nl.json';
import no from './tables/no.json';
import pa from './tables/pa.json';
import pl from './tables/pl.json';
import pt from './tables/pt.json';
import ro from './tables/ro.json';
import ru from './tables/ru.json';
import si from './tables/si.json';
import sk from './tables/sk.json';
import sl from './tables/sl.json';
import sq from './tables/sq.json';
import sr from './tables/sr.json';
import sv from './tables/sv.json';
import sw from './tables/sw.json';
import ta from './tables/ta.json';
import te from './tables/te.json';
import th from './tables/th.json';
import tr from './tables/tr.json';
import uk from './tables/uk.json';
import ur from './tables/ur.json';
import vi from './tables/vi.json';
import zh from './tables/zh.json';
import zu from './tables/zu.json';

// The English table is the key list: every other table holds the same keys.
export type TextKey = keyof typeof en;
export type StringTable = Readonly<Partial<Record<TextKey, string>>>;

// Registry of the string tables by language code.
export const locale: Readonly<Record<string, StringTable>> = {
  en,
  ru,
  az,
  sq,
  am,
  ar,
  hy,
  af,
  eu,
  be,
  bn,
  my,
  bg,
  hu,
  vi,
  gl,
  el,
  ka,
  gu,
  da,
  zu,
  iw,
  id,
  is,
  es,
  it,
  kk,
  kn,
  ca,
  ky,
  zh,
  ko,
  km,
  lo,
  lv,
  lt,
  mk,
  ms,
  ml,
  mr,
  de,
  ne,
  nl,
  no,
  pa,
  fa,
  pl,
  pt,
  ro,
  sr,
  si,
  sk,
  sl,
  sw,
  th,
  ta,
  te,
  tr,
  uk,
  ur,
  fi,
  fr,
  hi,
  hr,
  cs,
  sv,
  et,
  ja,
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
