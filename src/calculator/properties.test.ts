import * as fc from 'fast-check';

import en from '../locale/tables/en.json';
import { calc, hasFigures } from './computation';
import { heightOptions } from './heightOptions';
import type { InputRecord } from './inputRecord';
import { keepNumber, type NumberKind } from './numberInput';
import { firstInputError } from './validation';

// Typed text mixes ASCII, other scripts' digits, separators and noise.
const typing = fc.string({
  unit: fc.oneof(
    fc.constantFrom('0', '5', '9', '.', ',', '٫', '-', '+', 'e', ' ', '٣', '۷', '७', '๑', '１'),
    fc.string({ minLength: 1, maxLength: 1, unit: 'binary' }),
  ),
  maxLength: 40,
});

describe('what a field keeps of any typed text', () => {
  test.each<[NumberKind, RegExp]>([
    ['whole', /^[0-9]*$/],
    ['decimal', /^[0-9]*[.,]?[0-9]*$/],
  ])(
    '%s fields keep digits and at most one separator, and keep them as they are',
    (kind, shape) => {
      fc.assert(
        fc.property(typing, (typed) => {
          const kept = keepNumber(typed, kind);
          expect(kept).toMatch(shape);
          expect(keepNumber(kept, kind)).toBe(kept);
          const digits = [...typed].filter((c) => /\p{Nd}/u.test(c)).length;
          expect(kept.replace(/[.,]/, '')).toHaveLength(digits);
        }),
      );
    },
  );
});

// The field puts the caret after what it keeps of the text before the caret;
// that is right only if the text before the caret keeps its own kept start.
describe('what a field keeps of the text before the caret', () => {
  test.each<NumberKind>(['whole', 'decimal'])(
    '%s: the start of what it keeps of the whole',
    (kind) => {
      fc.assert(
        fc.property(typing, typing, (before, after) => {
          expect(keepNumber(before + after, kind).startsWith(keepNumber(before, kind))).toBe(true);
        }),
      );
    },
  );
});

const record = fc.record<InputRecord>({
  age: fc.oneof(
    fc.integer({ min: 13, max: 80 }).map((n) => `00${n}`.slice(-3)),
    typing.map((t) => keepNumber(t, 'whole')),
  ),
  gender: fc.constantFrom('m', 'f'),
  weight: fc.oneof(
    fc.double({ min: 20, max: 1500, noNaN: true }).map((n) => String(n).replace('.', ',')),
    fc.double({ min: 20, max: 1e6, noNaN: true }).map((n) => String(n).replace('.', ',')),
    typing.map((t) => keepNumber(t, 'decimal')),
    fc.stringMatching(/^[0-9]{1,400}$/),
  ),
  weighttype: fc.constantFrom('k', 'p'),
  heighttype: fc.constantFrom('c', 'i'),
  height: fc.oneof(
    fc.double({ min: 90, max: 300, noNaN: true }).map(String),
    fc.double({ min: 90, max: 1e6, noNaN: true }).map(String),
    typing.map((t) => keepNumber(t, 'decimal')),
    fc.stringMatching(/^[0-9]{1,400}$/),
  ),
  height_eng: fc.constantFrom(...heightOptions('ft', 'in').map((o) => o.k)),
  activity: fc.constantFrom('1.0', '1.2', '1.375', '1.4625', '1.55', '1.6375', '1.725', '1.9'),
  result_in: fc.constantFrom('C', 'K'),
  formula: fc.constantFrom('M', 'H'),
});

const figure = (text: string) => Number(text.split(' ')[0]);

describe('the computation of any accepted record', () => {
  test('yields figures of at most six digits, never NaN, Infinity or an exponent', () => {
    fc.assert(
      fc.property(
        record.filter((input) => firstInputError(input) === null),
        (input) => {
          const output = calc(input, en);
          expect(JSON.stringify(output)).not.toMatch(/NaN|Infinity|\de[+-]?\d/);
          expect(hasFigures(output)).toBe(true);
          if (!hasFigures(output)) return;
          const shown = [output.answer, output.lose, output.loseExt].filter((t) => t !== '-');
          const days = Object.values(output.tables).flatMap((rows) => rows.map((r) => r.figure));
          for (const text of [...shown, ...days]) expect(text).toMatch(/^\d{1,6} (kcal|kJ)\/day$/);
        },
      ),
      { numRuns: 500 },
    );
  });

  test('keeps every loss figure at or below the figure to keep the weight', () => {
    fc.assert(
      fc.property(
        record.filter((input) => firstInputError(input) === null && input.activity !== '1.0'),
        (input) => {
          const output = calc(input, en);
          if (!hasFigures(output)) throw new Error('expected figures');
          const need = figure(output.answer);
          expect(figure(output.lose)).toBeLessThanOrEqual(need);
          expect(figure(output.loseExt)).toBeLessThanOrEqual(figure(output.lose));
          const maintain = output.tables['Maintain weight']!.map((r) => figure(r.figure));
          for (const goal of ['Weight loss', 'Lose weight fast'] as const) {
            output.tables[goal]!.forEach((row, day) =>
              expect(figure(row.figure)).toBeLessThanOrEqual(maintain[day]!),
            );
          }
        },
      ),
      { numRuns: 500 },
    );
  });
});
