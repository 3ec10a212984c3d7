export type ScreenVisibility = { isHidden: boolean };

// The redraw test shared by every screen: a screen draws again when it is
// shown or hidden, and while shown whenever a property changes. A hidden
// screen draws nothing new: a language change or a new record waits until it
// next comes into view, when it arrives together with the change of isHidden.
export function screenPropsAreEqual<P extends ScreenVisibility>(prev: P, next: P): boolean {
  if (prev.isHidden !== next.isHidden) return false;
  if (next.isHidden) return true;
  const keys = Object.keys(next) as (keyof P)[];
  return (
    keys.length === Object.keys(prev).length && keys.every((key) => Object.is(prev[key], next[key]))
  );
}
