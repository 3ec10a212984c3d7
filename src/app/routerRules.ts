import type { RatingAnswer } from '../shared/preferences';

export type ViewKey = 'main' | 'settings' | 'language' | 'rate' | 'about' | 'error';
export type FormKey = 'calorie_calc_form' | 'calorie_calc_result' | 'calorie_list' | 'web_list';

// Whether a key holds `part`, but not at its very start.
function holdsAfterStart(key: string, part: string): boolean {
  return key.indexOf(part) > 0;
}

// The prompt comes back on the way to a form after the 3rd, 7th, 11th …
// calculation while no answer is known; raising it sets the counter to -3, so
// from then on every sixth calculation brings it.
export function shouldRaiseRatePrompt(
  answer: RatingAnswer,
  calcCounter: number,
  formKey: string,
): boolean {
  return (
    answer === '' && calcCounter > 0 && calcCounter % 4 === 3 && holdsAfterStart(formKey, 'form')
  );
}

export const COUNTER_AFTER_PROMPT = -3;

// "calorie_calc_result" → "calorie_calc_form"
export function formOfResult(formKey: string): string {
  return formKey.replace('result', 'form');
}

export type BackKeyStep =
  { kind: 'view'; key: 'main' } | { kind: 'form'; key: string } | { kind: 'system' };

// What the hardware back key does; the first row that fits wins.
export function backKeyStep(visibleView: string, visibleForm: string): BackKeyStep {
  if (visibleView !== 'main') return { kind: 'view', key: 'main' };
  if (holdsAfterStart(visibleForm, 'result'))
    return { kind: 'form', key: formOfResult(visibleForm) };
  if (visibleForm === 'calorie_list') return { kind: 'system' };
  return { kind: 'form', key: 'calorie_list' };
}

// Title key of the rate prompt and the about view: "calorie_calc_form" → "calorie_calc".
export function titleKeyOf(formKey: string): string {
  return formKey.replace('_form', '').replace('_result', '');
}
