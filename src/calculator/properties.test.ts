/*
 * Checks rules that must hold for random input, with fast-check drawing the cases. The first half
 * feeds random typed text through keepNumber and then through readNumber or readWholeNumber. The
 * second half builds whole records, keeps those firstInputError accepts, and follows them through
 * computeResult and resultTexts to the strings a user sees, or through computeNeeds to the bare
 * numbers. The shown texts are parsed back into numbers, so rounding and grouping are tested along
 * with the arithmetic.
 */
import * as fc from 'fast-check';

import en from '../locale/tables/en.json';
import { lookup, type TextKey } from '../locale/locale';
import { computeNeeds, computeResult, heightInCentimetres } from './computation';
import { heightOptions } from './heightOptions';
import { readNumber, readWholeNumber, weightInKilograms, type InputRecord } from './inputRecord';
import { keepNumber } from './numberInput';
import { resultTexts } from './resultTexts';
import { firstInputError } from './validation';

// Typed text mixes ASCII, other scripts' digits, separators and noise.
const typing = fc.string({
  unit: fc.oneof(
    fc.constantFrom(...'059.,٫،．，-−－+ex ٣۷७๑１'),
    fc.string({ minLength: 1, maxLength: 1, unit: 'binary' }),
  ),
  maxLength: 40,
});

// Signs and exponents stay, so that Calculate refuses them.
const SIGNS = '\\p{Pd}\\u2212\\u207b\\u208beEｅＥ';

describe('what a field keeps of any typed text', () => {
  test('digits, separators, signs and exponents, kept as they are', () => {
    // The u flag is required, because \p{Pd} in SIGNS is a Unicode property only with it. The star
    // lets an empty result through, for text that holds nothing worth keeping.
    const shape = new RegExp(`^[0-9.,${SIGNS}]*$`, 'u');
    fc.assert(
      fc.property(typing, (typed) => {
        const kept = keepNumber(typed);
        expect(kept).toMatch(shape);
        // Filtering twice must change nothing, or a value already in the field would shift when it
        // is filtered again.
        expect(keepNumber(kept)).toBe(kept);
        // Spreading splits by code point, so a digit stored as two UTF-16 units counts once. Each
        // decimal digit of any script must come out as exactly one ASCII digit: "٣۷७" has to keep
        // three.
        const digits = [...typed].filter((c) => /\p{Nd}/u.test(c)).length;
        expect(kept.replace(/[^0-9]/g, '')).toHaveLength(digits);
      }),
    );
  });

  test('what is read is plain digits with one separator, or nothing', () => {
    fc.assert(
      fc.property(typing, (typed) => {
        const kept = keepNumber(typed);
        const read = readNumber(kept);
        // Refused text has no value to compare, so the checks below speak only of text that was
        // read as a number.
        if (Number.isNaN(read)) return;
        expect(kept).toMatch(/^[0-9]*[.,]?[0-9]*$/);
        // Number knows only the point as decimal separator, so a comma is swapped first: "12,5"
        // must read as 12.5.
        expect(read).toBe(Number(kept.replace(',', '.')));
      }),
    );
  });

  test('a whole number is read from digits alone, never from a separator', () => {
    fc.assert(
      fc.property(typing, (typed) => {
        const kept = keepNumber(typed);
        // toBe compares with Object.is, under which NaN equals NaN. "30." must give NaN here,
        // although Number("30.") is 30.
        expect(readWholeNumber(kept)).toBe(/^[0-9]+$/.test(kept) ? Number(kept) : Number.NaN);
      }),
    );
  });
});

// The field puts the caret after what it keeps of the text before the caret;
// that is right only if the text before the caret keeps its own kept start.
test('what a field keeps of the text before the caret is the start of what it keeps of the whole', () => {
  fc.assert(
    fc.property(typing, typing, (before, after) => {
      // Drawing the two parts separately lets the cut fall between any two kinds of character. A
      // filter that dropped a character because of what follows it would break this.
      expect(keepNumber(before + after).startsWith(keepNumber(before))).toBe(true);
    }),
  );
});

/**
 * The generators reach past the accepted bounds on purpose: ages padded to three characters (13
 * becomes "013"), weights with a decimal comma, heights with a point, and runs of up to 400
 * digits, which can overflow to Infinity. No goal is set, so the goal test does not take part.
 */
const record = fc.record<InputRecord>({
  age: fc.oneof(
    fc.integer({ min: 13, max: 80 }).map((n) => `00${n}`.slice(-3)),
    typing.map((t) => keepNumber(t)),
  ),
  gender: fc.constantFrom('m', 'f'),
  weight: fc.oneof(
    fc.double({ min: 20, max: 1500, noNaN: true }).map((n) => String(n).replace('.', ',')),
    fc.double({ min: 20, max: 1e6, noNaN: true }).map((n) => String(n).replace('.', ',')),
    typing.map((t) => keepNumber(t)),
    fc.stringMatching(/^[0-9]{1,400}$/),
  ),
  weighttype: fc.constantFrom('k', 'p'),
  heighttype: fc.constantFrom('c', 'i'),
  height: fc.oneof(
    fc.double({ min: 90, max: 300, noNaN: true }).map(String),
    fc.double({ min: 90, max: 1e6, noNaN: true }).map(String),
    typing.map((t) => keepNumber(t)),
    fc.stringMatching(/^[0-9]{1,400}$/),
  ),
  height_eng: fc.constantFrom(...heightOptions('ft', 'in').map((o) => o.k)),
  activity: fc.constantFrom('1.0', '1.2', '1.375', '1.4625', '1.55', '1.6375', '1.725', '1.9'),
  result_in: fc.constantFrom('C', 'K'),
  formula: fc.constantFrom('M', 'H'),
});

