import type { LanguageCode, StringTable } from '../locale/locale';
import { FALLBACK_LANGUAGE } from '../core/preferences';
import type { TableState } from '../core/tableStates';

// A table still on its way after this long shows it is loading; one not there
// after the longer wait counts as not loaded (it may still arrive, and then
// switches as any other).
export const LOADING_SHOWN_AFTER_MS = 400;
export const TABLE_WAIT_MS = 10_000;
// At start nothing is drawn until a table is there, so English is fetched
// sooner.
export const START_WAIT_MS = 4_000;

type Load = (code: LanguageCode) => Promise<unknown>;
type TableOf = (code: LanguageCode) => StringTable | undefined;

// The router's language switch. A language becomes current only once its
// table is there: until then every screen keeps showing the language it has
// (never a flash of empty texts), and onShown (the picker stores the choice
// there) waits too. The last choice wins: a table that arrives after another
// language was chosen changes nothing. A fetch that fails or takes too long
// changes nothing either but is reported, and choosing the language again
// tries again.
export function languageSwitch(
  tableOf: TableOf,
  load: Load,
  apply: (code: LanguageCode) => void,
  report: (code: LanguageCode, state: TableState | null) => void,
): (code: LanguageCode, onShown?: (code: LanguageCode) => void) => void {
  let wanted: LanguageCode | null = null;
  const show = (code: LanguageCode, onShown?: (code: LanguageCode) => void) => {
    report(code, null);
    if (wanted !== code) return;
    apply(code);
    onShown?.(code);
  };
  return (code, onShown) => {
    wanted = code;
    if (tableOf(code)) {
      show(code, onShown);
      return;
    }
    let settled = false;
    const loading = setTimeout(() => settled || report(code, 'loading'), LOADING_SHOWN_AFTER_MS);
    const late = setTimeout(() => settled || report(code, 'failed'), TABLE_WAIT_MS);
    const settle = () => {
      settled = true;
      clearTimeout(loading);
      clearTimeout(late);
    };
    load(code).then(
      () => {
        settle();
        show(code, onShown);
      },
      () => {
        settle();
        report(code, 'failed');
      },
    );
  };
}

// Rejects once the wait is over, unless the load settled first.
function withinWait(load: Load, code: LanguageCode, wait: number): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const late = setTimeout(() => reject(new Error(`table "${code}" is late`)), wait);
    load(code).then(
      (table) => {
        clearTimeout(late);
        resolve(table);
      },
      (error: unknown) => {
        clearTimeout(late);
        reject(error);
      },
    );
  });
}

// At start the app draws once the table it shows is there: the one wanted or,
// when that one cannot be had in time, English, for this start only (the
// stored choice is tried again at the next). With neither, it draws anyway.
export function loadStartTable(
  wanted: LanguageCode,
  load: Load,
  wait = START_WAIT_MS,
): Promise<unknown> {
  return withinWait(load, wanted, wait)
    .catch(() =>
      wanted === FALLBACK_LANGUAGE ? undefined : withinWait(load, FALLBACK_LANGUAGE, wait),
    )
    .catch(() => undefined);
}

// The language of the first drawing: the one wanted when its table is there,
// else English.
export function languageShownAtStart(wanted: LanguageCode, tableOf: TableOf): LanguageCode {
  return tableOf(wanted) ? wanted : FALLBACK_LANGUAGE;
}
