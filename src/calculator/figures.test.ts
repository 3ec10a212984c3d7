import { weekStart } from '../locale/localeData';
import { WEEKDAYS } from './computation';
import { fillIn, tableCodes, type LanguageCode } from '../locale/locale';
import { figureText, formatDate, formatNumber, weekOrder } from './figures';
import { readNumber } from './inputRecord';
import { keepNumber } from './numberInput';

const NBSP = '\u00a0';
const NNBSP = '\u202f';

describe('numbers as each language writes them', () => {
  test.each([
    // Four digits stand ungrouped, five and more are grouped.
    ['en', 1571, '1571'],
    ['en', 11763, '11,763'],
    ['en', 98181, '98,181'],
    ['de', 11763, '11.763'],
    ['ru', 11763, `11${NBSP}763`],
    ['fr', 11763, `11${NNBSP}763`],
    ['ar', 11763, '11,763'],
    // Their own digits and signs.
    ['fa', 1571, '۱۵۷۱'],
    ['fa', 11763, '۱۱٬۷۶۳'],
    ['bn', 1571, '১৫৭১'],
    ['mr', 2852, '२८५२'],
    ['ne', 11763, '११,७६३'],
    ['my', 11763, '၁၁,၇၆၃'],
    // Groups of two above the thousands.
    ['hi', 123456, '1,23,456'],
    ['bn', 123456, '১,২৩,৪৫৬'],
    ['hi', 12345, '12,345'],
    ['en', 123456, '123,456'],
    // Rounded half up, as the figures always were; never an exponent.
    ['en', 2.5, '3'],
    ['en', -2.5, '-2'],
    ['en', -0.4, '0'],
    ['en', 1e21, '1,000,000,000,000,000,000,000'],
    // A language with no data of its own writes as English does.
    ['xx' as LanguageCode, 11763, '11,763'],
  ] as const)('%s %d → %s', (language, value, text) => {
    expect(formatNumber(value, language)).toBe(text);
  });

  test.each([
    ['en', 24.69, 1, 1, '24.7'],
    ['de', 24.69, 1, 1, '24,7'],
    ['fa', 18.5, 1, 1, '۱۸٫۵'],
    ['en', 18, 1, 1, '18.0'],
    // The activity factor: as many decimals as it has, at least one.
    ['en', 1, 1, 4, '1.0'],
    ['en', 1.4625, 1, 4, '1.4625'],
    ['cs', 1.375, 1, 4, '1,375'],
    ['en', 1.55, 1, 4, '1.55'],
  ] as const)('%s %d with %i to %i decimals → %s', (language, value, min, max, text) => {
    expect(formatNumber(value, language, min, max)).toBe(text);
  });

  test.each([Number.NaN, Number.POSITIVE_INFINITY])('%d is no figure', (value) => {
    expect(formatNumber(value, 'en')).toBe('-');
  });

  test('a figure and its unit are held together by a no-break space', () => {
    expect(figureText(1571.3, 'kcal/day', 'en')).toBe(`1571${NBSP}kcal/day`);
    expect(figureText(11763, 'kJ/Tag', 'de')).toBe(`11.763${NBSP}kJ/Tag`);
    // A table without the unit text shows the figure alone.
    expect(figureText(644, '', 'en')).toBe('644');
  });

  test.each(tableCodes)('%s: its figures read back as the same number in the form', (language) => {
    const text = formatNumber(9876543210, language);
    expect(keepNumber(text, 'whole')).toBe('9876543210');
    expect(keepNumber(formatNumber(24.7, language, 1), 'decimal').replace(',', '.')).toBe('24.7');
  });
});

describe('the week of each language', () => {
  test.each([
    ['iw', 'sunday'],
    ['en', 'sunday'],
    ['pt', 'sunday'],
    ['ja', 'sunday'],
    ['ar', 'saturday'],
    ['fa', 'saturday'],
    ['de', 'monday'],
    ['ru', 'monday'],
    ['zh', 'monday'],
    ['xx' as LanguageCode, 'monday'],
  ] as const)('%s starts on %s', (language, day) => {
    expect(weekStart(language)).toBe(day);
    expect(WEEKDAYS[weekOrder(language)[0]!]).toBe(day);
  });

  test.each(tableCodes)('%s: each weekday once, in calendar order', (language) => {
    const order = weekOrder(language);
    expect([...order].sort()).toEqual([0, 1, 2, 3, 4, 5, 6]);
    expect(order.slice(1)).toEqual(order.slice(0, -1).map((day) => (day + 1) % 7));
  });
});

test('placeholders are filled by name, and one without a value stays', () => {
  expect(
    fillIn('BMI {bmi} ({low}–{high}) {other}', { bmi: '17.2', low: '18.5', high: '24.9' }),
  ).toBe('BMI 17.2 (18.5–24.9) {other}');
});

test('a placeholder named like what every object has is no value of its own', () => {
  expect(fillIn('{toString} {constructor} {max}', { max: '80' })).toBe(
    '{toString} {constructor} 80',
  );
});

describe('a date as each language writes it in figures', () => {
  const date = new Date(2027, 2, 5);
  test.each([
    ['en', '3/5/2027'],
    ['de', '5.3.2027'],
    ['ru', '05.03.2027'],
    ['hu', '2027. 03. 05.'],
    ['ja', '2027/3/5'],
    ['ar', '5\u200f/3\u200f/2027'],
    ['fa', '۲۰۲۷/۳/۵'],
    ['my', '၅/၃/၂၀၂၇'],
    ['bn', '৫/৩/২০২৭'],
    ['bg', '5.03.2027\u202fг.'],
  ] as const)('%s: %s', (language, expected) => {
    expect(formatDate(date, language)).toBe(expected);
  });

  test.each(tableCodes)('%s: day, month and the full year, each once', (language) => {
    const digits = formatDate(new Date(2031, 10, 24), language).replace(/\P{Nd}/gu, ' ');
    const numbers = digits
      .trim()
      .split(/\s+/)
      .map((part) => readNumber(keepNumber(part, 'whole')));
    expect(numbers.sort((a, b) => a - b)).toEqual([11, 24, 2031]);
  });
});
