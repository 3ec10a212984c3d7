/*
 * Checks that styles with equal content share one object and that any difference in content gives
 * another, for single styles, sizes and lists. The kept map outlives each test, so later tests may
 * get objects kept earlier.
 */
import { keptStyle, sizeStyle } from './keptStyle';

describe('a kept style', () => {
  test('the same content gives the object first kept, whatever object is passed', () => {
    const first = keptStyle({ height: 51.5, marginBottom: 22.9 });
    expect(keptStyle({ height: 51.5, marginBottom: 22.9 })).toBe(first);
    expect(sizeStyle(24)).toBe(sizeStyle(24, 24));
  });

  // The key is the JSON text, so 51.5 and '51.5' differ by their quotes.
  test.each([
    ['another value', { height: 51.5, marginBottom: 23 }],
    ['a number written as text', { height: '51.5', marginBottom: 22.9 }],
    ['one property more', { height: 51.5, marginBottom: 22.9, width: 10 }],
  ])('%s gives another object', (_, other) => {
    const kept = keptStyle({ height: 51.5, marginBottom: 22.9 });
    expect(keptStyle(other)).not.toBe(kept);
    expect(keptStyle(other)).toEqual(other);
  });

  test('a list is kept by the styles it holds', () => {
    const cell = { justifyContent: 'center' };
    const list = keptStyle([cell, { height: 40 }]);
    expect(keptStyle([cell, { height: 40 }])).toBe(list);
    expect(keptStyle([cell, { height: 41 }])).not.toBe(list);
  });
});
