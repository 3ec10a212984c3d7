import type { HeightKey } from './heightOptions';

// The choices of the form, each one list from which its type comes. The keys
// are also the text keys of their labels where the tables have them.
export const GENDERS = ['m', 'f'] as const;
export type Gender = (typeof GENDERS)[number];

// Mifflin–St Jeor and Harris–Benedict.
export const FORMULAS = ['M', 'H'] as const;
export type Formula = (typeof FORMULAS)[number];

// Kilograms and pounds.
export const WEIGHT_UNITS = ['k', 'p'] as const;
export type WeightUnit = (typeof WEIGHT_UNITS)[number];

// Centimetres, and feet with inches.
export const HEIGHT_UNITS = ['c', 'i'] as const;
export type HeightUnit = (typeof HEIGHT_UNITS)[number];

// What the result is written in: kilocalories or kilojoules.
export const ENERGY_UNITS = ['C', 'K'] as const;
export type EnergyUnit = (typeof ENERGY_UNITS)[number];

// The activity factor as the form writes it; "1.0" is the basal rate alone.
export const ACTIVITY_FACTORS = [
  '1.0',
  '1.2',
  '1.375',
  '1.4625',
  '1.55',
  '1.6375',
  '1.725',
  '1.9',
] as const;
export type ActivityFactor = (typeof ACTIVITY_FACTORS)[number];

// What the form hands over for one calculation. Typed values start as the
// number zero (nothing typed yet) and become the kept text of the field.
export type FieldValue = string | 0;

export type InputRecord = {
  age: FieldValue;
  gender: Gender;
  weight: FieldValue;
  weighttype: WeightUnit;
  heighttype: HeightUnit;
  height: FieldValue;
  height_eng: HeightKey;
  activity: ActivityFactor;
  result_in: EnergyUnit;
  formula: Formula;
  // The weight to reach, in the weight unit; absent or nothing typed for none.
  goal?: FieldValue;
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

// A field of whole numbers (the age): digits alone. A separator is refused
// rather than read as a fraction or dropped.
export function readWholeNumber(value: FieldValue | undefined): number {
  if (value === 0) return 0;
  return value !== undefined && /^\d+$/.test(value) ? Number(value) : Number.NaN;
}

export const POUNDS_PER_KILOGRAM = 2.205;

// How many of the unit make a kilogram.
export function unitsPerKilogram(unit: WeightUnit): number {
  switch (unit) {
    case 'k':
      return 1;
    case 'p':
      return POUNDS_PER_KILOGRAM;
    default: {
      const unhandled: never = unit;
      throw new Error(`no weight unit ${String(unhandled)}`);
    }
  }
}

// Here rather than with the computation: the form's check needs it, and the
// computation comes with the result screen, after the first drawing.
export function weightInKilograms(
  input: Partial<Pick<InputRecord, 'weighttype' | 'weight'>>,
): number {
  // A record without the unit is in kilograms.
  return readNumber(input.weight) / unitsPerKilogram(input.weighttype ?? 'k');
}

export const CENTIMETRES_PER_FOOT = 30.48;

// Here too for the form's check of the goal against the height.
export function heightInCentimetres(
  input: Partial<Pick<InputRecord, 'heighttype' | 'height' | 'height_eng'>>,
): number {
  // A record without the unit is in feet and inches.
  const unit = input.heighttype ?? 'i';
  switch (unit) {
    case 'c':
      return readNumber(input.height);
    case 'i': {
      if (input.height_eng === undefined) return Number.NaN;
      const [feet, inches] = input.height_eng.split('.');
      return (Number(feet) + Number(inches) / 12) * CENTIMETRES_PER_FOOT;
    }
    default: {
      const unhandled: never = unit;
      throw new Error(`no height unit ${String(unhandled)}`);
    }
  }
}
