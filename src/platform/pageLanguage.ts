// The language of the page the app starts in; none on the phones.
export function pageLanguage(): string | null {
  return null;
}

export function setBuildLanguage(_code: string): void {}
