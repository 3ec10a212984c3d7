/*
 * Pins down the daily energy figures worked out from a form record, and which plans and notes the
 * result then shows. A test typically takes one complete default record, overrides the fields it
 * is about, turns it into figures and compares them rounded, as a person would read them. The same
 * figures then go into the decision, whose cases sit in pairs just on either side of a limit.
 * Records that should yield nothing skip the helper that insists on figures and are checked for
 * null directly. No state is shared between tests, so their order does not matter.
 */
import {
  CENTIMETRES_PER_FOOT,
  computeNeeds,
  computeResult,
  decide,
  heightInCentimetres,
  KILOJOULES_PER_KILOCALORIE,
  type Decision,
  type GoalKey,
  type Needs,
} from './computation';
import type { InputRecord } from './inputRecord';

/**
 * A complete valid record: a need of 1320.25 × 1.2 = 1584.3 kcal and a BMI of 22.0, so an override
 * starts from an adult of healthy weight. Many rows below name only the fields they change, so
 * altering a default here shifts their expected figures too.
 */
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

/**
 * Narrows the null away, so a record that unexpectedly gives no figures fails here with a clear
 * message rather than at some later property access.
 */
function needsOf(over: Partial<InputRecord>): Needs {
  const needs = computeNeeds(record(over));
  if (!needs) throw new Error('expected figures');
  return needs;
}

const rounded = (needs: Needs, goal: GoalKey) => Math.round(needs.levels[goal]);
/**
 * Monday is index 0, so [1] is Tuesday and [4] is Friday. Passing Math.round straight to map works
 * because it ignores the index that map hands over as a second argument.
 */
const days = (needs: Needs, goal: GoalKey) => needs.weeks[goal].map(Math.round);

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
    // Activity 1.0 in kilocalories leaves the formula's value unmultiplied, so the level to keep
    // the weight is the basal need itself. For the man: 66.5 + 962.5 + 850.51 − 243.18 = 1636.33,
    // shown as 1636.
    expect(rounded(needsOf({ ...over, activity: '1.0' }), 'Maintain weight')).toBe(expected);
  });
});

describe('the smallest record that the form lets through', () => {
  const girl = { age: '13', gender: 'f', weight: '20', height: '90', activity: '1.2' } as const;

  test('levels, weeks and the floor in kcal', () => {
    const needs = needsOf(girl);
    expect(needs.unit).toBe('kcal');
    expect(needs.floor).toBeCloseTo(352, 10);
    // Basal need −161 + 200 + 562.5 − 65 = 536.5, times 1.2 is 643.8. The loss levels take off 20
    // % and 40 %, giving 515.04 and 386.28, both still above the floor of 352.
    expect(GOALS_IN_ORDER.map((goal) => rounded(needs, goal))).toEqual([644, 515, 386]);
    expect(days(needs, 'Maintain weight')).toEqual([644, 515, 773, 644, 579, 708, 644]);
    expect(days(needs, 'Weight loss')).toEqual([515, 412, 618, 515, 464, 567, 515]);
    // Tuesday and Friday are held at the floor of 20 × 2.2 × 8 = 352.
    expect(days(needs, 'Lose weight fast')).toEqual([386, 352, 464, 386, 352, 425, 386]);
  });

  test('in kilojoules every figure is the unrounded kcal figure × 4.184, rounded only then', () => {
    const kcal = needsOf(girl);
    const kj = needsOf({ ...girl, result_in: 'K' });
    expect(kj.unit).toBe('kJ');
    // Rebuilt from the unrounded basal need, 643.8 kcal, so that the expected kilojoules carry no
    // earlier rounding: 643.8 × 4.184 = 2693.66, shown as 2694.
    const need = kcal.basal * 1.2;
    expect(rounded(kj, 'Maintain weight')).toBe(Math.round(need * KILOJOULES_PER_KILOCALORIE));
    expect(rounded(kj, 'Weight loss')).toBe(Math.round(need * 0.8 * KILOJOULES_PER_KILOCALORIE));
    const floor = Math.round(352 * KILOJOULES_PER_KILOCALORIE);
    expect(days(kj, 'Lose weight fast')[1]).toBe(floor);
    expect(days(kj, 'Lose weight fast')[4]).toBe(floor);
    // Wednesday: 772.56 kcal is 3232 kJ; rounding to 773 kcal first would give 3234.
    expect(days(kj, 'Maintain weight')[2]).toBe(3232);
    expect(days(kcal, 'Maintain weight')[2]).toBe(773);
    // The basal need stays in kcal, whatever the unit shown.
    expect(kj.basal).toBe(kcal.basal);
  });
});

