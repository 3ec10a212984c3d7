// The styles the app's screens give the drawing pieces, each once.
export type Kind = 'view' | 'pressable' | 'text' | 'input';
export type Case = {
  kind: Kind;
  style: unknown;
  dir: 'ltr' | 'rtl';
  numberOfLines?: number;
  heading?: boolean;
  source: 'app' | 'generated';
};

const seen = new Map<string, Case>();

export function record(entry: Omit<Case, 'source'>): void {
  if (entry.style == null) return;
  // A copy as data: what the comparison draws again is what the app drew.
  const copy = JSON.parse(JSON.stringify(entry)) as Omit<Case, 'source'>;
  const key = JSON.stringify(copy);
  if (!seen.has(key)) seen.set(key, { ...copy, source: 'app' });
}

export function recorded(): Case[] {
  return [...seen.values()];
}
