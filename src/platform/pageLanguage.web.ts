// A page drawn at build time is of one language, named on its <html>
// (data-language: the app's own code); the build sets it while it draws.
let buildLanguage: string | null = null;

export function setBuildLanguage(code: string): void {
  buildLanguage = code;
}

export function pageLanguage(): string | null {
  if (typeof document === 'undefined') return buildLanguage;
  return document.documentElement.dataset.language ?? null;
}
