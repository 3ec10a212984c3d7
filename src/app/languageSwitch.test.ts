/*
 * Drives the language switch with a fake table store whose fetches stay open until the test
 * settles them, so the order of arrival can differ from the order of choice. What counts is the
 * list of codes passed to apply, checked after each settled fetch has had time to run its
 * callbacks.
 */
import type { StringTable } from '../locale/locale';
import { languageSwitch } from './languageSwitch';

type Deferred = { resolve: () => void; reject: (error: Error) => void };

// A loader whose fetches the test settles one by one, in any order.
function fakeTables(present: string[]) {
  // Each table's one text is its own code; a code left out of the list has no table until its
  // fetch arrives.
  const tables = new Map<string, StringTable>(present.map((code) => [code, { Calculate: code }]));
  const pending = new Map<string, Deferred>();
  const load = jest.fn(
    (code: string) =>
      new Promise<void>((resolve, reject) => {
        // Kept by code, so a second load of the same code replaces the first one's entry.
        pending.set(code, {
          resolve: () => {
            // The table is stored before the promise resolves, as a caller may look it up as soon
            // as it hears of the arrival.
            tables.set(code, { Calculate: code });
            resolve();
          },
          reject,
        });
      }),
  );
  const settle = async (code: string, outcome: 'arrives' | 'fails') => {
    // Settling a code that was not loaded throws here, on the missing entry.
    const deferred = pending.get(code)!;
    pending.delete(code);
    if (outcome === 'arrives') deferred.resolve();
    else deferred.reject(new Error('offline'));
    // The switch reacts in a promise callback, so the test has to yield before it looks at apply.
    await Promise.resolve();
    await Promise.resolve();
  };
  return { tableOf: (code: string) => tables.get(code), load, settle };
}

describe('the language switch', () => {
  test('a language whose table is there switches at once, without a fetch', () => {
    const tables = fakeTables(['en', 'ar']);
    const apply = jest.fn();
    languageSwitch(tables.tableOf, tables.load, apply)('ar');
    expect(apply).toHaveBeenCalledWith('ar');
    expect(tables.load).not.toHaveBeenCalled();
  });

  test('a language not loaded yet switches once its table arrives, not before', async () => {
    const tables = fakeTables(['en']);
    const apply = jest.fn();
    languageSwitch(tables.tableOf, tables.load, apply)('fa');
    expect(apply).not.toHaveBeenCalled();
    await tables.settle('fa', 'arrives');
    expect(apply.mock.calls).toEqual([['fa']]);
  });

  // In the first row fa is chosen, then ta; ta arrives and is applied, then fa arrives but is no
  // longer wanted, so the calls are just ta.
  test.each([
    ['a table that arrives late', ['fa', 'ta'], ['ta', 'fa'], [['ta']]],
    ['tables that arrive in order', ['fa', 'ta'], ['fa', 'ta'], [['ta']]],
  ])('the last choice wins over %s', async (_name, chosen, arrivals, applied) => {
    const tables = fakeTables(['en']);
    const apply = jest.fn();
    const switchLanguage = languageSwitch(tables.tableOf, tables.load, apply);
    for (const code of chosen) switchLanguage(code);
    for (const code of arrivals) await tables.settle(code, 'arrives');
    expect(apply.mock.calls).toEqual(applied);
  });

  test('going back to a loaded language while another one loads keeps the loaded one', async () => {
    const tables = fakeTables(['en']);
    const apply = jest.fn();
    const switchLanguage = languageSwitch(tables.tableOf, tables.load, apply);
    switchLanguage('ru');
    switchLanguage('en');
    await tables.settle('ru', 'arrives');
    // The table of ru did arrive, but en was the later choice and had been applied at once.
    expect(apply.mock.calls).toEqual([['en']]);
  });

  test('a failed fetch changes nothing, and choosing again fetches again', async () => {
    const tables = fakeTables(['en']);
    const apply = jest.fn();
    const switchLanguage = languageSwitch(tables.tableOf, tables.load, apply);
    switchLanguage('km');
    await tables.settle('km', 'fails');
    expect(apply).not.toHaveBeenCalled();
    switchLanguage('km');
    // The failure left no table behind, so the second choice has to load again.
    expect(tables.load).toHaveBeenCalledTimes(2);
    await tables.settle('km', 'arrives');
    expect(apply.mock.calls).toEqual([['km']]);
  });
});
