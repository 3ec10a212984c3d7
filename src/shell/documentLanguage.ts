import type { LanguageCode } from '../locale/languages';

// Phones have no document to describe.
export function useDocumentLanguage(_language: LanguageCode): void {}
