import {
  heightInCentimetres,
  readWholeNumber,
  weightInKilograms,
  type Formula,
  type EnergyUnit,
  type Gender,
  type InputRecord,
} from './inputRecord';

export { CENTIMETRES_PER_FOOT, heightInCentimetres } from './inputRecord';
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
const LOSS_GOALS = ['Weight loss', 'Lose weight fast'] as const;

// The formulas were derived on adults, and dieting is discouraged for
// children and teenagers (AAP 2016).
export const ADULT_AGE = 18;
// WHO's healthy range of the body mass index, kg/m².
export const HEALTHY_BMI = [18.5, 24.9] as const;
// Daily intakes under which a diet wants medical supervision (AHA/ACC/TOS
// 2013), in kcal.
export const LOW_INTAKE_KCAL = { female: 1200, male: 1500 } as const;

// The unit the figures are worked out in, from the record's choice.
export type FigureUnit = 'kcal' | 'kJ';

// Everything one record works out to, unrounded, in the chosen unit.
export type Needs = {
  unit: FigureUnit;
  // The formula's basal need in kcal/day, before the activity factor.
  basal: number;
  activity: number;
  age: number;
  male: boolean;
  // What a day's basal need is worked out from again as the weight changes.
  formula: Formula;
  weight: number;
  height: number;
  // The body mass index to one decimal, as it is shown: what is decided
  // from it never disagrees with the figure the person reads.
  bmi: number;
  // The need to keep the weight, the two loss levels (floored) and the
  // floor, in the chosen unit.
  levels: Record<GoalKey, number>;
  floor: number;
  // Each goal's seven days, Monday first, each held at the floor.
  weeks: Record<GoalKey, number[]>;
};

// Why the loss plans are left out where they would otherwise be shown.
export type Withheld = 'under-18' | 'underweight' | 'no-loss-plan';

export type Caution =
  // Both loss levels are the floor.
  | { kind: 'same-levels' }
  // A level or a day of a schedule shown lies below the intake that wants
  // medical supervision.
  | { kind: 'low-intake'; limit: number }
  // The plan takes off more than the share of the body weight in its first week.
  | { kind: 'fast-first-week'; plan: GoalKey; share: number };

// What the result shows of the figures.
export type Decision = {
  // The weekly schedules shown, in order.
  schedules: readonly GoalKey[];
  // Whether the two loss figures are shown.
  lossFigures: boolean;
  // The note in their place, if any.
  withheld: Withheld | null;
  cautions: Caution[];
};

export type Result = { needs: Needs; decision: Decision };

// Basal need in kcal/day; W in kg, H in cm, A in years. A record that lacks
// the formula or the gender is worked out by Mifflin–St Jeor, as a woman.
export function basalNeed(
  formula: Formula | undefined,
  gender: Gender | undefined,
  W: number,
  H: number,
  A: number,
): number {
  // Each switch names every member: a new formula or gender does not compile
  // until it is handled here.
  const male = isMale(gender ?? 'f');
  const chosen = formula ?? 'M';
  switch (chosen) {
    case 'H':
      return male
        ? 66.5 + 13.75 * W + 5.003 * H - 6.755 * A
        : 655.1 + 9.563 * W + 1.85 * H - 4.676 * A;
    case 'M':
      return male ? 5 + 10 * W + 6.25 * H - 5 * A : -161 + 10 * W + 6.25 * H - 5 * A;
    default: {
      const unhandled: never = chosen;
      throw new Error(`no formula ${String(unhandled)}`);
    }
  }
}

function isMale(gender: Gender): boolean {
  switch (gender) {
    case 'm':
      return true;
    case 'f':
      return false;
    default: {
      const unhandled: never = gender;
      throw new Error(`no gender ${String(unhandled)}`);
    }
  }
}

// The unit the figures are worked out in for the unit the form asks for.
function figureUnit(unit: EnergyUnit): FigureUnit {
  switch (unit) {
    case 'C':
      return 'kcal';
    case 'K':
      return 'kJ';
    default: {
      const unhandled: never = unit;
      throw new Error(`no energy unit ${String(unhandled)}`);
    }
  }
}

// Kilojoules per figure unit: 1 for kilocalories.
export function unitFactorOf(unit: FigureUnit): number {
  switch (unit) {
    case 'kcal':
      return 1;
    case 'kJ':
      return KILOJOULES_PER_KILOCALORIE;
    default: {
      const unhandled: never = unit;
      throw new Error(`no figure unit ${String(unhandled)}`);
    }
  }
}

