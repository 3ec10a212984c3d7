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
import { figureText, formatNumber, weekOrder } from './figures';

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
};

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

  const caution = (item: Caution) =>
    item.kind === 'same-levels'
      ? t('note_same_plans')
      : fillIn(t('caution_low_intake'), { limit: figure(item.limit) });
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
    cautions: decision.cautions.map(caution),
    working: [
      fillIn(t('working_basal'), { figure: figure(needs.basal * unitFactor) }),
      fillIn(t('working_activity'), { factor: formatNumber(needs.activity, language, 1, 4) }),
      fillIn(t('working_bmi'), {
        bmi,
        low: decimal(HEALTHY_BMI[0]),
        high: decimal(HEALTHY_BMI[1]),
      }),
    ].map(unbroken),
  };
}
