import type { InputRecord } from '../calculator/inputRecord';

// The smallest record the form lets through (a girl of 13, 20 kg, 90 cm),
// with any values the test sets.
export const inputRecord = (over: Partial<InputRecord> = {}): InputRecord => ({
  age: '13',
  gender: 'f',
  weight: '20',
  weighttype: 'k',
  heighttype: 'c',
  height: '90',
  height_eng: '6.1',
  activity: '1.2',
  result_in: 'C',
  formula: 'M',
  ...over,
});
