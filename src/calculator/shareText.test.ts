/*
 * Compares the shared plain text line by line with what is expected, for several people, units and
 * languages. Most tests go through textFor, which takes a record through computeResult and
 * resultTexts to shareText; the goal test makes the same calls itself, because it has to hand
 * resultTexts a projection too. Blank lines are part of the expectation, so the order and spacing
 * of the blocks are tested as well as the figures.
 */
import { lookup, stringsFor, type LanguageCode, type TextKey } from '../locale/locale';
import { computeResult } from './computation';
import type { InputRecord } from './inputRecord';
import { inputRecord } from '../testing/inputRecord';
import { projectGoal } from './projection';
import { resultTexts } from './resultTexts';
import { shareText } from './shareText';

function textFor(input: InputRecord, language: LanguageCode): string {
  const result = computeResult(input);
  // Stops with a clear message when a test's record yields no result, before the texts are built
  // from it.
  if (!result) throw new Error('no figures');
  const t = (key: TextKey) => lookup(stringsFor(language), key);
  return shareText(t, resultTexts(result, t, language));
}

/**
 * Written as escapes because both characters are invisible in source; a plain space in an expected
 * line would not match.
 */
const NBSP = '\u00a0';
const WJ = '\u2060';
// An English figure: its thousands grouped with a comma.
const grouped = (figure: number) => String(figure).replace(/\B(?=(\d{3})+$)/g, ',');
/**
 * Figures are matched to days by position, so they must be listed in the order of the days given,
 * Sunday first for EN_DAYS.
 */
const week = (days: string[], figures: number[], unit: string) =>
  days.map((day, i) => `${day} – ${grouped(figures[i]!)}${NBSP}${unit}`);
// English weeks start on Sunday, as the calendars of its region do.
const EN_DAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/**
 * His figures can be followed by hand: 1,780 × 1.55 = 2,759 to keep the weight, 80% of that is
 * 2,207, 60% is 1,655, and 80 / 1.8² gives the BMI of 24.7.
 */
const man = inputRecord({ age: '30', gender: 'm', weight: '80', height: '180', activity: '1.55' });
const working = (basal: string) => [
  `Basal metabolic rate: ${basal}`,
  `Activity factor: ×${NBSP}1.55`,
  `BMI: 24.7 (healthy range 18.5${WJ}–${WJ}24.9)`,
];

// The three cases cover the shapes the text can take: loss plans shown, loss plans replaced by a
// note, and neither plans nor schedules. In the second, the need comes from the unrounded basal
// rate: 1,143 × 1.375 would be 1,571.6 and show as 1,572, not 1,571.
test.each([
  {
    name: 'an adult: the figures, the working and three weeks',
    input: man,
    expected: [
      'Calorie calculator',
      '',
      'Daily calorie needs to maintain your weight:',
      `2,759${NBSP}kcal/day`,
      '',
      'Daily calorie needs to lose weight:',
      `2,207${NBSP}kcal/day`,
      '',
      'Daily calorie needs to lose weight fast:',
      `1,655${NBSP}kcal/day`,
      'This plan takes off more than 1 % of your body weight in its first week.',
      '',
      // His Tuesday and Friday of the fast plan lie under his line.
      `Eating less than 1,500${NBSP}kcal/day is not advised without medical supervision.`,
      '',
      ...working(`1,780${NBSP}kcal/day`),
      '',
      'Diet:',
      '',
      'Maintain weight',
      ...week(EN_DAYS, [2759, 2759, 2207, 3311, 2759, 2483, 3035], 'kcal/day'),
      '',
      'Weight loss',
      ...week(EN_DAYS, [2207, 2207, 1766, 2649, 2207, 1986, 2428], 'kcal/day'),
      '',
      'Lose weight fast',
      // The floor of 80 × 17.6 = 1408 holds up Tuesday.
      ...week(EN_DAYS, [1655, 1655, 1408, 1986, 1655, 1490, 1821], 'kcal/day'),
    ],
  },
  {
    name: 'a girl of 13: the note in place of the loss plans, the week to keep the weight',
    input: inputRecord({ weight: '40', height: '155', activity: '1.375' }),
    expected: [
      'Calorie calculator',
      '',
      'Daily calorie needs to maintain your weight:',
      `1,571${NBSP}kcal/day`,
      '',
      'Weight-loss plans are not shown for people under 18. Talk to a doctor before changing how much a child or teenager eats.',
      '',
      `Basal metabolic rate: 1,143${NBSP}kcal/day`,
      `Activity factor: ×${NBSP}1.375`,
      `BMI: 16.6 (healthy range 18.5${WJ}–${WJ}24.9)`,
      '',
      'Diet:',
      '',
      'Maintain weight',
      ...week(EN_DAYS, [1571, 1571, 1257, 1886, 1571, 1414, 1728], 'kcal/day'),
    ],
  },
  {
    name: 'activity 1.0: the one figure and its working',
    input: inputRecord({ activity: '1.0' }),
    expected: [
      'Calorie calculator',
      '',
      'Daily calorie needs to maintain your weight:',
      `537${NBSP}kcal/day`,
      '',
      `Basal metabolic rate: 537${NBSP}kcal/day`,
      `Activity factor: ×${NBSP}1.0`,
      `BMI: 24.7 (healthy range 18.5${WJ}–${WJ}24.9)`,
    ],
  },
])('$name', ({ input, expected }) => {
  // Splitting first makes a failure point at the line that differs.
  expect(textFor(input, 'en').split('\n')).toEqual(expected);
});

