import { weekStart } from '../locale/localeData';
import { WEEKDAYS } from './computation';
import { fillIn, loadedTable, tableCodes, type LanguageCode } from '../locale/locale';
import { figureText, formatDate, formatNumber, weekOrder } from './figures';
import { readNumber } from './inputRecord';
import { keepNumber } from './numberInput';

/**
 * On screen both look like a plain space, so a failing comparison may show two texts that seem
 * equal.
 */
const NBSP = '\u00a0';
const NNBSP = '\u202f';

describe('numbers as each language writes them', () => {
  test.each([
    // Four digits grouped where the language groups them, left whole where
    // it starts at five.
    ['en', 1571, '1,571'],
    ['pl', 1571, '1571'],
    ['pl', 11763, `11${NBSP}763`],
    ['es', 1571, '1571'],
    ['en', 11763, '11,763'],
    ['en', 98181, '98,181'],
    ['de', 11763, '11.763'],
    ['ru', 11763, `11${NBSP}763`],
    ['fr', 11763, `11${NNBSP}763`],
    ['ar', 11763, '11,763'],
    // Their own digits and signs.
    ['fa', 1571, '۱٬۵۷۱'],
    ['fa', 11763, '۱۱٬۷۶۳'],
    ['bn', 1571, '১,৫৭১'],
    ['mr', 2852, '२,८५२'],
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

  // BigInt throws on both values, so formatNumber has to return before it converts anything.
  test.each([Number.NaN, Number.POSITIVE_INFINITY])('%d is no figure', (value) => {
    expect(formatNumber(value, 'en')).toBe('-');
  });

  test.each([
    ['en', 1571.3, 'kcal/day', `1,571${NBSP}kcal/day`],
    ['de', 11763, 'kJ/Tag', `11.763${NBSP}kJ/Tag`],
    ['fr', 1571, 'kcal/jour', `1${NNBSP}571${NNBSP}kcal/jour`],
    ['ko', 1571, 'kcal/일', '1,571kcal/일'],
    ['zh', 1571, '千卡/天', '1,571千卡/天'],
    ['sw', 1571, 'kcal/siku', `kcal/siku${NBSP}1,571`],
    // A table without the unit text shows the figure alone.
    ['en', 644, '', '644'],
  ] as const)('%s: %d in %s → %s', (language, value, unit, text) => {
    expect(figureText(value, unit, language)).toBe(text);
  });

  test.each(tableCodes)('%s: its figures read back as the same number in the form', (language) => {
    const text = formatNumber(9876543210, language);
    expect(keepNumber(text).replace(/[.,]/g, '')).toBe('9876543210');
    expect(keepNumber(formatNumber(24.7, language, 1)).replace(',', '.')).toBe('24.7');
  });
});

// The app writes numbers from its own table, which phones and browsers read
// alike; Node's full ICU writes them as the locale data says.
describe('numbers as ICU writes them', () => {
  const icuWrites = (language: LanguageCode, options?: Intl.NumberFormatOptions) =>
    new Intl.NumberFormat(language, options);

  test('Node carries the full locale data', () => {
    expect(process.versions.icu).toBeTruthy();
    expect(icuWrites('fr').format(1234)).toBe(`1${NNBSP}234`);
    expect(icuWrites('bn').format(1234)).toBe('১,২৩৪');
  });

  const values = [123, 1234, 12345, 123456, 1234567] as const;
  test.each(tableCodes)('%s: whole numbers of 3 to 7 digits and a decimal', (language) => {
    const whole = icuWrites(language, { maximumFractionDigits: 0 });
    for (const value of values) expect(formatNumber(value, language)).toBe(whole.format(value));
    const tenths = icuWrites(language, { minimumFractionDigits: 1, maximumFractionDigits: 1 });
    for (const value of [0.5, 18.5, 1234.5, 12345.6])
      expect(formatNumber(value, language, 1)).toBe(tenths.format(value));
  });

  // The unit's side and spacing as the pattern for kilograms has them: the
  // short one for a unit written in abbreviations, the long one for a unit
  // written out (Chinese joins its Han units, but not "kg"). A plain space is
  // written no-break.
  test.each(tableCodes)('%s: the daily unit stands where a unit of weight does', (language) => {
    const unit = loadedTable(language)!['kcal/day']!;
    const display = /^[a-z]/i.test(unit) ? 'short' : 'long';
    const parts = icuWrites(language, {
      style: 'unit',
      unit: 'kilogram',
      unitDisplay: display,
    }).formatToParts(1571);
    const expected = parts
      .map((part) =>
        part.type === 'unit'
          ? unit
          : part.type === 'literal'
            ? part.value.replace(' ', NBSP)
            : part.value,
      )
      .join('');
    expect(figureText(1571, unit, language)).toBe(expected);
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
    // Sorts a copy, because the next check needs the order as it was returned: from Sunday it runs
    // 6, 0, 1, 2, 3, 4, 5.
    expect([...order].sort()).toEqual([0, 1, 2, 3, 4, 5, 6]);
    expect(order.slice(1)).toEqual(order.slice(0, -1).map((day) => (day + 1) % 7));
  });
});

test('placeholders are filled by name, and one without a value stays', () => {
  expect(
    fillIn('BMI {bmi} ({low}–{high}) {other}', { bmi: '17.2', low: '18.5', high: '24.9' }),
  ).toBe('BMI 17.2 (18.5–24.9) {other}');
});

// An object literal inherits toString and constructor, so a bare lookup by name would find
// functions to write into the text.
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
      .map((part) => readNumber(keepNumber(part)));
    expect(numbers.sort((a, b) => a - b)).toEqual([11, 24, 2031]);
  });
});
