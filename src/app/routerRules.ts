import type { RatingAnswer } from '../shared/preferences';
import { formOfResult, isInputForm, type FormKey, type ViewKey } from '../shared/routes';

// The prompt comes back on the way to a form after the 3rd, 7th, 11th …
// calculation while no answer is known; raising it sets the counter to -3, so
// from then on every sixth calculation brings it.
export function shouldRaiseRatePrompt(
  answer: RatingAnswer,
  calcCounter: number,
  formKey: FormKey,
): boolean {
  return answer === '' && calcCounter > 0 && calcCounter % 4 === 3 && isInputForm(formKey);
}

export const COUNTER_AFTER_PROMPT = -3;

export type BackKeyStep =
  { kind: 'view'; key: 'main' } | { kind: 'form'; key: FormKey } | { kind: 'system' };

// What the hardware back key does; the first row that fits wins.
export function backKeyStep(visibleView: ViewKey, visibleForm: FormKey): BackKeyStep {
  if (visibleView !== 'main') return { kind: 'view', key: 'main' };
  const inputForm = formOfResult(visibleForm);
  if (inputForm) return { kind: 'form', key: inputForm };
  if (visibleForm === 'calorie_list') return { kind: 'system' };
  return { kind: 'form', key: 'calorie_list' };
}
