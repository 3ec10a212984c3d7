import { withTableState, type TableStates } from './tableStates';

describe("a language's table state", () => {
  test.each([
    ['set', {}, 'km', 'failed', { km: 'failed' }],
    ['changed', { km: 'loading' }, 'km', 'failed', { km: 'failed' }],
    ['cleared', { km: 'failed', ta: 'loading' }, 'km', null, { ta: 'loading' }],
  ] as const)('%s', (_name, before: TableStates, code, state, after) => {
    expect(withTableState(before, code, state)).toEqual(after);
    expect(before).not.toEqual(after);
  });

  test.each([
    ['the same state', { km: 'failed' }, 'km', 'failed'],
    ['nothing to clear', { km: 'failed' }, 'ta', null],
  ] as const)('%s keeps the same object, so nothing draws again', (_name, before, code, state) => {
    expect(withTableState(before, code, state)).toBe(before);
  });
});
