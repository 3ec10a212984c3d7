// The web export keeps every image at 1×, 2× and 3×, the larger ones beside
// the first as name@2x.png and name@3x.png; a srcset lets the browser pick the
// one that fits the screen's density.
const ICON_SCALES = [1, 2, 3] as const;

export function scaledUri(uri: string, scale: number): string {
  if (scale === 1) return uri;
  const query = uri.search(/[?#]/);
  const path = query === -1 ? uri : uri.slice(0, query);
  const rest = query === -1 ? '' : uri.slice(query);
  const dot = path.lastIndexOf('.');
  const slash = path.lastIndexOf('/');
  if (dot <= slash + 1) return `${path}@${scale}x${rest}`;
  return `${path.slice(0, dot)}@${scale}x${path.slice(dot)}${rest}`;
}

export function iconSrcSet(uri: string): string {
  return ICON_SCALES.map((scale) => `${scaledUri(uri, scale)} ${scale}x`).join(', ');
}
