import type { StringTable } from '../locale/locale';
import { lookup } from '../locale/locale';
import { readNumber, weightInKilograms, type InputRecord } from './inputRecord';

export const CENTIMETRES_PER_FOOT = 30.48;
export const KILOJOULES_PER_KILOCALORIE = 4.184;
const FLOOR_FACTORS = [2.2, 8] as const;
const LOSS_SHARE = 0.2;
const FAST_LOSS_SHARE = 0.4;

export const WEEKDAYS = [
  'monday',
  'tuesday',
  'wednesday',
  'thursday',
  'friday',
  'saturday',
  'sunday',
] as const;
// Monday to Sunday; they sum to 7, so a week keeps the daily average.
export const weekFactors = [1, 0.8, 1.2, 1, 0.9, 1.1, 1] as const;

export const GOALS = ['Maintain weight', 'Weight loss', 'Lose weight fast'] as const;
export type GoalKey = (typeof GOALS)[number];

export type ScheduleRow = { day: string; figure: string };

export type CalcResult = {
  answer: string;
  lose: string;
  loseExt: string;
  tables: Partial<Record<GoalKey, ScheduleRow[]>>;
  // Basal need in kcal/day, before the activity factor and any rounding.
  result: number;
};

export type CalcOutput = CalcResult | Record<string, never>;

export const NO_LEVEL = '-';

export function hasFigures(output: CalcOutput): output is CalcResult {
  const { result } = output as Partial<CalcResult>;
  return typeof result === 'number' && result !== 0 && !Number.isNaN(result);
}

// Basal need in kcal/day; W in kg, H in cm, A in years.
export function basalNeed(
  formula: string,
  gender: string,
  W: number,
  H: number,
  A: number,
): number {
  const male = gender === 'm';
  if (formula === 'H') {
    return male
      ? 66.5 + 13.75 * W + 5.003 * H - 6.755 * A
      : 655.1 + 9.563 * W + 1.85 * H - 4.676 * A;
  }
  return male ? 5 + 10 * W + 6.25 * H - 5 * A : -161 + 10 * W + 6.25 * H - 5 * A;
}

export function heightInCentimetres(
  input: Pick<InputRecord, 'heighttype' | 'height' | 'height_eng'>,
): number {
  if (input.heighttype === 'c') return readNumber(input.height);
  const [feet = '', inches = ''] = String(input.height_eng).split('.');
  return (Number(feet) + Number(inches) / 12) * CENTIMETRES_PER_FOOT;
}

// Rounded half up, in plain digits however large: never an exponent.
export function formatFigure(value: number, unit: string): string {
  if (Number.isNaN(value)) return NO_LEVEL;
  const rounded = Math.round(value);
  const digits = Object.is(rounded, -0) ? '0' : BigInt(rounded).toString();
  return `${digits} ${unit}`;
}

function floored(value: number, floor: number): number {
  return value < floor ? floor : value;
}

// A loss level is raised to the floor but never above the need itself: a
// heavy person with a small need would otherwise be told to eat more to lose.
function lossLevel(need: number, share: number, floor: number): number {
  return Math.min(need, floored(need - need * share, floor));
}

// The largest figure a result shows; only a record that skipped the form's
// bounds can go beyond it.
const MAX_FIGURE = 999_999;

function isAbsent(value: InputRecord['age'] | undefined): boolean {
  return value === undefined || value === 0 || value === '';
}

export function calc(input: Partial<InputRecord> | undefined, strings: StringTable): CalcOutput {
  if (!input || isAbsent(input.age) || isAbsent(input.weight)) return {};

  const A = readNumber(input.age);
  const W = weightInKilograms(input as InputRecord);
  const H = heightInCentimetres(input as InputRecord);
  const K = Number(input.activity);

  const B = basalNeed(String(input.formula), String(input.gender), W, H, A);
  const kilojoules = input.result_in === 'K';
  const unitFactor = kilojoules ? KILOJOULES_PER_KILOCALORIE : 1;
  const N = B * K * unitFactor;
  const rockBottom = W * FLOOR_FACTORS[0] * FLOOR_FACTORS[1] * unitFactor;
  const unit = lookup(strings, kilojoules ? 'kilojoules/day' : 'kcal/day');

  const L1 = lossLevel(N, LOSS_SHARE, rockBottom);
  const L2 = lossLevel(N, FAST_LOSS_SHARE, rockBottom);
  // Absurd inputs show nothing rather than a meaningless figure or "Infinity".
  const largest = Math.max(...weekFactors) * Math.max(Math.abs(N), Math.abs(rockBottom));
  if (Math.round(largest) > MAX_FIGURE) return {};

  const hasLossLevels = K !== 1;
  const tables: CalcResult['tables'] = {};
  if (hasLossLevels) {
    const levels: Record<GoalKey, number> = {
      'Maintain weight': N,
      'Weight loss': L1,
      'Lose weight fast': L2,
    };
    for (const goal of GOALS) {
      tables[goal] = WEEKDAYS.map((day, i) => ({
        day: lookup(strings, day),
        figure: formatFigure(floored(levels[goal] * weekFactors[i]!, rockBottom), unit),
      }));
    }
  }

  return {
    answer: formatFigure(N, unit),
    lose: hasLossLevels ? formatFigure(L1, unit) : NO_LEVEL,
    loseExt: hasLossLevels ? formatFigure(L2, unit) : NO_LEVEL,
    tables,
    result: B,
  };
}
