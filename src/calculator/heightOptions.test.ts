/*
 * Checks the list that heightOptions builds: its size and ends, the pairing of keys with labels,
 * and the spacing for unit words, signs and empty units.
 */
import { heightOptions } from './heightOptions';

const NBSP = '\u00a0';

describe('feet and inches options', () => {
  const options = heightOptions('ft', 'in');

  // Three feet values times twelve inch values; index 35 is 2 × 12 + 11.
  test('36 choices from 4 ft 0 in to 6 ft 11 in', () => {
    expect(options).toHaveLength(36);
    expect(options[0]).toEqual({ k: '4.0', v: `4${NBSP}ft 0${NBSP}in` });
    expect(options[35]).toEqual({ k: '6.11', v: `6${NBSP}ft 11${NBSP}in` });
  });

  test.each([
    ['4.9', `4${NBSP}ft 9${NBSP}in`],
    ['4.10', `4${NBSP}ft 10${NBSP}in`],
    ['5.10', `5${NBSP}ft 10${NBSP}in`],
    ['6.1', `6${NBSP}ft 1${NBSP}in`],
  ])('%s reads %s', (key, text) => {
    // Keys are compared as text: read as numbers, "4.1" and "4.10" would be the same height.
    expect(options.find((o) => o.k === key)?.v).toBe(text);
  });

  // A number never parts from its unit word; the only break is between the
  // feet and the inches.
  test.each([
    ['unit words', 'фт', 'дюйм.', `6${NBSP}фт 10${NBSP}дюйм.`],
    ['the foot and inch signs', '′', '″', '6′ 10″'],
    ['missing unit texts', '', '', '6 10'],
  ])('with %s', (_, ft, inch, text) => {
    expect(heightOptions(ft, inch).find((o) => o.k === '6.10')?.v).toBe(text);
  });
});
