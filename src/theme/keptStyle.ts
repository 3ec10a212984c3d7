// A small style made from a few values (a colour, a size), kept by what it
// holds: a piece drawn again, or many pieces alike, hand the same object over.
// In a browser each style object is resolved once (see webStyle), so a new
// object made at each drawing would be resolved anew each time.
const kept = new Map<string, object>();

export function keptStyle<S extends object>(style: S): S {
  const key = JSON.stringify(style);
  const found = kept.get(key) as S | undefined;
  if (found) return found;
  kept.set(key, style);
  return style;
}

// A box of a given size, such as an icon's.
export function sizeStyle(width: number, height = width) {
  return keptStyle({ width, height });
}
