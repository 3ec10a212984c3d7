// The English table is the key list: every other table holds the same keys.
export type TextKey = keyof typeof import('./tables/en.json');
export type StringTable = Readonly<Partial<Record<TextKey, string>>>;
