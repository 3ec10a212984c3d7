import AsyncStorage from '@react-native-async-storage/async-storage';
import { getLocales } from 'expo-localization';

import type { LanguageCode } from '../locale/languages';
import { deviceLanguage, getLanguage, getRate, setLanguage, setRate } from './preferences';

jest.mock('expo-localization', () => ({ getLocales: jest.fn(() => [{ languageTag: 'en-US' }]) }));

const supported = new Set(['en', 'ru', 'iw', 'no', 'zh', 'ar']);
const isSupported = (code: string): code is LanguageCode => supported.has(code);
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.mocked(AsyncStorage.getItem).mockClear();
});

describe('language when nothing is stored', () => {
  test.each([
    [['ru-RU'], 'ru'],
    [['he-IL'], 'iw'],
    [['iw'], 'iw'],
    [['nb-NO'], 'no'],
    [['nn'], 'no'],
    [['zh-Hant-TW'], 'zh'],
    [['zh_CN'], 'zh'],
    [['AR-EG'], 'ar'],
    [['xx-YY', 'ru-RU'], 'en'],
    [[], 'en'],
  ])('device %j starts in %s', (tags, code) => {
    expect(deviceLanguage(tags, isSupported)).toBe(code);
  });

  test('getLanguage answers at once with the device language', () => {
    jest.mocked(getLocales).mockReturnValueOnce([{ languageTag: 'ru-RU' } as never]);
    expect(getLanguage(jest.fn(), isSupported)).toBe('ru');
  });
});

describe('stored language', () => {
  test('arrives later through the callback', async () => {
    setLanguage('iw');
    await flush();
    const callback = jest.fn();
    getLanguage(callback, isSupported);
    expect(callback).not.toHaveBeenCalled();
    await flush();
    expect(callback).toHaveBeenCalledWith('iw');
  });

  test.each([
    ['a code without a table', 'xx'],
    ['garbage', '{"lang":"ru"}'],
    ['a very long value', 'ru'.repeat(50_000)],
  ])('%s is ignored and left as it is', async (_name, value) => {
    await AsyncStorage.setItem('nourivo.language', value);
    const callback = jest.fn();
    getLanguage(callback, isSupported);
    await flush();
    expect(callback).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem('nourivo.language')).toBe(value);
  });

  test('a failing read leaves the start language and raises nothing', async () => {
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('disk'));
    const callback = jest.fn();
    expect(getLanguage(callback, isSupported)).toBe('en');
    await flush();
    expect(callback).not.toHaveBeenCalled();
  });

  test('a failing write is swallowed', async () => {
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('full'));
    expect(() => setLanguage('ru')).not.toThrow();
    await flush();
  });
});

describe('rating answer', () => {
  test('is empty at once and the stored answer comes later', async () => {
    setRate('dislike');
    await flush();
    const callback = jest.fn();
    expect(getRate(callback)).toBe('');
    await flush();
    expect(callback).toHaveBeenCalledWith('dislike');
  });

  test('a stored value that is no answer is ignored', async () => {
    await AsyncStorage.setItem('nourivo.rate', 'maybe');
    const callback = jest.fn();
    getRate(callback);
    await flush();
    expect(callback).not.toHaveBeenCalled();
  });
});
