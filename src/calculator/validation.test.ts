import type { InputRecord } from './inputRecord';
import { firstInputError } from './validation';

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
    ['untouched form', { age: 0, weight: 0, height: 0 }, 'error_age'],
    ['age 12', { age: '12' }, 'error_age'],
    ['age 13', { age: '13' }, null],
    ['age 80', { age: '80' }, null],
    ['age 81', { age: '81' }, 'error_age'],
    ['age erased', { age: '' }, 'error_age'],
    ['weight 19 kg', { weight: '19' }, 'error_weight'],
    ['weight 19.9 kg', { weight: '19,9' }, 'error_weight'],
    ['weight 20 kg', { weight: '20' }, null],
    ['weight 19 lb', { weight: '19', weighttype: 'p' }, 'error_weight'],
    ['weight 20 lb', { weight: '20', weighttype: 'p' }, null],
    ['weight 650 kg', { weight: '650' }, null],
    ['weight 650.1 kg', { weight: '650.1' }, 'error_weight'],
    // 1433 lb is 649.9 kg, 1434 lb is 650.3 kg.
    ['weight 1433 lb', { weight: '1433', weighttype: 'p' }, null],
    ['weight 1434 lb', { weight: '1434', weighttype: 'p' }, 'error_weight'],
    ['weight 99999999999 kg', { weight: '99999999999' }, 'error_weight'],
    ['weight of 400 digits', { weight: '9'.repeat(400) }, 'error_weight'],
    ['weight erased', { weight: '' }, 'error_weight'],
    ['weight a lone separator', { weight: '.' }, 'error_weight'],
    ['height 89 cm', { height: '89' }, 'error_height'],
    ['height 89.5 cm', { height: '89.5' }, 'error_height'],
    ['height 90 cm', { height: '90' }, null],
    ['height 275 cm', { height: '275' }, null],
    ['height 275.1 cm', { height: '275,1' }, 'error_height'],
    ['height 99999999999 cm', { height: '99999999999' }, 'error_height'],
    ['height erased', { height: '' }, 'error_height'],
    ['no height test in feet and inches', { heighttype: 'i', height: 0 }, null],
    [
      'a centimetre height kept from before is not read in feet',
      { heighttype: 'i', height: '999' },
      null,
    ],
    ['age before weight', { age: '5', weight: '5' }, 'error_age'],
    ['weight before height', { weight: '5', height: '5' }, 'error_weight'],
    ['too heavy before too tall', { weight: '700', height: '300' }, 'error_weight'],
  ] as const)('%s → %s', (_name, over, error) => {
    expect(firstInputError({ ...valid, ...over })).toBe(error);
  });
});
