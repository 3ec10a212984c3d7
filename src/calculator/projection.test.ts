/*
 * Takes two fixed bodies through computeResult and feeds the needs and decision it returns to the
 * projection functions. The first group checks reachGoal plan by plan, the second checks the
 * projection that projectGoal assembles or the null it gives instead, and the last table checks
 * dayAfter alone. Goals go in as form text and pass through goalInKilograms, so units and
 * unreadable goals are covered on the way.
 */
import { computeResult, type GoalKey, type Result } from './computation';
import type { InputRecord } from './inputRecord';
import { dayAfter, goalInKilograms, MAX_WEEKS, projectGoal, reachGoal } from './projection';

/**
 * With heighttype 'c' heightInCentimetres reads height and leaves height_eng alone. The BMI is 80
 * / 1.8² = 24.7.
 */
const man: InputRecord = {
  age: '30',
  gender: 'm',
  weight: '80',
  weighttype: 'k',
  heighttype: 'c',
  height: '180',
  height_eng: '6.1',
  activity: '1.55',
  result_in: 'C',
  formula: 'M',
};
const woman: InputRecord = {
  ...man,
  age: '40',
  gender: 'f',
  weight: '90',
  height: '165',
  activity: '1.375',
};

/**
 * Turns a missing result into a thrown error, so that a record without figures fails here and
 * callers can take needs and decision without a null check.
 */
function resultOf(input: InputRecord): Result {
  const result = computeResult(input);
  if (!result) throw new Error('expected figures');
  return result;
}

// The days and weeks each loss plan takes, worked out apart from this code.
type Expected = readonly [loss: number | null, fast: number | null];
/**
 * The plans stand in the order of the Expected tuple, slower loss first. The goal joins the
 * input's own record and so is read in its weight unit: "165,375" with pounds is 165.375 / 2.205 =
 * 75 kg.
 */
const reached = (input: InputRecord, goal: string): Expected => {
  const { needs } = resultOf(input);
  const kg = goalInKilograms({ ...input, goal });
  if (kg === null) throw new Error('expected a goal');
  return (['Weight loss', 'Lose weight fast'] as const).map(
    (plan) => reachGoal(needs, plan, kg).day,
  ) as unknown as Expected;
};
/**
 * A null day passes through as null, where Math.ceil(null / 7) would give 0. Day 76 falls in week
 * 11 and day 37 in week 6.
 */
const weeksOf = (days: Expected) => days.map((day) => day && Math.ceil(day / 7));

describe('the day each loss plan reaches the goal', () => {
  test.each([
    ['man 30 y, 80 kg, 180 cm, 1.55, goal 75 kg', man, '75', [76, 37], [11, 6]],
    ['woman 40 y, 90 kg, 165 cm, 1.375, goal 80 kg', woman, '80', [237, 177], [34, 26]],
    ['the same man by Harris–Benedict', { ...man, formula: 'H' }, '75', [74, 35], [11, 5]],
    ['the same woman by Harris–Benedict', { ...woman, formula: 'H' }, '80', [215, 147], [31, 21]],
    [
      'the man in pounds, 176.4 lb to 165.375 lb',
      { ...man, weighttype: 'p', weight: '176.4' },
      '165,375',
      [76, 37],
      [11, 6],
    ],
    ['the man with the result in kilojoules', { ...man, result_in: 'K' }, '75', [76, 37], [11, 6]],
    ['a goal just below the weight', man, '79.99', [1, 1], [1, 1]],
    // 18.5 × 1.8² = 59.94 kg: the lowest goal the form lets through.
    ['a goal at the BMI bound', man, '59.94', [412, 167], [59, 24]],
    ['a goal beyond two years', woman, '55', [null, null], [null, null]],
  ] as const)('%s', (_name, input, goal, days, weeks) => {
    const found = reached(input, goal);
    expect(found).toEqual(days);
    expect(weeksOf(found)).toEqual(weeks);
  });

  test('a plan that does not reach the goal gives the weight after two years', () => {
    const { needs } = resultOf(woman);
    const reach = reachGoal(needs, 'Weight loss', 55);
    // The unreached form carries weightThen in place of weeks, so a weeks number here would fail
    // the match.
    expect(reach).toEqual({ plan: 'Weight loss', day: null, weightThen: expect.any(Number) });
    // Independently worked out: 68.9 kg after 728 days.
    expect(reach.day === null && reach.weightThen).toBeCloseTo(68.895, 2);
  });

  test('the keep-weight plan never reaches a goal below the weight', () => {
    const { needs } = resultOf(man);
    // Even 10 g under the starting 80 kg is out of reach, because this plan's weight stays level.
    expect(reachGoal(needs, 'Maintain weight', 79.99)).toMatchObject({ day: null });
  });
});

