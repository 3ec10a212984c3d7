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

const record = fc.record<InputRecord>({
  age: fc.oneof(
    fc.integer({ min: 13, max: 80 }).map((n) => `00${n}`.slice(-3)),
    typing.map((t) => keepNumber(t, 'whole')),
  ),
  gender: fc.constantFrom('m', 'f'),
  weight: fc.oneof(
    fc.double({ min: 20, max: 1e6, noNaN: true }).map((n) => String(n).replace('.', ',')),
    typing.map((t) => keepNumber(t, 'decimal')),
    fc.stringMatching(/^[0-9]{1,400}$/),
  ),
  weighttype: fc.constantFrom('k', 'p'),
  heighttype: fc.constantFrom('c', 'i'),
  height: fc.oneof(
    fc.double({ min: 90, max: 1e6, noNaN: true }).map(String),
    typing.map((t) => keepNumber(t, 'decimal')),
    fc.stringMatching(/^[0-9]{1,400}$/),
  ),
  height_eng: fc.constantFrom(...heightOptions('ft', 'in').map((o) => o.k)),
  activity: fc.constantFrom('1.0', '1.2', '1.375', '1.4625', '1.55', '1.6375', '1.725', '1.9'),
  result_in: fc.constantFrom('C', 'K'),
  formula: fc.constantFrom('M', 'H'),
});

describe('the computation of any accepted record', () => {
  test('yields finite figures or nothing, and never NaN, Infinity or an exponent', () => {
    fc.assert(
      fc.property(
        record.filter((input) => firstInputError(input) === null),
        (input) => {
          const output = calc(input, en);
          const texts = JSON.stringify(output);
          expect(texts).not.toMatch(/NaN|Infinity|\de[+-]?\d/);
          const shown = hasFigures(output) ? [output.answer, output.lose, output.loseExt] : [];
          expect(shown.length > 0 || Object.keys(output).length === 0).toBe(true);
          for (const text of shown)
            expect(text).toMatch(/^(-?\d+ kcal\/day|-?\d+ kilojoules\/day|-)$/);
          expect(shown.length === 0 || Number.isFinite((output as { result: number }).result)).toBe(
            true,
          );
        },
      ),
      { numRuns: 500 },
    );
  });
});
