// What the form hands over for one calculation. Typed values start as the
// number zero (nothing typed yet) and become the kept text of the field.
export type FieldValue = string | 0;

export type InputRecord = {
  age: FieldValue;
  gender: string; // "m" or "f"
  weight: FieldValue;
  weighttype: string; // "k" or "p"
  heighttype: string; // "c" or "i"
  height: FieldValue;
  height_eng: string; // a key of heightOptions, e.g. "6.1"
  activity: string; // the activity factor as text, "1.0" to "1.9"
  result_in: string; // "C" (kcal) or "K" (kJ)
  formula: string; // "M" (Mifflin–St Jeor) or "H" (Harris–Benedict)
};

// Digits with at most one separator, on either side of it or both.
const PLAIN_NUMBER = /^(?:\d+(?:[.,]\d*)?|[.,]\d+)$/;

// Zero is "nothing typed" and a comma counts as the decimal point. Anything but
// plain digits with one separator reads as not-a-number: the empty text, a sign,
// an exponent, a second separator.
export function readNumber(value: FieldValue | undefined): number {
  if (value === 0) return 0;
  if (value === undefined || !PLAIN_NUMBER.test(value)) return Number.NaN;
  return Number(value.replace(',', '.'));
}

export const POUNDS_PER_KILOGRAM = 2.205;

// Here rather than with the computation: the form's check needs it, and the
// computation comes with the result screen, after the first drawing.
export function weightInKilograms(input: Pick<InputRecord, 'weighttype' | 'weight'>): number {
  const typed = readNumber(input.weight);
  return input.weighttype === 'p' ? typed / POUNDS_PER_KILOGRAM : typed;
}
