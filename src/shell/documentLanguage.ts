// Phones have no document to describe.
export function useDocumentLanguage(_language: string): void {}
