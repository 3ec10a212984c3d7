/*
 * Runs each typed text through keepNumber and checks the text the field keeps, then checks the
 * number read from that kept text. The readers never see the raw text, so a row that ends in NaN
 * shows keepNumber leaving in the character that makes the reader refuse it. The kind column only
 * picks the reader, since keepNumber has no such parameter.
 */
import { readNumber, readWholeNumber } from './inputRecord';
import { keepNumber } from './numberInput';

// What the field shows of the typed or pasted text, and what Calculate then
// reads of it, a whole number in the age field: NaN is refused with the
// field's alert.
describe('what a numeric field keeps of the typed text, and how it is read', () => {
  // The columns are name, typed text, kind, kept text and number read. "٧٠٫٥" becomes "70.5" digit
  // by digit and reads as 70.5. "1.7e2 cm" loses its space, "c" and "m" but keeps the "e", so it
  // reads as NaN instead of 1.72.
  test.each([
    ['plain digits', '70', 'decimal', '70', 70],
    ['a decimal point', '70.5', 'decimal', '70.5', 70.5],
    ['a decimal comma, shown as typed', '70,5', 'decimal', '70,5', 70.5],
    ['a point at the end', '70.', 'decimal', '70.', 70],
    ['a point at the start', '.5', 'decimal', '.5', 0.5],
    ['a lone separator', '.', 'decimal', '.', NaN],
    ['spaces, letters and a plus dropped', ' +70 kg ', 'decimal', '70', 70],
    ['Arabic-Indic digits and separator', '٧٠٫٥', 'decimal', '70.5', 70.5],
    ['the Arabic comma', '٧٠،٥', 'decimal', '70,5', 70.5],
    ['Persian digits with a point', '۷۰.۵', 'decimal', '70.5', 70.5],
    ['Devanagari digits', '४५', 'whole', '45', 45],
    ['Bengali digits', '৩০', 'whole', '30', 30],
    ['Thai digits', '๑๗๐', 'decimal', '170', 170],
    ['full-width digits', '１８０', 'decimal', '180', 180],
    ['full-width digits and point', '７０．５', 'decimal', '70.5', 70.5],
    ['full-width digits and comma', '７０，５', 'decimal', '70,5', 70.5],
    // An age keeps its separator, so that it is refused as typed.
    ['age keeps a point', '17.5', 'whole', '17.5', NaN],
    ['age keeps a comma', '30,0', 'whole', '30,0', NaN],
    ['age keeps the Arabic separator', '٤٥٫٥', 'whole', '45.5', NaN],
    ['age keeps the full-width point', '４５．５', 'whole', '45.5', NaN],
    ['age keeps a lone separator', '.', 'whole', '.', NaN],
    ['a second point', '70.5.5', 'decimal', '70.5.5', NaN],
    ['a point and a comma', '1.2,3', 'decimal', '1.2,3', NaN],
    ['a second full-width separator', '７０．５．５', 'decimal', '70.5.5', NaN],
    ['a second Arabic separator', '٧٠٫٥٫٥', 'decimal', '70.5.5', NaN],
    ['an exponent', '7e1', 'decimal', '7e1', NaN],
    ['a capital exponent in age', '2E1', 'whole', '2E1', NaN],
    ['a full-width exponent', '７ｅ１', 'decimal', '7ｅ1', NaN],
    ['an exponent among other letters', '1.7e2 cm', 'decimal', '1.7e2', NaN],
    ['a hyphen-minus', '-70', 'decimal', '-70', NaN],
    ['the minus sign', '−70', 'decimal', '−70', NaN],
    ['a full-width minus', '－７０', 'decimal', '－70', NaN],
    ['a small minus', '﹣70', 'decimal', '﹣70', NaN],
    ['an en dash', '–70', 'decimal', '–70', NaN],
    ['a minus in age', '-30', 'whole', '-30', NaN],
    ['a minus after the digits', '70-', 'decimal', '70-', NaN],
    ['nothing numeric', 'abc', 'decimal', '', NaN],
    ['empty', '', 'whole', '', NaN],
  ] as const)('%s: %j → %j', (_name, typed, kind, kept, read) => {
    expect(keepNumber(typed)).toBe(kept);
    // The reader gets the expected kept text, which the line before has just matched to
    // keepNumber's output. toBe compares with Object.is, so an expected NaN matches NaN, which ===
    // would not.
    expect((kind === 'whole' ? readWholeNumber : readNumber)(kept)).toBe(read);
  });
});
