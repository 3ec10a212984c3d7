/*
 * Covers the preferences a browser stores: a value written and read back both ways, the language
 * picked at the start, and a storage that throws. A stored language counts only if the caller's
 * isSupported accepts it; otherwise the browser's own languages decide.
 */
import { getLanguage, setLanguage, startLanguage } from './preferences';
import { readStored, readStoredNow, writeStored } from './storage';

const isSupported = (code: string) => ['en', 'ru', 'ta', 'fa'].includes(code);

// The tests share one localStorage, and a language left by one would decide the start of the next.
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
    // The fallback for the row with 'xx', where ru-RU gives 'ru'; the stored 'ta' has to win over
    // it.
    jest.spyOn(navigator, 'languages', 'get').mockReturnValue(['ru-RU']);
    localStorage.setItem('nourivo.language', stored);
    expect(startLanguage(isSupported)).toBe(start);
    expect(getLanguage(jest.fn(), isSupported)).toBe(start);
  });

  test('a choice is stored for the next start', () => {
    setLanguage('fa');
    expect(startLanguage(isSupported)).toBe('fa');
  });

  test('a storage that throws never stops the app', async () => {
    // The methods live on the prototype, so replacing them there reaches localStorage itself.
    jest.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('denied');
    });
    jest.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('quota');
    });
    expect(() => writeStored('nourivo.language', 'ru')).not.toThrow();
    expect(readStoredNow('nourivo.language')).toBeNull();
    await expect(readStored('nourivo.language')).resolves.toBeNull();
    // With nothing readable in storage the browser's fa-IR decides, which gives 'fa'.
    jest.spyOn(navigator, 'languages', 'get').mockReturnValue(['fa-IR']);
    expect(startLanguage(isSupported)).toBe('fa');
  });
});
