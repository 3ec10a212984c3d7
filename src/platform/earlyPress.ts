// The app has taken over a page drawn at build time; the phones draw none.
export function pageTakenOver(): void {}

// A select tapped before the app took the page over; the phones have none.
export function takeEarlySelect(_id: string): boolean {
  return false;
}
