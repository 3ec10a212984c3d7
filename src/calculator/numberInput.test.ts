import { keepNumber } from './numberInput';

describe('what a numeric field keeps of the typed text', () => {
  test.each([
    ['plain digits', '70', 'decimal', '70'],
    ['a decimal point', '70.5', 'decimal', '70.5'],
    ['a decimal comma, shown as typed', '70,5', 'decimal', '70,5'],
    ['only the first separator', '1.2.3,4', 'decimal', '1.234'],
    ['signs, spaces and letters dropped', ' -7e0 kg+', 'decimal', '70'],
    ['Arabic-Indic digits and separator', '٧٠٫٥', 'decimal', '70.5'],
    ['Arabic separator dropped in age', '٤٥٫٥', 'whole', '455'],
    ['Persian digits with a point', '۷۰.۵', 'decimal', '70.5'],
    ['Devanagari digits', '४५', 'whole', '45'],
    ['Bengali digits', '৩০', 'whole', '30'],
    ['Thai digits', '๑๗๐', 'decimal', '170'],
    ['fullwidth digits', '１８０', 'decimal', '180'],
    ['age takes whole numbers only', '45.5', 'whole', '455'],
    ['age drops commas too', '4,5', 'whole', '45'],
    ['nothing numeric', 'abc', 'decimal', ''],
    ['empty', '', 'whole', ''],
  ] as const)('%s: %j → %j', (_name, typed, kind, kept) => {
    expect(keepNumber(typed, kind)).toBe(kept);
  });
});
