// A table's text with its placeholders ("{max}") filled by code: the figures
// are the app's, the words around them the translator's. A placeholder with
// no value is left as it stands.
export function fillText(text: string, values: Readonly<Record<string, string>>): string {
  return text.replace(/\{(\w+)\}/g, (placeholder, name: string) =>
    Object.prototype.hasOwnProperty.call(values, name) ? values[name]! : placeholder,
  );
}
