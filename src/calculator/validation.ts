import { fillIn, type TextKey } from '../locale/locale';
import {
  heightInCentimetres,
  POUNDS_PER_KILOGRAM,
  readNumber,
  readWholeNumber,
  unitsPerKilogram,
  weightInKilograms,
  type InputRecord,
  type WeightUnit,
} from './inputRecord';

export const AGE_RANGE = [13, 80] as const;
// The lower bound holds in either unit; the upper one in kilograms.
export const MIN_WEIGHT = 20;
export const MAX_WEIGHT_KG = 650;
export const HEIGHT_RANGE_CM = [90, 275] as const;

// The heaviest whole number of pounds within the bound in kilograms.
const MAX_WEIGHT_LB = Math.floor(MAX_WEIGHT_KG * POUNDS_PER_KILOGRAM);

// The lowest body mass index a goal weight may have: the healthy range's lower end.
export const GOAL_MIN_BMI = 18.5;

export type InputField = 'age' | 'weight' | 'height' | 'goal';

// A failed test: the field at fault, its alert's message and the range that
// message names, in the unit chosen.
export type InputError = {
  field: InputField;
  message: TextKey;
  range?: readonly [number, number];
  // The lowest value allowed, where the message names only that.
  min?: number;
};

// The lightest goal of a healthy weight for the record's height, in its
// weight unit, rounded up to a whole number as the other alerts name their
// bounds: the figure named passes, and reads the same in every language.
export function lowestGoal(input: InputRecord): number {
  const kilograms = GOAL_MIN_BMI * (heightInCentimetres(input) / 100) ** 2;
  const inUnit = kilograms * unitsPerKilogram(input.weighttype);
  // toFixed first: a product that is exactly whole can come out a hair above it.
  return Math.ceil(Number(inUnit.toFixed(6)));
}

// The goal, where one is typed: a number below the present weight, of a BMI
// of 18.5 or more.
function goalError(input: InputRecord): InputError | null {
  if (input.goal === undefined || input.goal === 0 || input.goal === '') return null;
  const goal = readNumber(input.goal);
  if (Number.isNaN(goal)) return { field: 'goal', message: 'Enter numbers' };
  if (!(goal < readNumber(input.weight))) return { field: 'goal', message: 'error_goal_not_below' };
  const min = lowestGoal(input);
  if (goal < min)
    return {
      field: 'goal',
      message: input.weighttype === 'p' ? 'error_goal_min_lb' : 'error_goal_min_kg',
      min,
    };
  return null;
}

const within = (value: number, [low, high]: readonly [number, number]) =>
  value >= low && value <= high;

// The first failing test, or null when the record may be computed. Nothing
// typed, an emptied field, a lone separator, text that is no plain number and
// an age with a separator all fail.
export function firstInputError(input: InputRecord): InputError | null {
  if (!within(readWholeNumber(input.age), AGE_RANGE)) return { field: 'age', message: 'error_age' };
  if (!(readNumber(input.weight) >= MIN_WEIGHT && weightInKilograms(input) <= MAX_WEIGHT_KG))
    return weightError(input.weighttype);
  return heightError(input) ?? goalError(input);
}

function weightError(unit: WeightUnit): InputError {
  switch (unit) {
    case 'k':
      return { field: 'weight', message: 'error_weight_kg', range: [MIN_WEIGHT, MAX_WEIGHT_KG] };
    case 'p':
      return { field: 'weight', message: 'error_weight_lb', range: [MIN_WEIGHT, MAX_WEIGHT_LB] };
    default: {
      const unhandled: never = unit;
      throw new Error(`no weight unit ${String(unhandled)}`);
    }
  }
}

// Feet and inches come from a list of real heights: nothing to check.
function heightError(input: InputRecord): InputError | null {
  const unit = input.heighttype;
  switch (unit) {
    case 'c':
      return within(readNumber(input.height), HEIGHT_RANGE_CM)
        ? null
        : { field: 'height', message: 'error_height_cm', range: HEIGHT_RANGE_CM };
    case 'i':
      return null;
    default: {
      const unhandled: never = unit;
      throw new Error(`no height unit ${String(unhandled)}`);
    }
  }
}

// The alert's message in the language shown, its range filled in.
export function inputErrorMessage(error: InputError, t: (key: TextKey) => string): string {
  const text = t(error.message);
  if (error.min !== undefined) return fillIn(text, { min: String(error.min) });
  if (!error.range) return text;
  const [min, max] = error.range;
  return fillIn(text, { min: String(min), max: String(max) });
}