// The body mass index in whole tenths, rounded half up. The quotient is first
// brought to whole billionths, so that an exact 18.45 (47.232 kg at 160 cm)
// rounds up however floating point lands it, and the tenths are then taken
// of that integer: the figure shown and the decision never depend on which
// side of the half the quotient fell.
function bmiInTenths(W: number, H: number): number {
  const billionths = Math.round((W / (H / 100) ** 2) * 1e9);
  return Math.round(billionths / 1e8);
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

// The figures of one record, or null where there is nothing to show: no age
// or weight, an empty height in centimetres (not-a-number), or figures
// beyond any real person's.
export function computeNeeds(input: Partial<InputRecord> | undefined): Needs | null {
  if (!input || isAbsent(input.age) || isAbsent(input.weight)) return null;

  const A = readWholeNumber(input.age);
  const W = weightInKilograms(input);
  const H = heightInCentimetres(input);
  const K = Number(input.activity);

  const B = basalNeed(input.formula, input.gender, W, H, A);
  if (B === 0 || Number.isNaN(B)) return null;
  // A record without the unit is in kilocalories.
  const unit = figureUnit(input.result_in ?? 'C');
  const unitFactor = unitFactorOf(unit);
  const N = B * K * unitFactor;
  const rockBottom = W * FLOOR_FACTORS[0] * FLOOR_FACTORS[1] * unitFactor;

  const levels: Record<GoalKey, number> = {
    'Maintain weight': N,
    'Weight loss': lossLevel(N, LOSS_SHARE, rockBottom),
    'Lose weight fast': lossLevel(N, FAST_LOSS_SHARE, rockBottom),
  };
  // Absurd inputs show nothing rather than a meaningless figure or "Infinity".
  const largest = Math.max(...weekFactors) * Math.max(Math.abs(N), Math.abs(rockBottom));
  if (Math.round(largest) > MAX_FIGURE) return null;

  const week = (level: number) => weekFactors.map((factor) => floored(level * factor, rockBottom));
  return {
    unit,
    basal: B,
    activity: K,
    age: A,
    male: isMale(input.gender ?? 'f'),
    formula: input.formula ?? 'M',
    weight: W,
    height: H,
    bmi: bmiInTenths(W, H) / 10,
    levels,
    floor: rockBottom,
    weeks: {
      'Maintain weight': week(levels['Maintain weight']),
      'Weight loss': week(levels['Weight loss']),
      'Lose weight fast': week(levels['Lose weight fast']),
    },
  };
}

const average = (days: readonly number[]) => days.reduce((sum, day) => sum + day, 0) / days.length;

// The energy in one kilogram of body weight gained or lost, in kcal.
export const KCAL_PER_KILOGRAM = 7700;
// The share of the body weight past which a first week's loss is too fast.
export const FIRST_WEEK_SHARE = 0.01;

// A plan's intake in kcal/day: the mean of the seven days it shows.
export function dailyIntake(needs: Needs, plan: GoalKey): number {
  const unitFactor = needs.unit === 'kJ' ? KILOJOULES_PER_KILOCALORIE : 1;
  return average(needs.weeks[plan]) / unitFactor;
}

// The weight day by day on a plan, from today's (day 0) to the given day:
// each day it changes by the intake less that day's need, over the energy of
// a kilogram. The need is the formula's again for the day's weight (age,
// height and gender held), so the loss slows as the body gets lighter.
// Stops early once a day's weight is at or below the stop weight.
export function weightByDay(needs: Needs, plan: GoalKey, days: number, stop = 0): number[] {
  const intake = dailyIntake(needs, plan);
  const gender = needs.male ? 'm' : 'f';
  const weights = [needs.weight];
  let weight = needs.weight;
  for (let day = 1; day <= days && weight > stop; day += 1) {
    const need = needs.activity * basalNeed(needs.formula, gender, weight, needs.height, needs.age);
    weight += (intake - need) / KCAL_PER_KILOGRAM;
    weights.push(weight);
  }
  return weights;
}

// Figures are compared as they are shown, rounded: a caution never names a
// limit that the shown figure equals.
const below = (value: number, limit: number) => Math.round(value) < Math.round(limit);

export function lowIntakeLimit(needs: Pick<Needs, 'male' | 'unit'>): number {
  const kcal = needs.male ? LOW_INTAKE_KCAL.male : LOW_INTAKE_KCAL.female;
  return kcal * unitFactorOf(needs.unit);
}

// The low-intake caution wherever a figure the result shows, a level or any
// day of a schedule shown, lies below the line.
function lowIntakeCautions(
  needs: Needs,
  schedules: readonly GoalKey[],
  lossFigures: boolean,
): Caution[] {
  const limit = lowIntakeLimit(needs);
  const levels = lossFigures ? GOALS : (['Maintain weight'] as const);
  const shown = [
    ...levels.map((goal) => needs.levels[goal]),
    ...schedules.flatMap((goal) => needs.weeks[goal]),
  ];
  return shown.some((figure) => below(figure, limit)) ? [{ kind: 'low-intake', limit }] : [];
}

// Which plans the result shows and which notes go with them. The activity
// "1.0" is the basal rate alone, with no plans at all, and no caution: the
// rate is what the body burns at rest, not an intake. Loss plans are for
// adults of a healthy weight or more, and only where the floor leaves a
// week that averages below the need.
export function decide(needs: Needs): Decision {
  if (needs.activity === 1)
    return { schedules: [], lossFigures: false, withheld: null, cautions: [] };

  const need = needs.levels['Maintain weight'];
  const withheld: Withheld | null =
    needs.age < ADULT_AGE
      ? 'under-18'
      : needs.bmi < HEALTHY_BMI[0]
        ? 'underweight'
        : LOSS_GOALS.every((goal) => average(needs.weeks[goal]) < need)
          ? null
          : 'no-loss-plan';
  if (withheld) {
    const schedules = ['Maintain weight'] as const;
    const cautions = lowIntakeCautions(needs, schedules, false);
    return { schedules, lossFigures: false, withheld, cautions };
  }

  const cautions: Caution[] = [];
  const [loss, fast] = LOSS_GOALS.map((goal) => needs.levels[goal]) as [number, number];
  if (loss === fast) cautions.push({ kind: 'same-levels' });
  cautions.push(...lowIntakeCautions(needs, GOALS, true));
  for (const plan of LOSS_GOALS) {
    const firstWeek = weightByDay(needs, plan, 7);
    if (needs.weight - firstWeek[7]! > needs.weight * FIRST_WEEK_SHARE)
      cautions.push({ kind: 'fast-first-week', plan, share: FIRST_WEEK_SHARE });
  }
  return { schedules: GOALS, lossFigures: true, withheld: null, cautions };
}

export function computeResult(input: Partial<InputRecord> | undefined): Result | null {
  const needs = computeNeeds(input);
  return needs && { needs, decision: decide(needs) };
}
