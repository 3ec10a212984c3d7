import {
  StyleSheet,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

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

// CSS shorthands for the whole box, which React Native lets an axis or a side
// override whatever their order.
const BOX_SHORTHANDS = new Set([
  'padding',
  'margin',
  'borderWidth',
  'borderColor',
  'borderStyle',
  'borderRadius',
]);

// The order properties are written in, so that the more specific one wins:
// the whole box, then an axis, then everything else.
function precedence(name: string): number {
  if (BOX_SHORTHANDS.has(name)) return 0;
  return name in EXPANSIONS ? 1 : 2;
}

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
  const entries = Object.entries(StyleSheet.flatten(style) ?? {});
  entries.sort(([a], [b]) => precedence(a) - precedence(b));
  const out: DomStyle = {};
  for (const [name, value] of entries) write(out, name, value);
  return out;
}
