import { weightByDay, type Decision, type GoalKey, type Needs } from './computation';
import { readNumber, weightInKilograms, type InputRecord } from './inputRecord';

// Nothing is told beyond two years: the model's error grows with time.
export const MAX_WEEKS = 104;
const MAX_DAYS = MAX_WEEKS * 7;
const LOSS_PLANS = ['Weight loss', 'Lose weight fast'] as const;

// When one plan reaches the goal: the first day whose weight is at or below
// it and that day's week, counted up; or, where it does not within two years,
// the weight on the last day.
export type GoalReach = { plan: GoalKey } & (
  { day: number; weeks: number } | { day: null; weightThen: number }
);

export type Projection = {
  // The goal in kg.
  goal: number;
  reaches: GoalReach[];
  // The weeks the chart runs over: to the last plan's goal, or two years.
  weeks: number;
  // Each plan shown, its weight at the start of every week from 0 to weeks.
  lines: { plan: GoalKey; weights: number[] }[];
};

// The goal in kg, or null where none is typed.
export function goalInKilograms(input: Partial<InputRecord>): number | null {
  if (input.goal === undefined || input.goal === 0 || input.goal === '') return null;
  const goal = weightInKilograms({ weighttype: input.weighttype, weight: input.goal });
  return Number.isFinite(goal) && readNumber(input.goal) > 0 ? goal : null;
}

export function reachGoal(needs: Needs, plan: GoalKey, goal: number): GoalReach {
  const weights = weightByDay(needs, plan, MAX_DAYS, goal);
  const day = weights.length - 1;
  const last = weights[day]!;
  return last <= goal
    ? { plan, day, weeks: Math.ceil(day / 7) }
    : { plan, day: null, weightThen: last };
}

// The way to the goal for the loss plans the result shows, or null where it
// shows none or the goal is not below today's weight (there is no gain plan).
export function projectGoal(
  needs: Needs,
  decision: Decision,
  goal: number | null,
): Projection | null {
  if (goal === null || !decision.lossFigures || !(goal < needs.weight)) return null;
  const plans = LOSS_PLANS.filter((plan) => decision.schedules.includes(plan));
  if (plans.length === 0) return null;
  const reaches = plans.map((plan) => reachGoal(needs, plan, goal));
  const weeks = Math.max(
    1,
    ...reaches.map((reach) => (reach.day === null ? MAX_WEEKS : reach.weeks)),
  );
  const lines = decision.schedules.map((plan) => ({
    plan,
    weights: weightByDay(needs, plan, weeks * 7).filter((_, day) => day % 7 === 0),
  }));
  return { goal, reaches, weeks, lines };
}

// The calendar day a number of days from today, at the same local time.
export function dayAfter(today: Date, days: number): Date {
  const date = new Date(today.getTime());
  date.setDate(date.getDate() + days);
  return date;
}