test('a caution follows the figures it is about', () => {
  // Here a floor sets the fast plan: 60% of 1,346 would be 808, but 52 × 17.6 = 915 is higher and
  // is shown.
  const lines = textFor(inputRecord({ age: '45', weight: '52', height: '158' }), 'en').split('\n');
  // The slice starts at the maintenance figure, after the title, a blank line and the heading.
  expect(lines.slice(3, 12)).toEqual([
    `1,346${NBSP}kcal/day`,
    '',
    'Daily calorie needs to lose weight:',
    `1,077${NBSP}kcal/day`,
    '',
    'Daily calorie needs to lose weight fast:',
    `915${NBSP}kcal/day`,
    '',
    `Eating less than 1,200${NBSP}kcal/day is not advised without medical supervision.`,
  ]);
});

test('kilojoules carry the kilojoule unit on every figure, grouped', () => {
  const lines = textFor({ ...man, result_in: 'K' }, 'en').split('\n');
  // 2,759 × 4.184 = 11,543.7, rounded to 11,544.
  expect(lines[3]).toBe(`11,544${NBSP}kJ/day`);
  // Counting the lines that carry the unit catches a figure left in kilocalories anywhere in the
  // text.
  const figures = lines.filter((line) => /\d\u00a0kJ\//.test(line));
  // The three levels, the caution's line, the basal rate and the 21 days.
  expect(figures).toHaveLength(3 + 1 + 1 + 21);
});

test('Persian: its digits, its week from Saturday, its texts in reading order', () => {
  const fa = stringsFor('fa');
  const lines = textFor(man, 'fa').split('\n');
  expect(lines.slice(0, 4)).toEqual([
    fa.calorie_calc,
    '',
    fa.DP6203,
    `۲٬۷۵۹${NBSP}${fa['kcal/day']}`,
  ]);
  // The rows follow their heading directly, so +1 is the first day and +7 the last. Saturday and
  // Friday have the same figures as in the English week: the language changes the order of the
  // days, not the plan.
  const maintain = lines.indexOf(fa['Maintain weight']!);
  expect(lines[maintain + 1]).toBe(`${fa.saturday} – ۳٬۰۳۵${NBSP}${fa['kcal/day']}`);
  expect(lines[maintain + 7]).toBe(`${fa.friday} – ۲٬۴۸۳${NBSP}${fa['kcal/day']}`);
  // Rejects ASCII digits, direction marks and leftover English. The word joiner U+2060 lies
  // outside these ranges and may stay.
  expect(lines.join('\n')).not.toMatch(
    /[0-9]|[\u200e\u200f\u202a-\u202e\u2066-\u2069]|Monday|kcal/,
  );
});

test('German: figures grouped with a point, the week from Monday', () => {
  const de = stringsFor('de');
  const lines = textFor({ ...man, result_in: 'K' }, 'de').split('\n');
  expect(lines[3]).toBe(`11.544${NBSP}${de['kilojoules/day']}`);
  expect(lines).toContain(`${de.monday} – 11.544${NBSP}${de['kilojoules/day']}`);
  expect(lines[lines.indexOf(de['Maintain weight']!) + 1]).toMatch(new RegExp(`^${de.monday} `));
  // The table's text has a space after the multiplication sign, which resultTexts turns into a
  // non-breaking one; the expected line is changed in the same way.
  expect(lines).toContain(de.working_activity!.replace('× {factor}', `×${NBSP}1,55`));
});

test('with a goal: each loss plan’s week and date after its figure, the chart’s lines as text', () => {
  const result = computeResult({ ...man, goal: '75' })!;
  const t = (key: TextKey) => lookup(stringsFor('en'), key);
  // The fixed start day keeps the dates below stable; month 0 is January. The const assertion
  // keeps "k" a literal, as the unit's type demands.
  const goal = {
    projection: projectGoal(result.needs, result.decision, 75),
    today: new Date(2027, 0, 5),
    unit: 'k',
  } as const;
  const lines = shareText(t, resultTexts(result, t, 'en', goal)).split('\n');
  // March 22 is 76 days after January 5 and so in week 11; February 11 is 37 days after it, in
  // week 6. The first-week caution stands before the goal line, because resultTexts adds the
  // cautions to a plan's notes first.
  expect(lines.slice(5, 17)).toEqual([
    'Daily calorie needs to lose weight:',
    `2,207${NBSP}kcal/day`,
    'Goal weight around week 11 (3/22/2027)',
    '',
    'Daily calorie needs to lose weight fast:',
    `1,655${NBSP}kcal/day`,
    'This plan takes off more than 1 % of your body weight in its first week.',
    'Goal weight around week 6 (2/11/2027)',
    '',
    `Eating less than 1,500${NBSP}kcal/day is not advised without medical supervision.`,
    '',
    'Weight by week',
  ]);
  // Every line runs over the same 11 weeks, so the fast plan goes on past the goal to 69.9. The
  // slower plan ends at 74.9, not 75, since weights are taken at whole weeks and the goal is
  // reached within the last one.
  expect(lines.slice(17, 22)).toEqual([
    `Maintain weight: 80${NBSP}kg to 80${NBSP}kg by week 11`,
    `Weight loss: 80${NBSP}kg to 74.9${NBSP}kg by week 11`,
    `Lose weight fast: 80${NBSP}kg to 69.9${NBSP}kg by week 11`,
    `Goal: 75${NBSP}kg`,
    'The weeks are an estimate: a lighter body needs less, so the loss slows. Actual results vary.',
  ]);
});
