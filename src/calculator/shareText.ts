import type { TextKey } from '../locale/locale';
import { GOALS, type GoalKey } from './computation';
import { NO_LEVEL, type ResultTexts } from './resultTexts';

// The plan as plain text, as the result screen shows it and in the same
// language: the figures, the notes and the working, then the schedules.
export function shareText(t: (key: TextKey) => string, texts: ResultTexts): string {
  const lines = [t('calorie_calc'), '', t('DP6203'), texts.answer];
  const planNotes = (plan: GoalKey) => texts.planNotes[plan] ?? [];
  if (texts.lose !== NO_LEVEL)
    lines.push(
      '',
      t('DP6205'),
      texts.lose,
      ...planNotes('Weight loss'),
      '',
      t('DP6207'),
      texts.loseExt,
      ...planNotes('Lose weight fast'),
    );
  for (const note of [texts.note, ...texts.cautions].filter(Boolean)) lines.push('', note);
  if (texts.chart) lines.push('', texts.chart.title, ...texts.chart.summary, texts.chart.note);
  lines.push('', ...texts.working);
  const schedules = GOALS.filter((goal) => texts.tables[goal]);
  if (schedules.length > 0) {
    lines.push('', t('DP6208'));
    for (const goal of schedules) {
      lines.push('', t(goal));
      for (const row of texts.tables[goal]!) lines.push(`${row.day} – ${row.figure}`);
    }
  }
  return lines.join('\n');
}