/**
 * The tests above may use this constant although it is declared after them, because their bodies
 * run once the whole module has been evaluated. A test.each table or a describe body placed above
 * this line would read it too early and throw.
 */
const GOALS_IN_ORDER = ['Maintain weight', 'Weight loss', 'Lose weight fast'] as const;

test('a boy of 13, 20 kg, 90 cm, activity 1.0, Harris–Benedict: the basal need alone', () => {
  const needs = needsOf({
    age: '13',
    gender: 'm',
    weight: '20',
    height: '90',
    activity: '1.0',
    formula: 'H',
  });
  expect(rounded(needs, 'Maintain weight')).toBe(704);
  // The formula gives 66.5 + 275 + 450.27 − 87.815 = 703.955. The two bounds show that the basal
  // need is kept unrounded, which the rounded 704 alone could not tell.
  expect(needs.basal).toBeLessThan(704);
  expect(needs.basal).toBeGreaterThan(703.5);
  // Activity 1.0 is tested before age, so a boy of 13 gets no "under-18" note here. Were the order
  // in decide swapped, he would be given a schedule and that note.
  expect(decide(needs)).toEqual({
    schedules: [],
    lossFigures: false,
    withheld: null,
    cautions: [],
  });
});

describe('heights in feet and inches', () => {
  // The digits after the dot count inches and are not a decimal fraction: "5.10" is five feet ten.
  // Turned into a number it would equal 5.1 and could no longer be told from five feet one, so the
  // key has to stay text.
  test.each([
    ['4.0', 4],
    ['6.1', 6 + 1 / 12],
    ['5.10', 5 + 10 / 12],
    ['6.11', 6 + 11 / 12],
  ] as const)('%s', (key, feet) => {
    expect(heightInCentimetres({ heighttype: 'i', height: '170', height_eng: key })).toBeCloseTo(
      feet * CENTIMETRES_PER_FOOT,
      10,
    );
  });

  test('pounds are divided by 2.205 and the floor is in kilograms', () => {
    // 220.5 / 2.205 = 100 kg. The fast plan's Tuesday would be about 1569 kcal and is held at the
    // floor of 100 × 17.6 = 1760, so comparing the weeks also catches a floor worked out from the
    // pounds.
    const inPounds = needsOf({ weight: '220.5', weighttype: 'p', activity: '1.9' });
    const inKilos = needsOf({ weight: '100', activity: '1.9' });
    expect(inPounds.levels).toEqual(inKilos.levels);
    expect(inPounds.weeks).toEqual(inKilos.weeks);
    expect(inPounds.bmi).toBe(inKilos.bmi);
  });
});

describe('the floor', () => {
  test('holds the Tuesday of "Maintain weight" too, while the need may lie below it', () => {
    // A heavy, old person with little need: need × 0.8 falls under 2.2 × 8 × weight.
    const needs = needsOf({ age: '80', weight: '150', height: '90', activity: '1.2' });
    const floor = 150 * 2.2 * 8;
    // The need is 1501.5 × 1.2 = 1801.8 kcal against a floor of 2640. The level to keep the weight
    // is left as it is; just the days of its week are raised.
    expect(rounded(needs, 'Maintain weight')).toBeLessThan(floor);
    expect(days(needs, 'Maintain weight')[1]).toBe(Math.round(floor));
  });

  test('a floor between the fast level and the need raises the fast level alone', () => {
    // Need 2365, loss level 1892, fast level 1419 under the floor of 100 × 17.6 = 1760.
    const needs = needsOf({ weight: '100', activity: '1.375' });
    expect(rounded(needs, 'Weight loss')).toBe(Math.round(needs.levels['Maintain weight'] * 0.8));
    expect(rounded(needs, 'Lose weight fast')).toBe(1760);
  });
});

