import type { ImageStyle, StyleProp, TextStyle, ViewStyle } from 'react-native';

type AnyStyle = ViewStyle | TextStyle | ImageStyle;

// A style as a browser element takes it through React: camel-cased CSS
// properties; numbers are pixels except where CSS has no unit.
export type DomStyle = Record<string, string | number>;

// React writes a bare number as-is for these, but React Native means pixels.
const PIXELS_IN_REACT_NATIVE_ONLY = new Set(['lineHeight']);

// React Native's shorthands that CSS does not have.
const EXPANSIONS: Record<string, readonly string[]> = {
  paddingHorizontal: ['paddingLeft', 'paddingRight'],
  paddingVertical: ['paddingTop', 'paddingBottom'],
  marginHorizontal: ['marginLeft', 'marginRight'],
  marginVertical: ['marginTop', 'marginBottom'],
};

// Properties of the phones only, with no meaning in a browser.
const NATIVE_ONLY = new Set([
  'elevation',
  'includeFontPadding',
  'overlayColor',
  'resizeMode',
  'textAlignVertical',
  'tintColor',
]);

function flattenInto(style: StyleProp<AnyStyle>, into: Record<string, unknown>): void {
  if (!style) return;
  if (Array.isArray(style)) {
    for (const part of style) flattenInto(part as StyleProp<AnyStyle>, into);
    return;
  }
  Object.assign(into, style);
}

type Transform = Record<string, string | number>;

function transformText(steps: readonly Transform[]): string {
  return steps
    .map((step) =>
      Object.entries(step)
        .map(([name, value]) =>
          typeof value === 'number' && name.startsWith('translate')
            ? `${name}(${value}px)`
            : `${name}(${value})`,
        )
        .join(' '),
    )
    .join(' ');
}

// CSS shorthands that React Native lets a more specific property override,
// whatever their order: they are written first.
const SHORTHANDS = new Set([
  'padding',
  'margin',
  'borderWidth',
  'borderColor',
  'borderStyle',
  'borderRadius',
  ...Object.keys(EXPANSIONS),
]);

function write(out: DomStyle, name: string, value: unknown): void {
  if (value === null || value === undefined || NATIVE_ONLY.has(name)) return;
  if (name === 'transform' && Array.isArray(value)) {
    out.transform = transformText(value as Transform[]);
  } else if (name === 'writingDirection') {
    out.direction = String(value);
  } else if (name === 'flex' && value === -1) {
    Object.assign(out, { flexGrow: 0, flexShrink: 1, flexBasis: 'auto' });
  } else if (typeof value === 'number' && PIXELS_IN_REACT_NATIVE_ONLY.has(name)) {
    out[name] = `${value}px`;
  } else if (EXPANSIONS[name]) {
    for (const longhand of EXPANSIONS[name]) write(out, longhand, value);
  } else if (typeof value === 'string' || typeof value === 'number') {
    out[name] = value;
  }
}

// Turns a React Native style (an object, or nested arrays of them with gaps)
// into the style of a browser element, resolved as React Native resolves it:
// later entries win, and a side's own property beats a shorthand. Only what
// the app's screens use is translated.
export function domStyle(style: StyleProp<AnyStyle>): DomStyle {
  const flat: Record<string, unknown> = {};
  flattenInto(style, flat);
  const out: DomStyle = {};
  const entries = Object.entries(flat);
  const [general, specific] = [
    entries.filter(([name]) => SHORTHANDS.has(name)),
    entries.filter(([name]) => !SHORTHANDS.has(name)),
  ];
  // A whole-box shorthand before an axis one, so paddingHorizontal beats padding.
  general.sort(([a], [b]) => Number(a in EXPANSIONS) - Number(b in EXPANSIONS));
  for (const [name, value] of [...general, ...specific]) write(out, name, value);
  return out;
}
