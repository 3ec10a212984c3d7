/*
 * Checks how a language is switched while tables load, and which table the app starts with.
 * Fetches are promises held by fakeTables until a test settles them, and the clock is fake, so
 * that arrivals, failures and timeouts come in an exact order. switchOver joins those tables to a
 * switch and records the codes it applies and the states it reports; the start tests use the fake
 * tables directly.
 */
import type { StringTable } from '../locale/locale';
import {
  languageShownAtStart,
  languageSwitch,
  loadStartTable,
  LOADING_SHOWN_AFTER_MS,
  START_WAIT_MS,
  TABLE_WAIT_MS,
} from './languageSwitch';

/**
 * The two ends of one unfinished fetch, kept so that a test can finish it later.
 */
type Deferred = { resolve: () => void; reject: (error: Error) => void };

// A loader whose fetches the test settles one by one, in any order.
function fakeTables(present: string[]) {
  // Each table's one text is its own code; the tests need only know whether a table is there.
  const tables = new Map<string, StringTable>(present.map((code) => [code, { Calculate: code }]));
  const pending = new Map<string, Deferred>();
  const load = jest.fn(
    (code: string) =>
      new Promise<void>((resolve, reject) => {
        pending.set(code, {
          resolve: () => {
            // The table is in place before the promise resolves, so whoever waits on the fetch
            // finds it through tableOf.
            tables.set(code, { Calculate: code });
            resolve();
          },
          reject,
        });
      }),
  );
  const settle = async (code: string, outcome: 'arrives' | 'fails') => {
    // Only a code already being fetched can be settled: with nothing pending this is undefined and
    // the next use throws.
    const deferred = pending.get(code)!;
    // Taken out first, so that choosing the same code again registers a fresh fetch.
    pending.delete(code);
    if (outcome === 'arrives') deferred.resolve();
    else deferred.reject(new Error('offline'));
    await flush();
  };
  return { tableOf: (code: string) => tables.get(code), load, settle };
}

const flush = async () => {
  // Lets chained promise callbacks run, one turn for each await. It uses no timer, so it works
  // while the clock is fake.
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

// A switch whose applied codes and reported states the test reads.
function switchOver(present: string[]) {
  const tables = fakeTables(present);
  const apply = jest.fn();
  const reports: [string, string | null][] = [];
  const switchLanguage = languageSwitch(tables.tableOf, tables.load, apply, (code, state) =>
    reports.push([code, state]),
  );
  return { tables, apply, reports, switchLanguage };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the language switch', () => {
  test('a language whose table is there switches at once, without a fetch, and is then stored', () => {
    const { tables, apply, switchLanguage } = switchOver(['en', 'ar']);
    const store = jest.fn();
    // Nothing is awaited before the checks, so the switch and the storing must both happen within
    // this call.
    switchLanguage('ar', store);
    expect(apply).toHaveBeenCalledWith('ar');
    expect(store).toHaveBeenCalledWith('ar');
    expect(tables.load).not.toHaveBeenCalled();
  });

  test('a language not loaded yet switches and is stored once its table arrives, not before', async () => {
    const { tables, apply, switchLanguage } = switchOver(['en']);
    const store = jest.fn();
    switchLanguage('fa', store);
    expect(apply).not.toHaveBeenCalled();
    expect(store).not.toHaveBeenCalled();
    await tables.settle('fa', 'arrives');
    expect(apply.mock.calls).toEqual([['fa']]);
    expect(store.mock.calls).toEqual([['fa']]);
  });

  // Columns: codes chosen, order of arrival, codes applied. With fa chosen and then ta, fa is
  // ignored whether it lands after ta or before it, so both cases end with ta alone.
  test.each([
    ['a table that arrives late', ['fa', 'ta'], ['ta', 'fa'], [['ta']]],
    ['tables that arrive in order', ['fa', 'ta'], ['fa', 'ta'], [['ta']]],
  ] as const)('the last choice wins over %s', async (_name, chosen, arrivals, applied) => {
    const { tables, apply, switchLanguage } = switchOver(['en']);
    const store = jest.fn();
    // One store serves both choices, so a stored fa would show up in its calls.
    for (const code of chosen) switchLanguage(code, store);
    for (const code of arrivals) await tables.settle(code, 'arrives');
    expect(apply.mock.calls).toEqual(applied);
    expect(store.mock.calls).toEqual(applied);
  });

  test('going back to a loaded language while another one loads keeps the loaded one', async () => {
    const { tables, apply, switchLanguage } = switchOver(['en']);
    switchLanguage('ru');
    // en has its table and applies at once; ru, arriving afterwards, must not replace it.
    switchLanguage('en');
    await tables.settle('ru', 'arrives');
    expect(apply.mock.calls).toEqual([['en']]);
  });

  test('a failed fetch changes and stores nothing, says so, and choosing again fetches again', async () => {
    const { tables, apply, reports, switchLanguage } = switchOver(['en']);
    const store = jest.fn();
    switchLanguage('km', store);
    await tables.settle('km', 'fails');
    expect(apply).not.toHaveBeenCalled();
    expect(store).not.toHaveBeenCalled();
    expect(reports).toEqual([['km', 'failed']]);
    switchLanguage('km', store);
    // A second call shows that the failed fetch is not reused.
    expect(tables.load).toHaveBeenCalledTimes(2);
    await tables.settle('km', 'arrives');
    expect(apply.mock.calls).toEqual([['km']]);
    expect(store.mock.calls).toEqual([['km']]);
    // The null report takes back the earlier failure.
    expect(reports).toEqual([
      ['km', 'failed'],
      ['km', null],
    ]);
  });

  test('a quick table reports nothing; a slow one says it is loading, then that it is there', async () => {
    const { tables, reports, switchLanguage } = switchOver(['en']);
    switchLanguage('de');
    await tables.settle('de', 'arrives');
    // Runs past both limits: neither a loading nor a failed report may follow a table that has
    // arrived.
    jest.advanceTimersByTime(TABLE_WAIT_MS);
    expect(reports).toEqual([['de', null]]);

    // Emptied in place, because the report callback pushes to this same array.
    reports.length = 0;
    switchLanguage('ta');
    // One millisecond short of the limit nothing is reported; the next one brings the loading
    // report.
    jest.advanceTimersByTime(LOADING_SHOWN_AFTER_MS - 1);
    expect(reports).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(reports).toEqual([['ta', 'loading']]);
    await tables.settle('ta', 'arrives');
    expect(reports).toEqual([
      ['ta', 'loading'],
      ['ta', null],
    ]);
  });

  test('a table that never comes counts as not loaded, and switches if it comes after all', async () => {
    const { tables, apply, reports, switchLanguage } = switchOver(['en']);
    const store = jest.fn();
    switchLanguage('my', store);
    // Passes the loading limit on the way, hence two reports. The fetch itself stays pending and
    // can still be settled below.
    jest.advanceTimersByTime(TABLE_WAIT_MS);
    expect(reports).toEqual([
      ['my', 'loading'],
      ['my', 'failed'],
    ]);
    expect(apply).not.toHaveBeenCalled();
    await tables.settle('my', 'arrives');
    expect(apply.mock.calls).toEqual([['my']]);
    expect(store.mock.calls).toEqual([['my']]);
  });
});

