// A small style made from a few values (a colour, a size), kept once for each
// key: a piece drawn again, or many pieces alike, hand the same object over.
// In a browser each style object is resolved once (see webStyle), so a new
// object made at each drawing would be resolved anew each time.
const kept = new Map<string, object>();

export function keptStyle<S extends object>(key: string, make: () => S): S {
  let style = kept.get(key) as S | undefined;
  if (!style) {
    style = make();
    kept.set(key, style);
  }
  return style;
}

// A box of a given size, such as an icon's.
export function sizeStyle(width: number, height = width) {
  return keptStyle(`size ${width} ${height}`, () => ({ width, height }));
}
