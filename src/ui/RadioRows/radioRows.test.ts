/*
 * Checks rowAfterKey on its own, without drawing a list; rows count from 0, so 67 is the last of
 * 68.
 */
import { rowAfterKey } from './radioRows';

describe('the row a key moves to in a list of 68', () => {
  test.each([
    ['ArrowDown', 12, 13],
    ['ArrowUp', 12, 11],
    ['ArrowDown at the last row stays', 67, 67],
    ['ArrowUp at the first row stays', 0, 0],
    ['Home', 40, 0],
    ['End', 3, 67],
  ])('%s from %i → %i', (key, from, to) => {
    // Only the first word of a case's name is the key: 'ArrowDown at the last row stays' passes
    // 'ArrowDown', and min(67 + 1, 67) gives 67.
    expect(rowAfterKey(key.split(' ')[0]!, from, 68)).toBe(to);
  });

  test.each(['Tab', 'Enter', ' ', 'ArrowLeft', 'a'])('%j moves nothing', (key) => {
    expect(rowAfterKey(key, 5, 68)).toBeNull();
  });

  test('an empty list moves nothing', () => {
    // Without the check for zero rows, ArrowDown would give min(1, -1) = -1, which is no row.
    expect(rowAfterKey('ArrowDown', 0, 0)).toBeNull();
  });
});
