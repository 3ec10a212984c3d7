// The browser's preferred language tags. Read directly: the full locale
// objects cost the first drawing a noticeable part of its time.
export function deviceLanguageTags(): string[] {
  return typeof navigator === 'undefined' ? [] : [...(navigator.languages ?? [navigator.language])];
}
