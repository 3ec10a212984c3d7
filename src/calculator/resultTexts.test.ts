/*
 * Checks in each language that the healthy range and the activity factor carry the invisible
 * characters that hold them on one line.
 */
import { computeResult } from './computation';
import { formatNumber } from './figures';
import { inputRecord } from '../testing/inputRecord';
import { lookup, stringsFor, tableCodes, type TextKey } from '../locale/locale';
import { resultTexts } from './resultTexts';

const WJ = '\u2060';
const NBSP = '\u00a0';

// A break inside "18.5–24.9" or after "×" leaves half a number on a line.
describe('numbers of the working that never break inside', () => {
  // 1.4625 uses all four decimals the factor may show.
  const result = computeResult(inputRecord({ activity: '1.4625' }))!;

  test.each(tableCodes)('%s: the healthy range and the activity factor', (language) => {
    const t = (key: TextKey) => lookup(stringsFor(language), key);
    // The first line of the working, the basal rate, is skipped; the order is basal, activity,
    // BMI.
    const [, activity, bmi] = resultTexts(result, t, language).working;
    const low = formatNumber(18.5, language, 1);
    const high = formatNumber(24.9, language, 1);
    expect(bmi).toContain(`${low}${WJ}–${WJ}${high}`);
    expect(activity).toContain(`×${NBSP}${formatNumber(1.4625, language, 1, 4)}`);
  });
});
