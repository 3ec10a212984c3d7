import { StyleSheet, type ViewStyle } from 'react-native';

// The part of a drawn element that the layout needs (the test renderer's).
export type ReactTestInstance = {
  type: unknown;
  props: { style?: unknown; [name: string]: unknown };
  parent: ReactTestInstance | null;
  children: (ReactTestInstance | string)[];
};

// Where a drawn box lies in the window, worked out from the styles of the
// boxes that hold it, as the layout engine would for the plain column layout
// of the screens. Only the cases the screens use are known; anything else
// (a size it cannot tell) throws rather than guessing. Slides are left out:
// a test adds the place where a screen rests.
export type Box = { top: number; left: number; right: number; bottom: number };

type Style = ViewStyle;

function styleOf(node: ReactTestInstance): Style {
  return (StyleSheet.flatten(node.props.style) ?? {}) as Style;
}

// Host boxes only: the platform's own views and texts, not components.
function hostParent(node: ReactTestInstance): ReactTestInstance | null {
  let parent = node.parent;
  while (parent && typeof parent.type !== 'string') parent = parent.parent;
  return parent;
}

function hostChildren(node: ReactTestInstance): ReactTestInstance[] {
  return node.children.flatMap((child) => {
    if (typeof child === 'string') return [];
    return typeof child.type === 'string' ? [child] : hostChildren(child);
  });
}

function length(value: unknown, of: number, what: string): number | undefined {
  if (value === undefined || value === null || value === 'auto') return undefined;
  if (typeof value === 'number') return value;
  const percent = typeof value === 'string' && /^(\d+(\.\d+)?)%$/.exec(value);
  if (percent) return (Number(percent[1]) / 100) * of;
  throw new Error(`${what}: cannot tell ${String(value)}`);
}

const edge = (value: unknown) => (typeof value === 'number' ? value : 0);

function inner(box: Box, style: Style): Box {
  const pad = (side: 'Top' | 'Right' | 'Bottom' | 'Left') =>
    edge(style[`padding${side}`] ?? style.paddingVertical ?? style.padding) +
    edge(style[`border${side}Width`] ?? style.borderWidth);
  const padX = (side: 'Right' | 'Left') =>
    edge(style[`padding${side}`] ?? style.paddingHorizontal ?? style.padding) +
    edge(style[`border${side}Width`] ?? style.borderWidth);
  return {
    top: box.top + pad('Top'),
    bottom: box.bottom - pad('Bottom'),
    left: box.left + padX('Left'),
    right: box.right - padX('Right'),
  };
}

// A scrolling area grows to fill what is left (ScrollView's own style, which
// its test double does not carry).
function fills(node: ReactTestInstance, style: Style): boolean {
  return node.type === 'RCTScrollView' || (style.flex ?? 0) > 0 || (style.flexGrow ?? 0) > 0;
}

// A box's fixed height, or the least its styles give it: a header row that
// grows for a title on two lines is as tall as that least with the short
// titles of the tests.
function fixedHeight(style: Style, of: number): number | undefined {
  return length(style.height, of, 'height') ?? length(style.minHeight, of, 'minHeight');
}

// A box's height: its own, or that of the boxes it holds. Of texts only a
// blank line is known: one line of its line height.
function heightOf(node: ReactTestInstance, of: number): number {
  const style = styleOf(node) as Style & { lineHeight?: number };
  const height = fixedHeight(style, of);
  if (height !== undefined) return height;
  if (node.type === 'Text' && node.children.join('') === ' ' && style.lineHeight) {
    return style.lineHeight;
  }
  const children = hostChildren(node).filter((c) => styleOf(c).position !== 'absolute');
  if (node.type !== 'View' || children.length === 0) {
    throw new Error(`no height to stack past: ${String(node.type)}`);
  }
  const heights = children.map((child) => heightOf(child, of));
  const row = String(style.flexDirection ?? 'column').startsWith('row');
  const pads = inner({ top: 0, bottom: 0, left: 0, right: 0 }, style);
  return (row ? Math.max(...heights) : heights.reduce((a, b) => a + b, 0)) + pads.top - pads.bottom;
}

// The box of a host element in a window of the given size: its top and sides
// always, its bottom where the styles fix it (a height, or filling the box
// that holds it).
export function boxOf(node: ReactTestInstance, window: { width: number; height: number }): Box {
  const parent = hostParent(node);
  const outer: Box = parent
    ? inner(boxOf(parent, window), styleOf(parent))
    : { top: 0, left: 0, right: window.width, bottom: window.height };
  const style = styleOf(node);
  const across = outer.right - outer.left;
  const along = outer.bottom - outer.top;

  // Boxes before it in a column push it down; boxes after it hold back the
  // bottom of one that fills the rest.
  let before: ReactTestInstance[] = [];
  let after: ReactTestInstance[] = [];
  let top = outer.top + edge(style.marginTop ?? style.marginVertical ?? style.margin);
  if (style.position === 'absolute') {
    top = outer.top + edge(style.top);
  } else if (parent && !String(styleOf(parent).flexDirection ?? 'column').startsWith('row')) {
    const siblings = hostChildren(parent).filter((c) => styleOf(c).position !== 'absolute');
    const at = siblings.indexOf(node);
    before = siblings.slice(0, at);
    after = siblings.slice(at + 1);
  }
  for (const box of before) top += heightOf(box, along);
  const left = outer.left + edge(style.left) + edge(style.marginLeft);
  const width = length(style.width, across, 'width') ?? across;
  const height = fixedHeight(style, along);
  const filled = () => after.reduce((bottom, box) => bottom - heightOf(box, along), outer.bottom);
  const most = length(style.maxHeight, along, 'maxHeight') ?? Infinity;
  const bottom =
    height !== undefined ? top + height : fills(node, style) ? Math.min(filled(), top + most) : NaN;
  return { top, left, right: left + width, bottom };
}

// The part of the window in which a control can be seen: the box of the
// scrolling area that holds it (it can be scrolled into that view), or its own.
export function visibleBoxOf(
  node: ReactTestInstance,
  window: { width: number; height: number },
): Box {
  for (let at: ReactTestInstance | null = node; at; at = hostParent(at)) {
    if (at.type === 'RCTScrollView') return boxOf(at, window);
  }
  return boxOf(node, window);
}