describe('a loss level is never above the need to keep the weight', () => {
  // With a need of 1929.3, only Wednesday (× 1.2 = 2315.16) and Saturday (× 1.1 = 2122.23) rise
  // above the floor. Even the days with factor 1 are lifted, from 1929.3 to 1936.
  const held = [1936, 1936, 2315, 1936, 1936, 2122, 1936];
  // Converted before rounding: 2315.16 × 4.184 = 9686.63 gives 9687, whereas starting from the
  // rounded 2315 would give 9686.
  const heldKj = [8100, 8100, 9687, 8100, 8100, 8879, 8100];
  test.each([
    // Need 1929.3, floor 1936: the floor would raise both loss levels above the need.
    ['woman 60, 110 kg, 155 cm, 1.2, kcal', 'C', 1929, held],
    ['the same in kilojoules', 'K', 8072, heldKj],
  ] as const)('%s', (_name, unit, level, schedule) => {
    const needs = needsOf({
      age: '60',
      gender: 'f',
      weight: '110',
      height: '155',
      activity: '1.2',
      result_in: unit,
    });
    // The floor lifts both loss levels to 1936, then the cap at the need brings them back to
    // 1929.3, so the three levels coincide.
    expect(GOALS_IN_ORDER.map((goal) => rounded(needs, goal))).toEqual([level, level, level]);
    // Every day is the floored need: no loss day above the day of "Maintain weight".
    for (const goal of GOALS_IN_ORDER) expect(days(needs, goal)).toEqual(schedule);
  });
});

describe('the largest values the form lets through', () => {
  test('a boy of 13, 650 kg, 275 cm, activity 1.9, Harris–Benedict, kJ: five-digit figures', () => {
    const needs = needsOf({
      age: '13',
      gender: 'm',
      weight: '650',
      height: '275',
      activity: '1.9',
      formula: 'H',
      result_in: 'K',
    });
    // 10292.01 × 1.9 × 4.184 = 81817.36, and Wednesday's factor of 1.2 makes it 98181. That stays
    // well under the 999,999 past which a record yields null, so the bound does not touch this
    // case.
    expect(rounded(needs, 'Maintain weight')).toBe(81817);
    expect(Math.max(...days(needs, 'Maintain weight'))).toBe(98181);
  });

  test.each([
    ['99999999999 kg', { weight: '99999999999' }],
    ['99999999999 cm', { height: '99999999999' }],
    ['400 digits of weight', { weight: '9'.repeat(400) }],
  ])('a record beyond the bounds (%s) gives nothing to show', (_name, over) => {
    // The cut-off looks at the larger of need and floor times the highest day factor, 1.2. An
    // infinite figure is not NaN and passes the earlier check, so this bound is what stops it.
    expect(computeNeeds(record(over))).toBeNull();
  });
});

describe('records without figures', () => {
  test.each([
    ['no record', undefined],
    ['age zero', record({ age: 0 })],
    ['age empty', record({ age: '' })],
    ['weight zero', record({ weight: 0 })],
    ['weight empty', record({ weight: '' })],
    ['an empty height in centimetres (not-a-number)', record({ height: '' })],
  ])('%s gives nothing to show', (_name, input) => {
    // Two separate guards are at work: zero and empty text count as absent for age and weight,
    // while the empty height is caught later, when the basal need comes out as NaN. The null
    // passes through computeResult without a decision being made.
    expect(computeResult(input)).toBeNull();
  });

  test('age "0" is a digit text and goes on', () => {
    // Absence is tested with strict equality against the number 0 and the empty text, so the text
    // "0" matches neither.
    expect(computeNeeds(record({ age: '0' }))).not.toBeNull();
  });

  test('the same record computed twice gives the same result', () => {
    const input = record({ activity: '1.55', formula: 'H', result_in: 'K' });
    expect(computeResult(input)).toEqual(computeResult(input));
  });
});

