import en from '../locale/tables/en.json';
import {
  calc,
  CENTIMETRES_PER_FOOT,
  formatFigure,
  hasFigures,
  heightInCentimetres,
  KILOJOULES_PER_KILOCALORIE,
  type CalcResult,
} from './computation';
import type { InputRecord } from './inputRecord';

const record = (over: Partial<InputRecord>): InputRecord => ({
  age: '30',
  gender: 'f',
  weight: '60',
  weighttype: 'k',
  heighttype: 'c',
  height: '165',
  height_eng: '6.1',
  activity: '1.2',
  result_in: 'C',
  formula: 'M',
  ...over,
});

const figure = (text: string) => Number(text.split(' ')[0]);
const column = (output: CalcResult, goal: keyof CalcResult['tables']) =>
  (output.tables[goal] ?? []).map((row) => figure(row.figure));

function full(output: ReturnType<typeof calc>): CalcResult {
  if (!hasFigures(output)) throw new Error('expected figures');
  return output;
}

describe('basal need against independent values (activity 1.0, kcal)', () => {
  test.each([
    ['Mifflin–St Jeor woman 60 kg, 165 cm, 45 y', { formula: 'M', gender: 'f', age: '45' }, 1245],
    ['Harris–Benedict woman 60 kg, 165 cm, 45 y', { formula: 'H', gender: 'f', age: '45' }, 1324],
    [
      'Harris–Benedict man 70 kg, 170 cm, 36 y',
      { formula: 'H', gender: 'm', age: '36', weight: '70', height: '170' },
      1636,
    ],
  ] as const)('%s → %i', (_name, over, expected) => {
    const output = full(calc(record({ ...over, activity: '1.0' }), en));
    expect(output.answer).toBe(`${expected} kcal/day`);
  });
});

describe('the smallest record that the form lets through', () => {
  const girl = record({ age: '13', gender: 'f', weight: '20', height: '90', activity: '1.2' });

  test('figures, schedules and the floor in kcal', () => {
    const output = full(calc(girl, en));
    expect([output.answer, output.lose, output.loseExt]).toEqual([
      '644 kcal/day',
      '515 kcal/day',
      '386 kcal/day',
    ]);
    expect(column(output, 'Maintain weight')).toEqual([644, 515, 773, 644, 579, 708, 644]);
    expect(column(output, 'Weight loss')).toEqual([515, 412, 618, 515, 464, 567, 515]);
    // Tuesday and Friday are held at the floor of 20 × 2.2 × 8 = 352.
    expect(column(output, 'Lose weight fast')).toEqual([386, 352, 464, 386, 352, 425, 386]);
    expect(output.tables['Maintain weight']?.map((r) => r.day)).toEqual([
      'Monday',
      'Tuesday',
      'Wednesday',
      'Thursday',
      'Friday',
      'Saturday',
      'Sunday',
    ]);
  });

  test('in kilojoules every figure is the unrounded kcal figure × 4.184, rounded only then', () => {
    const kcal = full(calc(girl, en));
    const kj = full(calc({ ...girl, result_in: 'K' }, en));
    const basal = kcal.result;
    const need = basal * 1.2;
    expect(kj.answer).toBe(`${Math.round(need * KILOJOULES_PER_KILOCALORIE)} kJ/day`);
    expect(kj.lose).toBe(`${Math.round(need * 0.8 * KILOJOULES_PER_KILOCALORIE)} kJ/day`);
    const floor = Math.round(352 * KILOJOULES_PER_KILOCALORIE);
    expect(column(kj, 'Lose weight fast')[1]).toBe(floor);
    expect(column(kj, 'Lose weight fast')[4]).toBe(floor);
    // Wednesday: 772.56 kcal is 3232 kJ; rounding to 773 kcal first would give 3234.
    expect(column(kj, 'Maintain weight')[2]).toBe(3232);
    expect(column(kcal, 'Maintain weight')[2]).toBe(773);
  });
});

describe('activity 1.0 has no loss levels', () => {
  test('a boy of 13, 20 kg, 90 cm, Harris–Benedict', () => {
    const output = full(
      calc(
        record({
          age: '13',
          gender: 'm',
          weight: '20',
          height: '90',
          activity: '1.0',
          formula: 'H',
        }),
        en,
      ),
    );
    expect(output.answer).toBe('704 kcal/day');
    expect([output.lose, output.loseExt]).toEqual(['-', '-']);
    expect(output.tables).toEqual({});
    expect(output.result).toBeLessThan(704);
    expect(output.result).toBeGreaterThan(703.5);
  });
});

describe('heights in feet and inches', () => {
  test.each([
    ['4.0', 4],
    ['6.1', 6 + 1 / 12],
    ['5.10', 5 + 10 / 12],
    ['6.11', 6 + 11 / 12],
  ])('%s', (key, feet) => {
    expect(heightInCentimetres({ heighttype: 'i', height: '170', height_eng: key })).toBeCloseTo(
      feet * CENTIMETRES_PER_FOOT,
      10,
    );
  });

  test('pounds are divided by 2.205 and the floor is in kilograms', () => {
    const inPounds = full(calc(record({ weight: '220.5', weighttype: 'p', activity: '1.9' }), en));
    const inKilos = full(calc(record({ weight: '100', activity: '1.9' }), en));
    expect(inPounds.answer).toBe(inKilos.answer);
    expect(inPounds.tables).toEqual(inKilos.tables);
  });
});

