import { scriptOf, type LanguageCode, type Script } from './languages';
import { loadedTable, tableCodes, type StringTable } from './locale';

/**
 * Each table must come back at once here: the registry that requires its JSON does that, while the
 * browser one gives undefined until loadTable has finished.
 */
const locale: Record<string, StringTable> = Object.fromEntries(
  tableCodes.map((code) => [code, loadedTable(code)!]),
);

// The script each table is written in. A language's texts may keep a Latin
// word only where the language itself does: the brand and unit symbols.
const SCRIPTS: Record<Script, RegExp> = {
  Cyrillic: /\p{Script_Extensions=Cyrillic}/u,
  Arabic: /\p{Script_Extensions=Arabic}/u,
  Hebrew: /\p{Script_Extensions=Hebrew}/u,
  Greek: /\p{Script_Extensions=Greek}/u,
  Armenian: /\p{Script_Extensions=Armenian}/u,
  Georgian: /\p{Script_Extensions=Georgian}/u,
  Ethiopic: /\p{Script_Extensions=Ethiopic}/u,
  Devanagari: /\p{Script_Extensions=Devanagari}/u,
  Bengali: /\p{Script_Extensions=Bengali}/u,
  Gujarati: /\p{Script_Extensions=Gujarati}/u,
  Gurmukhi: /\p{Script_Extensions=Gurmukhi}/u,
  Kannada: /\p{Script_Extensions=Kannada}/u,
  Malayalam: /\p{Script_Extensions=Malayalam}/u,
  Tamil: /\p{Script_Extensions=Tamil}/u,
  Telugu: /\p{Script_Extensions=Telugu}/u,
  Sinhala: /\p{Script_Extensions=Sinhala}/u,
  Thai: /\p{Script_Extensions=Thai}/u,
  Lao: /\p{Script_Extensions=Lao}/u,
  Khmer: /\p{Script_Extensions=Khmer}/u,
  Myanmar: /\p{Script_Extensions=Myanmar}/u,
  Japanese:
    /[\p{Script_Extensions=Han}\p{Script_Extensions=Hiragana}\p{Script_Extensions=Katakana}]/u,
  Chinese: /\p{Script_Extensions=Han}/u,
  Korean: /[\p{Script_Extensions=Hangul}]/u,
  Latin: /\p{Script_Extensions=Latin}/u,
};

// Latin words that a non-Latin table may keep: the brand, unit symbols (the
// feet and inches too), the body mass index's international abbreviation and
// the name of the web's script language. Placeholders are filled by code.
const KEPT_LATIN = /\b(Quorvex|kcal|kJ|kg|lb|cm|ft|in|BMI|JavaScript)\b|\{\w+\}/g;

function foreignLetters(text: string, script: RegExp): string[] {
  // Only letters count, so digits, punctuation and combining marks pass: "70 kg" yields nothing,
  // while "kgs" is not a kept word and gives k, g and s in a Cyrillic table.
  const letters = text.replace(KEPT_LATIN, ' ').match(/\p{L}/gu) ?? [];
  // The script patterns have no g flag, so test carries no position over from one letter to the
  // next.
  return letters.filter((letter) => !script.test(letter));
}

describe.each(Object.keys(locale).filter((code) => code !== 'en'))('table "%s"', (code) => {
  const scriptName = scriptOf(code as LanguageCode);
  test(`is written in ${scriptName} letters`, () => {
    const script = SCRIPTS[scriptName];
    const foreign = Object.entries(locale[code]!)
      .map(([key, text]) => [key, foreignLetters(text ?? '', script).join('')])
      .filter(([, letters]) => letters !== '');
    expect(foreign).toEqual([]);
  });
});

test('every registered language has a known script', () => {
  const latin = Object.keys(locale).filter((code) => scriptOf(code as LanguageCode) === 'Latin');
  expect(latin.sort()).toEqual(
    [
      'af',
      'az',
      'ca',
      'cs',
      'da',
      'de',
      'en',
      'es',
      'et',
      'eu',
      'fi',
      'fr',
      'gl',
      'hr',
      'hu',
      'id',
      'is',
      'it',
      'lt',
      'lv',
      'ms',
      'nl',
      'no',
      'pl',
      'pt',
      'ro',
      'sk',
      'sl',
      'sq',
      'sv',
      'sw',
      'tr',
      'vi',
      'zu',
    ].filter((code) => code in locale),
  );
});
