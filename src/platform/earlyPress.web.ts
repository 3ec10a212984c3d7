// Presses made before the app took over a page drawn at build time: the
// page's head script keeps them (and marks the button busy meanwhile).
export function takeEarlyPress(name: string): boolean {
  const early = (globalThis as { __nvEarly?: string[] }).__nvEarly;
  const at = early?.indexOf(name) ?? -1;
  if (!early || at < 0) return false;
  early.splice(at, 1);
  document.querySelector(`[data-early="${name}"]`)?.removeAttribute('aria-busy');
  return true;
}
