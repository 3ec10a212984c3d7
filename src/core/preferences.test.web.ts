import type { LanguageCode } from '../locale/languages';
import { getLanguage, setLanguage, startLanguage, watchPreferences } from './preferences';
import { readStored, readStoredNow, writeStored } from '../platform/storage';

const isSupported = (code: string): code is LanguageCode => ['en', 'ru', 'ta', 'fa'].includes(code);

beforeEach(() => localStorage.clear());

describe('stored preferences in a browser', () => {
  test('what is written is read back at once, and later through the promise', async () => {
    writeStored('nourivo.rate', 'like');
    expect(readStoredNow('nourivo.rate')).toBe('like');
    await expect(readStored('nourivo.rate')).resolves.toBe('like');
    // The value as AsyncStorage keeps it there, so that a stored choice carries over.
    expect(localStorage.getItem('nourivo.rate')).toBe('like');
  });

  test.each([
    ['a stored language', 'ta', 'ta'],
    ['a stored code that keys no table', 'xx', 'ru'],
  ])('the start takes %s before the first drawing', (_name, stored, start) => {
    jest.spyOn(navigator, 'languages', 'get').mockReturnValue(['ru-RU']);
    localStorage.setItem('nourivo.language', stored);
    expect(startLanguage(isSupported)).toBe(start);
    expect(getLanguage(jest.fn(), isSupported)).toBe(start);
  });

  // A page drawn at build time names its language on <html>.
  test.each([
    ['nothing stored: the page’s language', null, 'fa', 'fa'],
    ['a stored language over the page’s', 'ta', 'fa', 'ta'],
    ['a page language without a table: the browser’s', null, 'xx', 'ru'],
    ['no page language: the browser’s', null, null, 'ru'],
  ])('%s', (_name, stored, page, start) => {
    jest.spyOn(navigator, 'languages', 'get').mockReturnValue(['ru-RU']);
    if (stored) localStorage.setItem('nourivo.language', stored);
    if (page) document.documentElement.dataset.language = page;
    try {
      expect(startLanguage(isSupported)).toBe(start);
    } finally {
      delete document.documentElement.dataset.language;
    }
  });

  test('a choice is stored for the next start', () => {
    setLanguage('fa');
    expect(startLanguage(isSupported)).toBe('fa');
  });

  test('a storage that throws never stops the app', async () => {
    jest.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('denied');
    });
    jest.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('quota');
    });
    expect(() => writeStored('nourivo.language', 'ru')).not.toThrow();
    expect(readStoredNow('nourivo.language')).toBeNull();
    await expect(readStored('nourivo.language')).resolves.toBeNull();
    jest.spyOn(navigator, 'languages', 'get').mockReturnValue(['fa-IR']);
    expect(startLanguage(isSupported)).toBe('fa');
  });
});

describe('a choice made in another tab', () => {
  // What the browser tells this tab when another one stores a value.
  const storedElsewhere = (key: string | null, newValue: string | null) =>
    window.dispatchEvent(new StorageEvent('storage', { key, newValue, storageArea: localStorage }));

  test.each<[string, string | null, string | null, unknown[], unknown[]]>([
    ['a language with a table', 'nourivo.language', 'ta', ['ta'], []],
    ['a language without one', 'nourivo.language', 'xx', [], []],
    ['a rating answer', 'nourivo.rate', 'dislike', [], ['dislike']],
    ['a value that is no answer', 'nourivo.rate', 'maybe', [], []],
    ['a removed value', 'nourivo.language', null, [], []],
    ['the storage cleared', null, null, [], []],
    ['a key of another app', 'other.language', 'ru', [], []],
  ])('%s', (_name, key, value, languages, answers) => {
    const onLanguage = jest.fn();
    const onRate = jest.fn();
    const stop = watchPreferences(onLanguage, onRate, isSupported);
    storedElsewhere(key, value);
    stop();
    expect(onLanguage.mock.calls.flat()).toEqual(languages);
    expect(onRate.mock.calls.flat()).toEqual(answers);
  });

  test('once stopped, nothing more arrives', () => {
    const onLanguage = jest.fn();
    watchPreferences(onLanguage, jest.fn(), isSupported)();
    storedElsewhere('nourivo.language', 'ru');
    expect(onLanguage).not.toHaveBeenCalled();
  });
});
