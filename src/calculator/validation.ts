import type { TextKey } from '../locale/locale';
import { readNumber, type InputRecord } from './inputRecord';

export const AGE_RANGE = [13, 80] as const;
export const MIN_WEIGHT = 20;
export const MIN_HEIGHT_CM = 90;

// The message key of the first failing test, or null when the record may be
// computed. Nothing typed, an emptied field and a lone separator all fail.
export function firstInputError(input: InputRecord): TextKey | null {
  const age = readNumber(input.age);
  if (!(age >= AGE_RANGE[0] && age <= AGE_RANGE[1])) return 'error_age';
  if (!(readNumber(input.weight) >= MIN_WEIGHT)) return 'error_weight';
  if (input.heighttype === 'c' && !(readNumber(input.height) >= MIN_HEIGHT_CM))
    return 'error_height';
  return null;
}