describe('what the result shows', () => {
  const ALL: Decision['schedules'] = GOALS_IN_ORDER;
  const plans = (cautions: Decision['cautions'] = []): Decision => ({
    schedules: ALL,
    lossFigures: true,
    withheld: null,
    cautions,
  });
  // The limit is expected in the chosen unit and unrounded, 5020.8 kJ for 1200 kcal; rounding
  // happens only in the comparison. The unit can therefore tip a case: a floor of 1199.79 kcal
  // (68.17 kg) reads 1200 and passes, but in kilojoules it reads 5020 against 5021 and brings the
  // caution.
  const lowIntake = (limit: number) => ({ kind: 'low-intake', limit }) as const;
  // Low intake is the one caution that can accompany a withheld plan, because decide returns
  // before it looks at equal levels or the first week's loss.
  const withheld = (why: Decision['withheld'], cautions: Decision['cautions'] = []): Decision => ({
    schedules: ['Maintain weight'],
    lossFigures: false,
    withheld: why,
    cautions,
  });
  // The fast plan's first week takes off more than 1 % of the weight.
  const fastWeek = { kind: 'fast-first-week', plan: 'Lose weight fast', share: 0.01 } as const;
  // Her floor is 70 × 17.6 = 1232 kcal, above the 1200 line, so no caution blurs the rows for ages
  // 17 and 18, which differ in age alone.
  const adult = { age: '40', weight: '70', height: '170' };

  test.each<[string, Partial<InputRecord>, Decision]>([
    ['age 17: no loss plan', { ...adult, age: '17' }, withheld('under-18')],
    ['age 18: both plans', { ...adult, age: '18' }, plans()],
    [
      'under 18 and underweight: the age decides; her week dips to 1177 kcal',
      { age: '15', weight: '40', height: '170' },
      withheld('under-18', [lowIntake(1200)]),
    ],
    ['BMI 18.4 (53.3 kg, 170 cm)', { weight: '53.3', height: '170' }, withheld('underweight')],
    [
      'BMI 18.5 (53.5 kg, 170 cm), with the woman’s caution',
      { weight: '53.5', height: '170' },
      plans([lowIntake(1200)]),
    ],
    [
      'BMI 18.4 (117.5 lb, 5 ft 7 in)',
      { weight: '117.5', weighttype: 'p', heighttype: 'i', height_eng: '5.7' },
      withheld('underweight'),
    ],
    [
      'BMI 18.5 (118 lb, 5 ft 7 in)',
      { weight: '118', weighttype: 'p', heighttype: 'i', height_eng: '5.7' },
      plans([lowIntake(1200)]),
    ],
    [
      'woman, fast level 1199 kcal',
      { age: '40', weight: '67.7', height: '182', activity: '1.375' },
      plans([lowIntake(1200), fastWeek]),
    ],
    // The loss days are held at the floor, 17.6 kcal per kg: the lowest
    // Tuesday, not the level, meets the line.
    [
      'woman, fast level 1200 kcal, its Tuesday 1193 at the floor',
      { age: '40', weight: '67.8', height: '182', activity: '1.375' },
      plans([lowIntake(1200), fastWeek]),
    ],
    [
      'woman, lowest day 1199 kcal',
      { age: '40', weight: '68.1', height: '182', activity: '1.375' },
      plans([lowIntake(1200)]),
    ],
    [
      'woman, lowest day 1200 kcal',
      { age: '40', weight: '68.16', height: '182', activity: '1.375' },
      plans(),
    ],
    [
      'man of 30, 80 kg, 180 cm: levels above 1500 kcal, his Tuesday 1408 and Friday 1490',
      { age: '30', gender: 'm', weight: '80', height: '180', activity: '1.55' },
      plans([lowIntake(1500), fastWeek]),
    ],
    [
      'man, lowest day 1499 kcal',
      { age: '40', gender: 'm', weight: '85.15', height: '170', activity: '1.55' },
      plans([lowIntake(1500), fastWeek]),
    ],
    [
      'man, lowest day 1500 kcal',
      { age: '40', gender: 'm', weight: '85.2', height: '170', activity: '1.55' },
      plans([fastWeek]),
    ],
    [
      'woman, lowest day 5020 kJ, under 1200 kcal (5021 kJ)',
      { age: '40', weight: '68.17', height: '182', activity: '1.375', result_in: 'K' },
      plans([lowIntake(1200 * KILOJOULES_PER_KILOCALORIE)]),
    ],
    [
      'woman, lowest day 5021 kJ',
      { age: '40', weight: '68.18', height: '182', activity: '1.375', result_in: 'K' },
      plans(),
    ],
    [
      'man, lowest day 6275 kJ, under 1500 kcal (6276 kJ)',
      { age: '40', gender: 'm', weight: '85.21', height: '170', activity: '1.55', result_in: 'K' },
      plans([lowIntake(1500 * KILOJOULES_PER_KILOCALORIE), fastWeek]),
    ],
    [
      'man, lowest day 6276 kJ',
      { age: '40', gender: 'm', weight: '85.23', height: '170', activity: '1.55', result_in: 'K' },
      plans([fastWeek]),
    ],
    [
      'underweight woman: the week to keep her weight dips to 1075 kcal',
      { age: '30', weight: '40', height: '165' },
      withheld('underweight', [lowIntake(1200)]),
    ],
    [
      'an exact BMI of 18.45 (47.232 kg, 160 cm) rounds up to 18.5: plans',
      { weight: '47.232', height: '160', activity: '1.9' },
      plans([lowIntake(1200), fastWeek]),
    ],
    [
      'man, fast level 1499 kcal',
      { age: '40', gender: 'm', weight: '74.4', height: '170', activity: '1.55' },
      plans([lowIntake(1500), fastWeek]),
    ],
    [
      'man, fast level 1500 kcal, its days under it',
      { age: '40', gender: 'm', weight: '74.5', height: '170', activity: '1.55' },
      plans([lowIntake(1500), fastWeek]),
    ],
    [
      'woman, fast level 5017 kJ, under 1200 kcal (5021 kJ)',
      { age: '40', weight: '67.7', height: '182', activity: '1.375', result_in: 'K' },
      plans([lowIntake(1200 * KILOJOULES_PER_KILOCALORIE), fastWeek]),
    ],
    [
      'woman, fast level 5021 kJ, its days under it',
      { age: '40', weight: '67.8', height: '182', activity: '1.375', result_in: 'K' },
      plans([lowIntake(1200 * KILOJOULES_PER_KILOCALORIE), fastWeek]),
    ],
    [
      'man, fast level 6275 kJ, under 1500 kcal (6276 kJ)',
      { age: '40', gender: 'm', weight: '73.9', height: '171', activity: '1.55', result_in: 'K' },
      plans([lowIntake(1500 * KILOJOULES_PER_KILOCALORIE), fastWeek]),
    ],
    [
      'man, fast level 6276 kJ, its days under it',
      { age: '40', gender: 'm', weight: '73.3', height: '172', activity: '1.55', result_in: 'K' },
      plans([lowIntake(1500 * KILOJOULES_PER_KILOCALORIE), fastWeek]),
    ],
    [
      'the floor makes both loss levels one (100 kg, 150 cm)',
      { weight: '100', height: '150' },
      plans([{ kind: 'same-levels' }]),
    ],
    [
      'woman of 60, 110 kg, 155 cm: the floored week averages above the need',
      { age: '60', weight: '110', height: '155' },
      withheld('no-loss-plan'),
    ],
    [
      'woman of 80, 200 kg, 150 cm: loss days of 3520 against a need of 2852',
      { age: '80', weight: '200', height: '150' },
      withheld('no-loss-plan'),
    ],
    [
      'activity 1.0: the basal rate alone, for a teenager too',
      { age: '15', weight: '40', height: '170', activity: '1.0' },
      { schedules: [], lossFigures: false, withheld: null, cautions: [] },
    ],
  ])('%s', (_name, over, decision) => {
    // Cautions are compared in order: same levels, low intake, then fast first week. For the man
    // of 80 kg, the fast week averages about 1667 kcal against a need of 2759, which takes off
    // roughly 0.99 kg in seven days, more than the 0.8 kg that 1 % allows.
    expect(decide(needsOf(over))).toEqual(decision);
  });

  test.each([
    ['17, 70 kg, 170 cm', { ...adult, age: '17' }, 24.2],
    ['53.3 kg, 170 cm', { weight: '53.3', height: '170' }, 18.4],
    // Exactly 18.45, which floating point puts below the half for one and
    // above it for the other.
    ['47.232 kg, 160 cm', { weight: '47.232', height: '160' }, 18.5],
    ['53.3205 kg, 170 cm', { weight: '53.3205', height: '170' }, 18.5],
    ['18.35 exactly (46.976 kg, 160 cm)', { weight: '46.976', height: '160' }, 18.4],
    [
      '118 lb, 5 ft 7 in',
      { weight: '118', weighttype: 'p', heighttype: 'i', height_eng: '5.7' },
      18.5,
    ],
  ] as const)('the BMI of %s is %s, to one decimal', (_name, over, bmi) => {
    // Exact equality holds because the BMI is a whole number of tenths divided by 10. For 46.976
    // kg at 160 cm the quotient 18.35 becomes 18,350,000,000 billionths, then 183.5 tenths, which
    // rounds up to 184 and so to 18.4.
    expect(needsOf(over).bmi).toBe(bmi);
  });
});
