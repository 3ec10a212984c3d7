import type { TextKey } from '../locale/locale';
import { GOALS, NO_LEVEL, type CalcResult } from './computation';

// The plan as plain text, as the result screen shows it: the headings in the
// language shown, the figures and weekdays as they were computed.
export function shareText(t: (key: TextKey) => string, output: CalcResult): string {
  const lines = [t('calorie_calc'), '', t('DP6203'), output.answer];
  if (output.lose !== NO_LEVEL) {
    lines.push('', t('DP6205'), output.lose, '', t('DP6207'), output.loseExt, '', t('DP6208'));
    for (const goal of GOALS) {
      lines.push('', t(goal));
      for (const row of output.tables[goal] ?? []) lines.push(`${row.day} – ${row.figure}`);
    }
  }
  return lines.join('\n');
}