describe('the floor', () => {
  test('holds the Tuesday of "Maintain weight" too, while the answer may lie below it', () => {
    // A heavy, old person with little need: need × 0.8 falls under 2.2 × 8 × weight.
    const output = full(
      calc(record({ age: '80', weight: '150', height: '90', activity: '1.2' }), en),
    );
    const floor = 150 * 2.2 * 8;
    expect(figure(output.answer)).toBeLessThan(floor);
    expect(column(output, 'Maintain weight')[1]).toBe(Math.round(floor));
  });
});

describe('a loss level is never above the need to keep the weight', () => {
  const held = [1936, 1936, 2315, 1936, 1936, 2122, 1936];
  const heldKj = [8100, 8100, 9687, 8100, 8100, 8879, 8100];
  test.each([
    // Need 1929.3, floor 1936: the floor would raise both loss levels above the need.
    [
      'woman 60, 110 kg, 155 cm, 1.2, kcal',
      { result_in: 'C' },
      ['1929 kcal/day', '1929 kcal/day', '1929 kcal/day'],
      held,
    ],
    [
      'the same in kilojoules',
      { result_in: 'K' },
      ['8072 kJ/day', '8072 kJ/day', '8072 kJ/day'],
      heldKj,
    ],
  ])('%s', (_name, over, levels, schedule) => {
    const output = full(
      calc(
        record({ age: '60', gender: 'f', weight: '110', height: '155', activity: '1.2', ...over }),
        en,
      ),
    );
    expect([output.answer, output.lose, output.loseExt]).toEqual(levels);
    // Every day is the floored need: no loss day above the day of "Maintain weight".
    expect(column(output, 'Maintain weight')).toEqual(schedule);
    expect(column(output, 'Weight loss')).toEqual(schedule);
    expect(column(output, 'Lose weight fast')).toEqual(schedule);
  });

  test('a floor between the fast level and the need raises the fast level alone', () => {
    // Need 2365, loss level 1892, fast level 1419 under the floor of 100 × 17.6 = 1760.
    const output = full(calc(record({ weight: '100', activity: '1.375' }), en));
    const need = figure(output.answer);
    expect(figure(output.lose)).toBe(Math.round(need * 0.8));
    expect(figure(output.loseExt)).toBe(1760);
  });
});

describe('the largest values the form lets through', () => {
  test('a boy of 13, 650 kg, 275 cm, activity 1.9, Harris–Benedict, kJ: five-digit figures', () => {
    const output = full(
      calc(
        record({
          age: '13',
          gender: 'm',
          weight: '650',
          height: '275',
          activity: '1.9',
          formula: 'H',
          result_in: 'K',
        }),
        en,
      ),
    );
    expect(output.answer).toBe('81817 kJ/day');
    expect(Math.max(...column(output, 'Maintain weight'))).toBe(98181);
  });

  test.each([
    ['99999999999 kg', { weight: '99999999999' }],
    ['99999999999 cm', { height: '99999999999' }],
    ['400 digits of weight', { weight: '9'.repeat(400) }],
  ])('a record beyond the bounds (%s) gives the empty output', (_name, over) => {
    expect(calc(record(over), en)).toEqual({});
  });
});

describe('records without figures', () => {
  test.each([
    ['no record', undefined],
    ['age zero', record({ age: 0 })],
    ['age empty', record({ age: '' })],
    ['weight zero', record({ weight: 0 })],
    ['weight empty', record({ weight: '' })],
  ])('%s gives the empty output', (_name, input) => {
    expect(calc(input, en)).toEqual({});
  });

  test('age "0" is a digit text and goes on', () => {
    expect(hasFigures(calc(record({ age: '0' }), en))).toBe(true);
  });

  test('an empty height in centimetres gives not-a-number and no shown text of it', () => {
    const output = calc(record({ height: '' }), en) as CalcResult;
    expect(Number.isNaN(output.result)).toBe(true);
    expect(hasFigures(output)).toBe(false);
    expect(JSON.stringify(output)).not.toMatch(/NaN|Infinity/);
  });
});

describe('figure texts', () => {
  test.each([
    [2.5, '3 u'],
    [-2.5, '-2 u'],
    [-0.4, '0 u'],
    [1e21, '1000000000000000000000 u'],
    [2 ** 80, '1208925819614629174706176 u'],
  ])('%d → %s', (value, text) => {
    expect(formatFigure(value, 'u')).toBe(text);
  });

  test('a missing unit text adds nothing after the space', () => {
    const output = full(calc(record({}), {}));
    expect(output.answer).toMatch(/^\d+ $/);
    expect(output.tables['Weight loss']?.[0]).toEqual({
      day: '',
      figure: expect.stringMatching(/^\d+ $/),
    });
  });

  test('the same record computed twice gives the same output', () => {
    const input = record({ activity: '1.55', formula: 'H', result_in: 'K' });
    expect(calc(input, en)).toEqual(calc(input, en));
  });
});
