import { heightOptions } from './heightOptions';

describe('feet and inches options', () => {
  const options = heightOptions('ft', 'in');

  test('36 choices from 4ft 0in to 6ft 11in', () => {
    expect(options).toHaveLength(36);
    expect(options[0]).toEqual({ k: '4.0', v: '4ft 0in' });
    expect(options[35]).toEqual({ k: '6.11', v: '6ft 11in' });
  });

  test.each([
    ['4.9', '4ft 9in'],
    ['4.10', '4ft 10in'],
    ['5.10', '5ft 10in'],
    ['6.1', '6ft 1in'],
  ])('%s reads %s', (key, text) => {
    expect(options.find((o) => o.k === key)?.v).toBe(text);
  });

  test('missing suffix texts leave the two numbers with one space', () => {
    expect(heightOptions('', '')[0]?.v).toBe('4 0');
  });
});
