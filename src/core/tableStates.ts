import type { LanguageCode } from '../locale/languages';

// Where a language's table stands when it is not simply there: still on its
// way after a while, or not loaded (failed, or too late). The router keeps one
// per language; the picker shows it on the language's row.
export type TableState = 'loading' | 'failed';
export type TableStates = Readonly<Partial<Record<LanguageCode, TableState>>>;

export const NO_TABLE_STATES: TableStates = {};

// The states with one language's changed; the same object when nothing
// changed, so that nothing draws again.
export function withTableState(
  states: TableStates,
  code: LanguageCode,
  state: TableState | null,
): TableStates {
  if ((states[code] ?? null) === state) return states;
  const next = { ...states };
  if (state === null) delete next[code];
  else next[code] = state;
  return next;
}
