/*
 * Builds the list of generated styles to be drawn both by React Native Web and by the app's
 * pieces. Overlapping pairs are expanded into three styles each, joined with the single and
 * text-only styles, and then every style is crossed with both directions for the kinds of element
 * it is meant for. The fixture page numbers the cases by their position, after the recorded ones,
 * so the order here decides their test ids.
 */
import type { Case, Kind } from './recorder';

type Style = Record<string, unknown>;

// A longhand and the shorthand that covers it, given in both orders: React
// Native lets the more specific one win whatever the order.
const overlapping: [Style, Style][] = [
  [{ flexShrink: 0 }, { flex: 1 }],
  [{ flexGrow: 2 }, { flex: 1 }],
  [{ flexBasis: 10 }, { flex: 1 }],
  [{ flexShrink: 1 }, { flex: -1 }],
  [{ overflowY: 'auto' }, { overflow: 'hidden' }],
  [{ overflowX: 'scroll' }, { overflow: 'hidden' }],
  [{ paddingTop: 3 }, { padding: 8 }],
  [{ paddingLeft: 3 }, { paddingHorizontal: 8 }],
  [{ paddingVertical: 5 }, { padding: 8 }],
  [{ paddingStart: 4 }, { paddingLeft: 9 }],
  [{ paddingEnd: 4 }, { paddingHorizontal: 9 }],
  [{ paddingStart: 4 }, { padding: 2 }],
  [{ marginTop: 3 }, { margin: 8 }],
  [{ marginStart: 4 }, { marginHorizontal: 2 }],
  [{ marginEnd: 6 }, { marginRight: 1 }],
  [{ marginVertical: 6 }, { marginBottom: 1 }],
  [{ top: 1 }, { inset: 5 }],
  [{ start: 3 }, { left: 7 }],
  [{ end: 3 }, { right: 7 }],
  [{ borderTopWidth: 2 }, { borderWidth: 5 }],
  [{ borderStartWidth: 3 }, { borderWidth: 1 }],
  [{ borderEndWidth: 3 }, { borderRightWidth: 1 }],
  [{ borderLeftColor: 'red' }, { borderColor: 'blue' }],
  [{ borderEndColor: 'red' }, { borderColor: 'blue' }],
  [{ borderTopLeftRadius: 3 }, { borderRadius: 9 }],
  [{ borderTopStartRadius: 4 }, { borderRadius: 9 }],
  [{ borderBottomEndRadius: 4 }, { borderBottomRightRadius: 2 }],
  [{ borderBottomStyle: 'dashed' }, { borderStyle: 'dotted' }],
];

/**
 * The order matters: inputs take only the first four entries, from the empty style to the
 * boxShadow given as a string. The empty style compares the bare elements.
 */
const single: Style[] = [
  {},
  {
    shadowColor: '#000',
    shadowOffset: { width: 1, height: 2 },
    shadowOpacity: 0.3,
    shadowRadius: 4,
  },
  { shadowColor: 'red' },
  { boxShadow: '0 1px 2px red' },
  { boxShadow: [{ offsetX: 1, offsetY: 2, blurRadius: 3, color: 'red', inset: true }] },
  { transform: [{ perspective: 500 }, { rotateY: '10deg' }] },
  { transform: [{ translateX: 5 }, { translateY: -2 }, { scale: 2 }, { rotate: '45deg' }] },
  { transform: 'translateZ(0)' },
  { transformOrigin: [2, '30%', 0] },
  { aspectRatio: 1.5, width: 40 },
  { gap: 4, rowGap: 2 },
  { elevation: 3, opacity: 0.5, zIndex: 3 },
  { flex: 0 },
  { flex: 2.5 },
  { position: 'absolute', inset: 0 },
  { width: '50%', maxWidth: 300, minHeight: 12.5 },
  { backgroundColor: 'rgba(0,0,0,0.25)', borderWidth: 1, borderColor: '#dde3ea' },
  { pointerEvents: 'none' },
];

/**
 * Used for texts and inputs, not for views or pressables.
 */
const textOnly: Style[] = [
  { fontFamily: 'System' },
  { fontFamily: 'System, serif' },
  { fontFamily: 'monospace' },
  { fontVariant: ['small-caps', 'tabular-nums'] },
  { textShadowColor: 'red', textShadowOffset: { width: 1, height: 1 }, textShadowRadius: 2 },
  { lineHeight: 20, letterSpacing: 1, fontSize: 15.5 },
  { lineHeight: '120%' },
  { textAlign: 'left' },
  { textAlign: 'right' },
  { textAlign: 'center' },
  { textDecorationLine: 'underline line-through', textDecorationColor: 'red' },
  { writingDirection: 'rtl' },
  { textAlignVertical: 'top' },
  { fontWeight: '700', fontStyle: 'italic' },
  { fontWeight: 700 },
  { userSelect: 'none', color: '#1d2a3a' },
  { includeFontPadding: false, textTransform: 'uppercase' },
];

/**
 * Each style gives two neighbouring cases, ltr then rtl, which is what tests start and end
 * properties. A style may itself be an array; flatMap flattens one level only, so it stays whole
 * inside its case.
 */
function cases(kind: Kind, styles: unknown[]): Case[] {
  return styles.flatMap((style) =>
    (['ltr', 'rtl'] as const).map((dir) => ({ kind, style, dir, source: 'generated' as const })),
  );
}

export function generatedCases(): Case[] {
  // Each pair gives three styles. From top 1 and inset 5 come the array with top first, the array
  // with inset first, and one merged object holding both. The 28 pairs make 84 styles, three in a
  // row for each pair.
  const pairs = overlapping.flatMap(([longhand, shorthand]) => [
    [longhand, shorthand],
    [shorthand, longhand],
    { ...longhand, ...shorthand },
  ]);
  // Line limits of 1 and 3, each with an empty style and with a visible overflow that competes
  // with the clipping of a limited text, in both directions: eight cases.
  const lines = [1, 3].flatMap((numberOfLines) =>
    cases('text', [{}, { overflow: 'visible' }]).map((c) => ({ ...c, numberOfLines })),
  );
  // The slices count expanded styles, not pairs: 6 covers the first two pairs and 12 the first
  // four, all of them about flex. Moving a pair in the table therefore changes what pressables and
  // inputs are tested with. Views and texts get all the pairs.
  return [
    ...cases('view', [...pairs, ...single]),
    ...cases('pressable', [...pairs.slice(0, 6), ...single]),
    ...cases('text', [...pairs, ...single, ...textOnly]),
    ...cases('input', [...pairs.slice(0, 12), ...single.slice(0, 4), ...textOnly]),
    ...lines,
    ...cases('text', [{}]).map((c) => ({ ...c, heading: true })),
  ];
}
