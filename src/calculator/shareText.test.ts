import { lookup, stringsFor, type TextKey } from '../locale/locale';
import { calc, hasFigures } from './computation';
import type { InputRecord } from './inputRecord';
import { inputRecord } from '../testing/inputRecord';
import { shareText } from './shareText';

function textFor(input: InputRecord, language: string, shownLanguage = language): string {
  const output = calc(input, stringsFor(language));
  if (!hasFigures(output)) throw new Error('no figures');
  const shown = stringsFor(shownLanguage);
  return shareText((key: TextKey) => lookup(shown, key), output);
}

const week = (figures: number[], unit: string, days: string[]) =>
  days.map((day, i) => `${day} – ${figures[i]} ${unit}`);
const EN_DAYS = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];

test.each([
  {
    name: 'kilocalories: title, three figures and three weeks',
    input: inputRecord(),
    language: 'en',
    expected: [
      'Calorie calculator',
      '',
      'Daily calorie needs to maintain your weight:',
      '644 kcal/day',
      '',
      'Daily calorie needs to lose weight:',
      '515 kcal/day',
      '',
      'Daily calorie needs to lose weight fast:',
      '386 kcal/day',
      '',
      'Diet:',
      '',
      'Maintain weight',
      ...week([644, 515, 773, 644, 579, 708, 644], 'kcal/day', EN_DAYS),
      '',
      'Weight loss',
      ...week([515, 412, 618, 515, 464, 567, 515], 'kcal/day', EN_DAYS),
      '',
      'Lose weight fast',
      // The floor of 352 holds up Tuesday.
      ...week([386, 352, 464, 386, 352, 425, 386], 'kcal/day', EN_DAYS),
    ],
  },
  {
    name: 'activity 1.0: the one figure alone',
    input: inputRecord({ activity: '1.0' }),
    language: 'en',
    expected: [
      'Calorie calculator',
      '',
      'Daily calorie needs to maintain your weight:',
      '537 kcal/day',
    ],
  },
])('$name', ({ input, language, expected }) => {
  expect(textFor(input, language).split('\n')).toEqual(expected);
});

test('kilojoules carry the kilojoule unit on every figure', () => {
  const lines = textFor(inputRecord({ result_in: 'K' }), 'en').split('\n');
  expect(lines[3]).toBe('2694 kJ/day');
  const figures = lines.filter((line) => /\d/.test(line));
  expect(figures).toHaveLength(3 + 21);
  expect(figures.every((line) => line.endsWith(' kJ/day'))).toBe(true);
});

test('Arabic: its own texts in reading order, with no direction marks', () => {
  const ar = stringsFor('ar');
  const text = textFor(inputRecord(), 'ar');
  const lines = text.split('\n');
  expect(lines.slice(0, 4)).toEqual([ar.calorie_calc, '', ar.DP6203, `644 ${ar['kcal/day']}`]);
  expect(lines).toContain(ar['Lose weight fast']);
  expect(lines).toContain(`${ar.monday} – 644 ${ar['kcal/day']}`);
  expect(text).not.toMatch(/[\u200e\u200f\u202a-\u202e\u2066-\u2069]|Monday|kcal/);
});

test('after a language change the headings follow the shown language, the figures their own', () => {
  const lines = textFor(inputRecord(), 'en', 'de').split('\n');
  const de = stringsFor('de');
  expect(lines[0]).toBe(de.calorie_calc);
  expect(lines[2]).toBe(de.DP6203);
  expect(lines[3]).toBe('644 kcal/day');
  expect(lines).toContain('Monday – 644 kcal/day');
});
