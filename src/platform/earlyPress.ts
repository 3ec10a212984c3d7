// A press made before the app took over a page drawn at build time; the
// phones draw no such page.
export function takeEarlyPress(_name: string): boolean {
  return false;
}
