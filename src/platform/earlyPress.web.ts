// The app has taken over the page drawn at build time (its first drawing is
// in): the page says so, and the presses its head script kept meanwhile (a
// button's test id each, marked busy) are made again, after the fields have
// handed over what was typed into them.
export function pageTakenOver(): void {
  const root = document.documentElement;
  if (root.hasAttribute('data-hydrated')) return;
  root.setAttribute('data-hydrated', '');
  const early = (window as { __nvEarly?: string[] }).__nvEarly ?? [];
  const presses = early.splice(0);
  setTimeout(() => {
    for (const name of presses) {
      const button = document.querySelector<HTMLElement>(`[data-testid="${name}"]`);
      button?.removeAttribute('aria-busy');
      button?.click();
    }
  }, 0);
}

// A select's face tapped before the app took the page over (its <select>
// comes with the app): its id, taken once, so that the select opens as soon
// as it is there.
export function takeEarlySelect(id: string): boolean {
  const early = window as { __nvSelect?: string | null };
  if (early.__nvSelect !== id) return false;
  early.__nvSelect = null;
  return true;
}
