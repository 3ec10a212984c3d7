/*
 * Pins how domStyle turns a React Native style into one for a browser element: flattening, the
 * translation of single properties, and the order in which they are written. Most cases compare
 * the whole result; where a CSS shorthand stands beside its longhands, the key order is compared
 * too, because the browser lets the later one win.
 */
import type { StyleProp, ViewStyle } from 'react-native';

import { domStyle } from './domStyle';

describe('domStyle', () => {
  // In the transform row only the translate steps gain px: scale is a bare factor and rotate
  // brings its own unit. The steps keep their order, since CSS applies them in sequence.
  test.each([
    ['nothing', undefined, {}],
    ['no style in an array', [null, false, undefined], {}],
    [
      'the later entry wins, through nested arrays with gaps',
      [{ color: 'red', fontSize: 15 }, [false, { color: 'blue' }, [null, { fontSize: 17 }]]],
      { color: 'blue', fontSize: 17 },
    ],
    [
      'numbers stay numbers (React adds the pixels)',
      { width: 24.96, height: 40 },
      { width: 24.96, height: 40 },
    ],
    ['a line height in points is one in pixels', { lineHeight: 22.9 }, { lineHeight: '22.9px' }],
    ['a line height in CSS units is kept', { lineHeight: '120%' }, { lineHeight: '120%' }],
    ['the writing direction is CSS direction', { writingDirection: 'rtl' }, { direction: 'rtl' }],
    [
      'flex -1 is React Native’s shrink-only flex',
      { flex: -1 },
      { flexGrow: 0, flexShrink: 1, flexBasis: 'auto' },
    ],
    ['a positive flex is CSS flex', { flex: 5 }, { flex: 5 }],
    [
      'a transform list is a CSS transform',
      { transform: [{ translateX: -390 }, { translateY: 8 }, { scale: 0.5 }, { rotate: '90deg' }] },
      { transform: 'translateX(-390px) translateY(8px) scale(0.5) rotate(90deg)' },
    ],
    [
      'what only the phones know is left out',
      { textAlignVertical: 'top', resizeMode: 'contain', elevation: 2, color: '#000' },
      { color: '#000' },
    ],
    ['an unset value is left out', { color: undefined, width: null }, {}],
  ] as const)('%s', (_, style, expected) => {
    // The rows are readonly and of many shapes, so the cast gets them past the parameter's type.
    expect(domStyle(style as never)).toEqual(expected);
  });

  describe('React Native’s shorthands', () => {
    test.each([
      ['paddingHorizontal', { paddingHorizontal: 10 }, { paddingLeft: 10, paddingRight: 10 }],
      ['paddingVertical', { paddingVertical: 6 }, { paddingTop: 6, paddingBottom: 6 }],
      ['marginHorizontal', { marginHorizontal: 4 }, { marginLeft: 4, marginRight: 4 }],
      ['marginVertical', { marginVertical: 2 }, { marginTop: 2, marginBottom: 2 }],
    ] as const)('%s is written as its two sides', (_, style, expected) => {
      expect(domStyle(style)).toEqual(expected);
    });

    // Yoga's order: a side's own property, then its axis, then the whole box.
    test.each([
      ['side after axis', [{ paddingHorizontal: 10 }, { paddingLeft: 4 }]],
      ['side before axis', [{ paddingLeft: 4 }, { paddingHorizontal: 10 }]],
      ['in one object', { paddingLeft: 4, paddingHorizontal: 10 }],
    ] as [string, StyleProp<ViewStyle>][])('a side beats its axis: %s', (_, style) => {
      // All three give the same result because the axis is written first, as left 10 and right 10,
      // and paddingLeft then replaces the left with 4.
      expect(domStyle(style)).toEqual({ paddingLeft: 4, paddingRight: 10 });
    });

    test.each([
      ['axis after box', [{ padding: 3 }, { paddingVertical: 9 }]],
      ['axis before box', [{ paddingVertical: 9 }, { padding: 3 }]],
    ] as [string, StyleProp<ViewStyle>][])('an axis beats the whole box: %s', (_, style) => {
      // React writes the properties in order, so the CSS shorthand goes first.
      const css = domStyle(style);
      // toEqual ignores the order of keys, so the order needs a check of its own: with padding
      // last, its 3 would wipe out the 9 at top and bottom.
      expect(Object.keys(css)).toEqual(['padding', 'paddingTop', 'paddingBottom']);
      expect(css).toEqual({ padding: 3, paddingTop: 9, paddingBottom: 9 });
    });

    // Written in the order given, the borderWidth of 0 would come last and remove the bottom
    // border.
    test('a side beats a box border shorthand written after it', () => {
      const keys = Object.keys(domStyle({ borderBottomWidth: 1, borderWidth: 0 }));
      expect(keys).toEqual(['borderWidth', 'borderBottomWidth']);
    });
  });
});
