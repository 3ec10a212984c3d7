// A small style made from a few values (a colour, a size), kept by what it
// holds: a piece drawn again, or many pieces alike, hand the same object over.
// In a browser each style object is resolved once (see webStyle), so a new
// object made at each drawing would be resolved anew each time.
import { Platform, StyleSheet } from 'react-native';

const kept = new Map<string, object>();

// In a browser a kept style is compiled to React Native Web's classes
// (its plain parts, for a list), so that no style attribute is drawn.
const compile =
  Platform.OS === 'web'
    ? <S extends object>(style: S): S => {
        if (Array.isArray(style))
          return style.map((part) => (isPlain(part) ? compile(part) : part)) as S;
        // eslint-disable-next-line no-restricted-properties -- see above
        return StyleSheet.create({ kept: style as never }).kept as S;
      }
    : <S extends object>(style: S): S => style;

const isPlain = (part: unknown): part is object =>
  typeof part === 'object' && part !== null && !Array.isArray(part) && !('$$css' in part);

export function keptStyle<S extends object>(style: S): S {
  const key = JSON.stringify(style);
  const found = kept.get(key) as S | undefined;
  if (found) return found;
  const made = compile(style);
  kept.set(key, made);
  return made;
}

// A box of a given size, such as an icon's.
export function sizeStyle(width: number, height = width) {
  return keptStyle({ width, height });
}
