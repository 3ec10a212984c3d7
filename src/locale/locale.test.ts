import en from './tables/en.json';
import { languages } from './languages';
import {
  isLanguageCode,
  loadedTable,
  loadTable,
  lookup,
  tableCodes,
  type LanguageCode,
  type StringTable,
  type TextKey,
} from './locale';

const textKeys = Object.keys(en);
const locale: Record<string, StringTable> = Object.fromEntries(
  tableCodes.map((code) => [code, loadedTable(code)!]),
);

// Direction marks and other invisible formatting would reach the screen as
// stored; the joiners that some scripts spell with are allowed.
const FORBIDDEN = /[\u200b\u200e\u200f\u202a-\u202f\u2066-\u2069\u00a0\ufeff<>{}]/;
// French keeps a no-break space before ":" and a narrow one before "?", "!"
// and ";", so that the mark never starts a line; nowhere else.
const FRENCH_SPACES = /\u00a0(?=:)|\u202f(?=[?!;])/g;

// The figures, units and names that code fills in.
const PLACEHOLDER = /\{\w+\}/g;
const placeholders = (text: string) => (text.match(PLACEHOLDER) ?? []).sort();

function plainText(code: string, text: string): string {
  const filled = text.replace(PLACEHOLDER, '');
  return code === 'fr' ? filled.replace(FRENCH_SPACES, ' ') : filled;
}

describe.each(Object.entries(locale))('string table "%s"', (code, table) => {
  test('holds the English key list, in its order', () => {
    expect(Object.keys(table)).toEqual(textKeys);
  });

  test('every text is plain, non-empty and trimmed', () => {
    const faulty = Object.entries(table)
      .filter(([, text]) => !text || text !== text.trim() || FORBIDDEN.test(plainText(code, text)))
      .map(([key]) => key);
    expect(faulty).toEqual([]);
  });

  test('holds the placeholders of each English text, no more and no fewer', () => {
    const faulty = textKeys.filter(
      (key) =>
        placeholders(table[key as TextKey] ?? '').join() !==
        placeholders(en[key as keyof typeof en]).join(),
    );
    expect(faulty).toEqual([]);
  });

  test('writes the brand in Latin letters', () => {
    expect(table.qv_title).toContain('Quorvex');
    expect(table.qv_about).toContain('Quorvex');
  });
});

test('French sets a no-break space before : ? ! ; and neither an ordinary space nor none', () => {
  const faulty = Object.entries(locale.fr!)
    .filter(([, text]) => /[^\u00a0\u202f][:?!;]/.test(text ?? ''))
    .map(([key]) => key);
  expect(faulty).toEqual([]);
});

describe('lookup', () => {
  test('gives the text of a key', () => {
    expect(lookup(en, 'Calculate')).toBe('Calculate');
  });

  test.each([
    ['a key that the table lacks', { Calculate: 'x' }, 'Result'],
    ['a key that no table has', en, 'no such key'],
    ['an inherited property name', en, 'toString'],
  ])('%s gives the empty text, never the key', (_name, table, key) => {
    // Keys that arrive at run time are not checked by the compiler.
    expect(lookup(table, key as TextKey)).toBe('');
  });

  test('a misspelt key fails the type check', () => {
    // @ts-expect-error "Calculte" is no key of the English table
    expect(lookup(en, 'Calculte')).toBe('');
  });

  test('only registry codes are language codes', () => {
    expect(isLanguageCode('en')).toBe(true);
    expect(isLanguageCode('constructor')).toBe(false);
    expect(isLanguageCode(undefined)).toBe(false);
  });
});

describe('the registry on the phones', () => {
  test('holds the 68 languages', () => {
    expect(tableCodes).toHaveLength(68);
    expect(new Set(tableCodes).size).toBe(68);
    expect([...tableCodes].sort()).toEqual(languages.map(([code]) => code));
  });

  test('has every table at once, and loading one answers with that same table', async () => {
    expect(loadedTable('ar')).toBe(await loadTable('ar'));
    expect(lookup(loadedTable('ru')!, 'Calculate')).not.toBe('');
  });

  test.each(['xx', 'constructor', 'toString'])('code "%s" keys no table', async (code) => {
    expect(loadedTable(code as LanguageCode)).toBeUndefined();
    await expect(loadTable(code as LanguageCode)).rejects.toThrow(/no table/);
  });
});
