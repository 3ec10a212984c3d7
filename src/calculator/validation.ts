import type { TextKey } from '../locale/locale';
import { readNumber, weightInKilograms, type InputRecord } from './inputRecord';

export const AGE_RANGE = [13, 80] as const;
// The lower bound holds in either unit; the upper one in kilograms.
export const MIN_WEIGHT = 20;
export const MAX_WEIGHT_KG = 650;
export const HEIGHT_RANGE_CM = [90, 275] as const;

const within = (value: number, [low, high]: readonly [number, number]) =>
  value >= low && value <= high;

// The message key of the first failing test, or null when the record may be
// computed. Nothing typed, an emptied field and a lone separator all fail.
export function firstInputError(input: InputRecord): TextKey | null {
  if (!within(readNumber(input.age), AGE_RANGE)) return 'error_age';
  if (!(readNumber(input.weight) >= MIN_WEIGHT && weightInKilograms(input) <= MAX_WEIGHT_KG))
    return 'error_weight';
  if (input.heighttype === 'c' && !within(readNumber(input.height), HEIGHT_RANGE_CM))
    return 'error_height';
  return null;
}
