/*
 * Checks that `webStyle` keeps its results by the style objects it meets and their order, apart
 * for each writing direction. The constants above the tests matter for this: the same objects have
 * to be passed again for a kept result to be found.
 */
import { webStyle } from './webStyle';

const row = { flexDirection: 'row' } as const;
const fill = { flex: 1 } as const;
const low = { height: 10 } as const;
const high = { height: 20 } as const;

describe('a style resolved for an element', () => {
  test('the same styles in the same order give the one result, however they are nested', () => {
    const first = webStyle([row, [fill, false]], 'ltr');
    // `toBe` asks for the very same object, which shows that the result was kept and not merely
    // worked out again.
    expect(webStyle([row, fill], 'ltr')).toBe(first);
    expect(webStyle([[row], null, fill], 'ltr')).toBe(first);
  });

  test.each([
    [[low, high], '20px'],
    [[high, low], '10px'],
  ])('the order of the styles counts: %j gives %s', (styles, height) => {
    // Both orders are resolved in one run, so a key blind to order would hand
    // the second the first one's result.
    webStyle([low, high], 'ltr');
    webStyle([high, low], 'ltr');
    expect(webStyle(styles, 'ltr').style?.height).toBe(height);
  });

  test('each writing direction is resolved on its own', () => {
    const start = { marginStart: 4 };
    const ltr = webStyle(start, 'ltr');
    const rtl = webStyle(start, 'rtl');
    expect(ltr.style).toEqual({ marginLeft: '4px' });
    expect(rtl.style).toEqual({ marginRight: '4px' });
    // Resolving the other direction in between must not displace the first result.
    expect(webStyle(start, 'ltr')).toBe(ltr);
  });

  test('a style made anew with other values is resolved anew', () => {
    const before = webStyle([row, { height: 40 }], 'ltr');
    const after = webStyle([row, { height: 50 }], 'ltr');
    expect(before.style?.height).toBe('40px');
    expect(after.style?.height).toBe('50px');
  });
});