describe('the start', () => {
  // Columns: wanted code, outcome of each fetch, codes fetched in order, language shown. When both
  // fail, en is shown even without a table.
  test.each([
    ['the wanted table arrives', 'ta', { ta: 'arrives' }, ['ta'], 'ta'],
    ['it fails: English instead', 'ta', { ta: 'fails', en: 'arrives' }, ['ta', 'en'], 'en'],
    ['English wanted and failing: nothing more to try', 'en', { en: 'fails' }, ['en'], 'en'],
    ['both fail: the app draws anyway', 'ar', { ar: 'fails', en: 'fails' }, ['ar', 'en'], 'en'],
  ] as const)('%s', async (_name, wanted, outcomes, fetched, shown) => {
    const tables = fakeTables([]);
    const started = jest.fn();
    void loadStartTable(wanted, tables.load).then(started);
    // Entries come in the order written, so the wanted table fails first; only then is English
    // being fetched and able to settle.
    for (const [code, outcome] of Object.entries(outcomes)) await tables.settle(code, outcome);
    expect(started).toHaveBeenCalled();
    expect(tables.load.mock.calls.map(([code]) => code)).toEqual(fetched);
    expect(languageShownAtStart(wanted, tables.tableOf)).toBe(shown);
  });

  test('a table that does not come in time gives way to English', async () => {
    const tables = fakeTables([]);
    const started = jest.fn();
    // Not awaited: the promise cannot finish until the test moves the clock and settles English.
    void loadStartTable('ru', tables.load).then(started);
    jest.advanceTimersByTime(START_WAIT_MS);
    await flush();
    expect(tables.load.mock.calls.map(([code]) => code)).toEqual(['ru', 'en']);
    // Giving up on ru is not yet the start, which still waits for the English table.
    expect(started).not.toHaveBeenCalled();
    await tables.settle('en', 'arrives');
    expect(started).toHaveBeenCalled();
    expect(languageShownAtStart('ru', tables.tableOf)).toBe('en');
  });
});
