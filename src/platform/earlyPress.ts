// The app has taken over a page drawn at build time; the phones draw none.
export function pageTakenOver(): void {}