describe('the projection the result shows', () => {
  const project = (input: InputRecord, goal: string | undefined) => {
    const { needs, decision } = resultOf(input);
    return projectGoal(needs, decision, goalInKilograms({ ...input, goal }));
  };

  test('runs to the slower plan, the keep-weight line flat and the loss lines falling', () => {
    // The slower plan sets the length: the larger of weeks 11 and 6. Each line then has 12
    // weights, for weeks 0 to 11, and the keep-weight plan has a line but no entry in reaches.
    const projection = project(man, '75')!;
    expect(projection.weeks).toBe(11);
    expect(projection.reaches.map((reach) => [reach.plan, reach.day])).toEqual([
      ['Weight loss', 76],
      ['Lose weight fast', 37],
    ]);
    const line = (plan: GoalKey) => projection.lines.find((item) => item.plan === plan)!.weights;
    expect(projection.lines.map((item) => item.weights.length)).toEqual([12, 12, 12]);
    for (const weight of line('Maintain weight')) expect(weight).toBeCloseTo(80, 9);
    for (const plan of ['Weight loss', 'Lose weight fast'] as const) {
      const weights = line(plan);
      expect(weights[0]).toBe(80);
      // Each week takes off less than the one before: a lighter body needs less.
      const losses = weights.slice(1).map((weight, i) => weights[i]! - weight);
      // Slicing off the first loss shifts the index by one, so losses[i] is the week before the
      // loss it is compared with.
      losses.slice(1).forEach((loss, i) => expect(loss).toBeLessThan(losses[i]!));
    }
    // The fast plan passes the goal in its sixth week.
    expect(line('Lose weight fast')[5]).toBeGreaterThan(75);
    // Day 37 lies between index 5 (day 35) and index 6 (day 42).
    expect(line('Lose weight fast')[6]).toBeLessThanOrEqual(75);
  });

  test('a goal no plan reaches within two years runs the chart over two years', () => {
    expect(project(woman, '55')?.weeks).toBe(MAX_WEEKS);
  });

  // The missing, empty and unreadable goals become null in goalInKilograms. 80 and 85 fail the
  // strict comparison with the current weight. In the last three rows the goal is readable and
  // below the weight, so the null has to come from the decision.
  test.each([
    ['no goal typed', man, undefined],
    ['an emptied goal', man, ''],
    ['a goal equal to the weight', man, '80'],
    ['a goal above the weight', man, '85'],
    ['a goal that is no number', man, '7-5'],
    ['under 18', { ...man, age: '17' }, '75'],
    ['a BMI under 18.5', { ...man, weight: '55' }, '54'],
    ['the basal rate alone', { ...man, activity: '1.0' }, '75'],
  ] as const)('none for %s', (_name, input, goal) => {
    expect(project(input, goal)).toBeNull();
  });
});

// From 5 January, 26 days reach the end of the month and 28 more the end of February, which leaves
// 22 of the 76 for March. The hours stay in the expected dates because dayAfter moves the local
// calendar day and keeps the clock time.
test.each([
  ['within a month', new Date(2027, 0, 5, 9, 30), 76, new Date(2027, 2, 22, 9, 30)],
  ['over a leap day', new Date(2028, 1, 20, 23, 0), 10, new Date(2028, 2, 1, 23, 0)],
  ['over the turn of the year', new Date(2026, 11, 30), 3, new Date(2027, 0, 2)],
])('the date a number of days on, %s', (_name, today, days, expected) => {
  expect(dayAfter(today, days)).toEqual(expected);
});
