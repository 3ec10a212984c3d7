import type { StyleProp, ViewStyle } from 'react-native';

import { resolveStyle, type WritingDirection as Direction } from './rnw';

export type ElementStyle = { className?: string; style?: Record<string, string | number> };

// Every style goes through React Native Web's own resolver, the one its View
// and Text use. Styles are never changed once made, and a list resolves as its styles read
// flat in order, so the same styles in the same order resolve to the same
// result: it is kept, keyed by those styles, and a screen drawn again
// resolves only the styles it makes anew. Held weakly by the style objects,
// so it lives only as long as they do.
type Node = {
  objects?: WeakMap<object, Node>;
  others?: Map<unknown, Node>;
  resolved?: Partial<Record<Direction, ElementStyle>>;
};

const root: Node = {};
const END = Symbol('end');

function child(node: Node, part: unknown): Node {
  if (typeof part === 'object' && part !== null) {
    node.objects ??= new WeakMap();
    let next = node.objects.get(part);
    if (!next) node.objects.set(part, (next = {}));
    return next;
  }
  node.others ??= new Map();
  let next = node.others.get(part);
  if (!next) node.others.set(part, (next = {}));
  return next;
}

// Empty parts (false, null, undefined) resolve to nothing and are left out.
function leaves(node: Node, style: unknown): Node {
  if (style == null || style === false) return node;
  if (!Array.isArray(style)) return child(node, style);
  let at = node;
  for (const part of style) at = leaves(at, part);
  return at;
}

export function webStyle(
  style: StyleProp<ViewStyle> | unknown,
  writingDirection: Direction,
): ElementStyle {
  const node = child(leaves(root, style), END);
  node.resolved ??= {};
  let resolved = node.resolved[writingDirection];
  if (!resolved) {
    const [className, css] = resolveStyle(style, { writingDirection });
    resolved = { className: className || undefined, style: css };
    node.resolved[writingDirection] = resolved;
  }
  return resolved;
}
