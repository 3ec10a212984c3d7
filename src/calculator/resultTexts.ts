import type { LanguageCode } from '../locale/languages';
import { fillIn, type TextKey } from '../locale/locale';
import {
  ADULT_AGE,
  GOALS,
  HEALTHY_BMI,
  unitFactorOf,
  WEEKDAYS,
  type Caution,
  type FigureUnit,
  type GoalKey,
  type Result,
  type Withheld,
} from './computation';
import { figureText, formatDate, formatNumber, weekOrder } from './figures';
import { unitsPerKilogram, type WeightUnit } from './inputRecord';
import { dayAfter, type Projection } from './projection';

export type ScheduleRow = { day: string; figure: string };

// The result's texts in one language: the screen and the shared text are
// both made from these, so that they always say the same.
export type ResultTexts = {
  answer: string;
  // "-" where the loss figures are not shown.
  lose: string;
  loseExt: string;
  // The schedules shown, each in the order the language's week runs.
  tables: Partial<Record<GoalKey, ScheduleRow[]>>;
  // The formula's basal need in kcal/day, before the activity factor.
  result: number;
  // The note in place of the loss figures, or "".
  note: string;
  cautions: string[];
  // How the figures were worked out, one line each.
  working: string[];
  // What goes with each loss figure: its cautions, then when it reaches the goal.
  planNotes: Partial<Record<GoalKey, string[]>>;
  // The way to the goal as a chart, where there is one.
  chart: ChartTexts | null;
};

export type ChartTexts = {
  title: string;
  // The weeks the chart runs over, and the axis's name.
  weeks: number;
  weeksLabel: string;
  // Each plan's weight at the start of every week, in the weight unit.
  lines: { plan: GoalKey; label: string; weights: number[] }[];
  goal: number;
  goalLabel: string;
  // A weight on the axis, in the language's numbers.
  weight: (value: number) => string;
  week: (value: number) => string;
  // What the lines say, for screen readers and the shared text.
  summary: string[];
  // Why the weeks are an estimate.
  note: string;
};

// How a goal is shown: its projection, the day it starts from and the weight unit.
export type GoalContext = { projection: Projection | null; today: Date; unit: WeightUnit };

export const NO_LEVEL = '-';

const WORD_JOINER = '\u2060';

// A range's dash never ends or starts a line ("18.5–24.9" stays whole), nor
// does the multiplication sign leave its factor.
function unbroken(text: string): string {
  return text
    .replace(/(\p{Nd})\s*–\s*(\p{Nd})/gu, `$1${WORD_JOINER}–${WORD_JOINER}$2`)
    .replace(/×\s/g, '×\u00a0');
}

type Translate = (key: TextKey) => string;

function unitKey(unit: FigureUnit): TextKey {
  switch (unit) {
    case 'kcal':
      return 'kcal/day';
    case 'kJ':
      return 'kilojoules/day';
    default: {
      const unhandled: never = unit;
      throw new Error(`no figure unit ${String(unhandled)}`);
    }
  }
}

const NOTES: Record<Withheld, TextKey> = {
  'under-18': 'note_under_18',
  underweight: 'note_underweight',
  'no-loss-plan': 'note_no_loss_plan',
};

export function resultTexts(
  { needs, decision }: Result,
  t: Translate,
  language: LanguageCode,
  goal?: GoalContext,
): ResultTexts {
  const unit = t(unitKey(needs.unit));
  const figure = (value: number) => figureText(value, unit, language);
  const decimal = (value: number) => formatNumber(value, language, 1);
  const bmi = decimal(needs.bmi);

  const order = weekOrder(language);
  const tables: ResultTexts['tables'] = {};
  for (const goal of GOALS.filter((goal) => decision.schedules.includes(goal))) {
    tables[goal] = order.map((day) => ({
      day: t(WEEKDAYS[day]!),
      figure: figure(needs.weeks[goal][day]!),
    }));
  }

  const caution = (item: Exclude<Caution, { kind: 'fast-first-week' }>) =>
    item.kind === 'same-levels'
      ? t('note_same_plans')
      : fillIn(t('caution_low_intake'), { limit: figure(item.limit) });
  const planNotes: ResultTexts['planNotes'] = {};
  const notePlan = (plan: GoalKey, text: string) => (planNotes[plan] ??= []).push(text);
  for (const item of decision.cautions)
    if (item.kind === 'fast-first-week')
      notePlan(
        item.plan,
        fillIn(t('caution_first_week'), { share: formatNumber(item.share * 100, language) }),
      );
  const chart = goal?.projection ? goalTexts(goal, goal.projection, t, language, notePlan) : null;
  const unitFactor = unitFactorOf(needs.unit);

  return {
    answer: figure(needs.levels['Maintain weight']),
    lose: decision.lossFigures ? figure(needs.levels['Weight loss']) : NO_LEVEL,
    loseExt: decision.lossFigures ? figure(needs.levels['Lose weight fast']) : NO_LEVEL,
    tables,
    result: needs.basal,
    note: decision.withheld
      ? fillIn(t(NOTES[decision.withheld]), {
          age: formatNumber(ADULT_AGE, language),
          bmi,
        })
      : '',
    cautions: decision.cautions.flatMap((item) =>
      item.kind === 'fast-first-week' ? [] : [caution(item)],
    ),
    working: [
      fillIn(t('working_basal'), { figure: figure(needs.basal * unitFactor) }),
      fillIn(t('working_activity'), { factor: formatNumber(needs.activity, language, 1, 4) }),
      fillIn(t('working_bmi'), {
        bmi,
        low: decimal(HEALTHY_BMI[0]),
        high: decimal(HEALTHY_BMI[1]),
      }),
    ].map(unbroken),
    planNotes,
    chart,
  };
}

// Each loss plan's line on when it reaches the goal, and the chart's texts.
function goalTexts(
  { today, unit }: GoalContext,
  projection: Projection,
  t: Translate,
  language: LanguageCode,
  notePlan: (plan: GoalKey, text: string) => void,
): ChartTexts {
  const perKilogram = unitsPerKilogram(unit);
  const unitName = t(unit === 'p' ? 'lb' : 'kg');
  const weight = (kg: number) => formatNumber(kg * perKilogram, language, 0, 1);
  const withUnit = (kg: number) => `${weight(kg)}\u00a0${unitName}`;
  for (const reach of projection.reaches)
    notePlan(
      reach.plan,
      reach.day === null
        ? fillIn(t('goal_not_within'), { weight: withUnit(reach.weightThen) })
        : fillIn(t('goal_week'), {
            weeks: formatNumber(reach.weeks, language),
            date: formatDate(dayAfter(today, reach.day), language),
          }),
    );
  const week = (value: number) => formatNumber(value, language);
  const lines = projection.lines.map(({ plan, weights }) => ({
    plan,
    label: t(plan),
    weights: weights.map((kg) => kg * perKilogram),
  }));
  const goalLabel = fillIn(t('chart_goal'), { goal: withUnit(projection.goal) });
  return {
    title: t('chart_title'),
    weeks: projection.weeks,
    weeksLabel: t('chart_weeks'),
    lines,
    goal: projection.goal * perKilogram,
    goalLabel,
    weight: (value) => formatNumber(value, language, 0, 1),
    week,
    summary: [
      ...projection.lines.map(({ plan, weights }) =>
        fillIn(t('chart_line'), {
          plan: t(plan),
          start: withUnit(weights[0]!),
          end: withUnit(weights[weights.length - 1]!),
          weeks: week(projection.weeks),
        }),
      ),
      goalLabel,
    ],
    note: t('projection_note'),
  };
}
