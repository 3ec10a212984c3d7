import type { LanguageCode } from './languages';
import type { StringTable, TextKey } from './stringTable';
import { loadedTable } from './tables';

export type { LanguageCode, StringTable, TextKey };

// Tables come through loadTable, which on the phones answers at once and in a
// browser fetches the table's own script.
export { isLanguageCode, loadedTable, loadTable, tableCodes } from './tables';

// The table of a language, or no texts at all while it is not there yet.
export function stringsFor(language: LanguageCode): StringTable {
  return loadedTable(language) ?? {};
}

// A key that the table lacks gives the empty text: no fallback, never the key.
export function lookup(strings: StringTable, key: TextKey): string {
  return Object.prototype.hasOwnProperty.call(strings, key) ? (strings[key] ?? '') : '';
}

// A table's text with its placeholders ("{max}") filled by code: the figures
// are the app's, the words around them the translator's. A placeholder with
// no value of its own (nor one an object inherits) is left as it stands.
export function fillIn(text: string, values: Readonly<Record<string, string>>): string {
  return text.replace(/\{(\w+)\}/g, (placeholder, name: string) =>
    Object.prototype.hasOwnProperty.call(values, name) ? values[name]! : placeholder,
  );
}