/**
 * fast-check draws again until the filter passes, so the properties below spend their runs on
 * records that may be computed.
 */
const accepted = record.filter((input) => firstInputError(input) === null);
const t = (key: TextKey) => lookup(en, key);

describe('the computation of any accepted record', () => {
  test('yields figures of at most six digits, never NaN, Infinity or an exponent', () => {
    fc.assert(
      fc.property(accepted, (input) => {
        const result = computeResult(input);
        expect(result).not.toBeNull();
        // The expectation above does not narrow the type; this return does, for the compiler.
        if (!result) return;
        const texts = resultTexts(result, t, 'en');
        // Serialising gathers the texts, nested ones included, into one string to search. The last
        // alternative needs a digit on both sides of the e, so it finds "1e21" but not ordinary
        // words.
        expect(JSON.stringify(texts)).not.toMatch(/NaN|Infinity|\de[+-]?\d/);
        const shown = [texts.answer, texts.lose, texts.loseExt].filter((text) => text !== '-');
        const days = Object.values(texts.tables).flatMap((rows) => rows.map((r) => r.figure));
        // A comma is demanded from four digits on: "2,759" passes and "2759" does not. The space
        // before the unit must be the non-breaking one.
        for (const text of [...shown, ...days])
          expect(text).toMatch(/^(\d{1,3}|\d{1,3},\d{3})\u00a0(kcal|kJ)\/day$/);
      }),
      { numRuns: 500 },
    );
  });

  // Read off the texts shown, as a person would: any figure under the line,
  // a level or a day, and the caution names the line; none, and it is absent.
  test('cautions wherever a figure shown lies under the low-intake line', () => {
    // Cuts the unit off at the non-breaking space and drops the grouping, so "2,759 kcal/day"
    // becomes 2759.
    const figureOf = (text: string) => Number(text.replace(/\u00a0.*$/, '').replace(/,/g, ''));
    fc.assert(
      fc.property(accepted, (input) => {
        const result = computeResult(input)!;
        const texts = resultTexts(result, t, 'en');
        const shown = [texts.answer, texts.lose, texts.loseExt].filter((text) => text !== '-');
        const days = Object.values(texts.tables).flatMap((rows) => rows.map((r) => r.figure));
        // The line is rounded like the figures it is compared with: 1200 × 4.184 = 5020.8 gives
        // 5021 kJ, and 1500 gives 6276 kJ.
        const line = Math.round(
          (input.gender === 'm' ? 1500 : 1200) * (input.result_in === 'K' ? 4.184 : 1),
        );
        // A figure equal to the line does not count as under it.
        const under = [...shown, ...days].some((text) => figureOf(text) < line);
        // Other cautions may stand in the same list, so only those with this opening are compared.
        const cautions = texts.cautions.filter((text) => text.startsWith('Eating less than'));
        const named = `${String(line).replace(/\B(?=(\d{3})+$)/g, ',')}\u00a0${input.result_in === 'K' ? 'kJ' : 'kcal'}/day`;
        // Comparing whole arrays also rules out a repeated caution. At activity 1.0 none is
        // expected, however low the figure.
        expect(cautions).toEqual(
          under && input.activity !== '1.0'
            ? [`Eating less than ${named} is not advised without medical supervision.`]
            : [],
        );
      }),
      { numRuns: 1000 },
    );
  });

  test('keeps every loss level and day at or below the level and day to keep the weight', () => {
    fc.assert(
      fc.property(accepted, (input) => {
        // Works on the numbers themselves, so the order is also checked for people whose loss
        // plans would be withheld.
        const needs = computeNeeds(input);
        if (!needs) throw new Error('expected figures');
        const { levels, weeks } = needs;
        // Equality is allowed, since two levels may coincide; the "same-levels" caution exists for
        // that case.
        expect(levels['Weight loss']).toBeLessThanOrEqual(levels['Maintain weight']);
        expect(levels['Lose weight fast']).toBeLessThanOrEqual(levels['Weight loss']);
        for (const goal of ['Weight loss', 'Lose weight fast'] as const)
          weeks[goal].forEach((day, i) =>
            expect(day).toBeLessThanOrEqual(weeks['Maintain weight'][i]!),
          );
      }),
      { numRuns: 500 },
    );
  });

  test('never shows a loss plan to a minor, to an underweight person, or one that is none', () => {
    fc.assert(
      fc.property(accepted, (input) => {
        const result = computeResult(input);
        // Records without loss figures end here; the rest states what must be true whenever such
        // figures are shown.
        if (!result?.decision.lossFigures) return;
        const metres = heightInCentimetres(input) / 100;
        const kilograms = weightInKilograms(input);
        expect(Number(input.age)).toBeGreaterThanOrEqual(18);
        // To one decimal, as shown: 18.45 and above reads as 18.5.
        expect(kilograms / metres ** 2).toBeGreaterThanOrEqual(18.45 - 1e-9);
        const { weeks, levels } = result.needs;
        for (const goal of ['Weight loss', 'Lose weight fast'] as const) {
          // Days of a week differ from their level, so the mean of the seven decides whether the
          // plan is a loss. It must be strictly lower: a plan that averages the maintenance level
          // is none.
          const average = weeks[goal].reduce((sum, day) => sum + day, 0) / 7;
          expect(average).toBeLessThan(levels['Maintain weight']);
        }
      }),
      { numRuns: 1000 },
    );
  });
});
