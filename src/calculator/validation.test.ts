import type { InputRecord } from './inputRecord';
import en from '../locale/tables/en.json';
import { lookup } from '../locale/locale';
import { firstInputError, inputErrorMessage } from './validation';

const valid: InputRecord = {
  age: '30',
  gender: 'm',
  weight: '70',
  weighttype: 'k',
  heighttype: 'c',
  height: '175',
  height_eng: '6.1',
  activity: '1.0',
  result_in: 'C',
  formula: 'M',
};

describe('the tests of Calculate, first failure wins', () => {
  test.each([
    ['untouched form', { age: 0, weight: 0, height: 0 }, 'age'],
    ['age 12', { age: '12' }, 'age'],
    ['age 13', { age: '13' }, null],
    ['age 80', { age: '80' }, null],
    ['age 81', { age: '81' }, 'age'],
    ['age erased', { age: '' }, 'age'],
    ['weight 19 kg', { weight: '19' }, 'weight'],
    ['weight 19.9 kg', { weight: '19,9' }, 'weight'],
    ['weight 20 kg', { weight: '20' }, null],
    ['weight 19 lb', { weight: '19', weighttype: 'p' }, 'weight'],
    ['weight 20 lb', { weight: '20', weighttype: 'p' }, null],
    ['weight 650 kg', { weight: '650' }, null],
    ['weight 650.1 kg', { weight: '650.1' }, 'weight'],
    // 1433 lb is 649.9 kg, 1434 lb is 650.3 kg.
    ['weight 1433 lb', { weight: '1433', weighttype: 'p' }, null],
    ['weight 1434 lb', { weight: '1434', weighttype: 'p' }, 'weight'],
    ['weight 99999999999 kg', { weight: '99999999999' }, 'weight'],
    ['weight of 400 digits', { weight: '9'.repeat(400) }, 'weight'],
    ['weight erased', { weight: '' }, 'weight'],
    ['weight a lone separator', { weight: '.' }, 'weight'],
    ['height 89 cm', { height: '89' }, 'height'],
    ['height 89.5 cm', { height: '89.5' }, 'height'],
    ['height 90 cm', { height: '90' }, null],
    ['height 275 cm', { height: '275' }, null],
    ['height 275.1 cm', { height: '275,1' }, 'height'],
    ['height 99999999999 cm', { height: '99999999999' }, 'height'],
    ['height erased', { height: '' }, 'height'],
    ['no height test in feet and inches', { heighttype: 'i', height: 0 }, null],
    [
      'a centimetre height kept from before is not read in feet',
      { heighttype: 'i', height: '999' },
      null,
    ],
    ['age before weight', { age: '5', weight: '5' }, 'age'],
    ['weight before height', { weight: '5', height: '5' }, 'weight'],
    ['too heavy before too tall', { weight: '700', height: '300' }, 'weight'],
    // Text that is no plain number is refused, never read as another number.
    ['age 2e1', { age: '2e1' }, 'age'],
    // An age with a separator is refused, never read as another number.
    ['age 17.5', { age: '17.5' }, 'age'],
    ['age 30,0', { age: '30,0' }, 'age'],
    ['age 30.', { age: '30.' }, 'age'],
    ['age -30', { age: '-30' }, 'age'],
    ['weight 7e1 kg', { weight: '7e1' }, 'weight'],
    ['weight -70 kg', { weight: '-70' }, 'weight'],
    ['weight −70 kg', { weight: '−70' }, 'weight'],
    ['weight 70.5.5 kg', { weight: '70.5.5' }, 'weight'],
    ['height 1.7e2 cm', { height: '1.7e2' }, 'height'],
    ['height 170,5.5 cm', { height: '170,5.5' }, 'height'],
    ['height －170 cm', { height: '－170' }, 'height'],
  ] as const)('%s → %s', (_name, over, field) => {
    expect(firstInputError({ ...valid, ...over })?.field ?? null).toBe(field);
  });
});

// The bounds the tests above hold, as the alert states them.
describe('the alert of the field at fault', () => {
  const t = (key: Parameters<typeof lookup>[1]) => lookup(en, key);
  test.each([
    ['age', { age: '12' }, 'Age should be between 13 and 80'],
    ['weight in kilograms', { weight: '19' }, 'Weight should be between 20 and 650 kg'],
    [
      'weight in pounds',
      { weight: '1434', weighttype: 'p' },
      'Weight in pounds should be between 20 and 1433',
    ],
    ['height in centimetres', { height: '276' }, 'Height should be between 90 and 275 cm'],
  ] as const)('%s', (_name, over, message) => {
    const error = firstInputError({ ...valid, ...over })!;
    expect(inputErrorMessage(error, t)).toBe(message);
  });
});

// 70 kg at 175 cm: a BMI of 18.5 is 56.66 kg (124.93 lb), named as 57 kg and 125 lb.
describe('the goal weight', () => {
  const t = (key: Parameters<typeof lookup>[1]) => lookup(en, key);
  const inPounds = { weight: '154', weighttype: 'p' } as const;
  test.each([
    ['none typed', { goal: 0 }, null],
    ['emptied', { goal: '' }, null],
    ['just below the weight', { goal: '69.9' }, null],
    ['at the lowest goal allowed', { goal: '57' }, null],
    ['in pounds at the lowest allowed', { ...inPounds, goal: '125' }, null],
    ['a comma for the decimal point', { goal: '60,5' }, null],
    ['equal to the weight', { goal: '70' }, 'error_goal_not_below'],
    ['above the weight', { goal: '71' }, 'error_goal_not_below'],
    ['below the lowest allowed', { goal: '56.9' }, 'error_goal_min_kg'],
    ['in pounds below the lowest allowed', { ...inPounds, goal: '124.9' }, 'error_goal_min_lb'],
    // 5 ft 9 in is 175.26 cm: 125.3 lb, named as 126.
    [
      'in feet and inches',
      { ...inPounds, heighttype: 'i', height_eng: '5.9', goal: '125.5' },
      'error_goal_min_lb',
    ],
    ['no number', { goal: '6e1' }, 'Enter numbers'],
    ['a sign', { goal: '-60' }, 'Enter numbers'],
    ['a second separator', { goal: '60.5.5' }, 'Enter numbers'],
  ] as const)('%s → %s', (_name, over, message) => {
    const error = firstInputError({ ...valid, ...over });
    expect(error && [error.field, error.message]).toEqual(message && ['goal', message]);
  });

  test('is tested after the other fields', () => {
    expect(firstInputError({ ...valid, height: '20', goal: '90' })?.field).toBe('height');
  });

  test.each([
    [
      'kilograms',
      { goal: '50' },
      'For your height the goal weight should be at least 57 kg (a BMI of 18.5)',
    ],
    [
      'pounds',
      { ...inPounds, goal: '100' },
      'For your height the goal weight in pounds should be at least 125 (a BMI of 18.5)',
    ],
  ] as const)('the alert names the lowest goal in %s', (_name, over, text) => {
    expect(inputErrorMessage(firstInputError({ ...valid, ...over })!, t)).toBe(text);
  });
});
