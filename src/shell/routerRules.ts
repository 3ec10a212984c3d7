import { appConfig } from '../core/config';
import type { RatingAnswer } from '../core/preferences';
import { formOfResult, isInputForm, type FormKey, type ViewKey } from '../core/routes';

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
  // Every form named: a new one does not compile until its step is chosen.
  switch (visibleForm) {
    case 'calorie_list':
      return { kind: 'system' };
    case 'calorie_calc_result':
    case 'calorie_calc_form':
    case 'web_list':
      return { kind: 'form', key: formOfResult(visibleForm) ?? 'calorie_list' };
    default: {
      const unhandled: never = visibleForm;
      throw new Error(`no form ${String(unhandled)}`);
    }
  }
}

// How many presses of the back key lead from a screen to the start screen or
// to one where the key is not handled: in a browser, the history entries the
// app holds above the page's own, so that the browser's Back takes exactly
// the back key's steps and, once there are none left, leaves the app.
export function historyDepth(visibleView: ViewKey, visibleForm: FormKey): number {
  if (visibleView === 'main' && visibleForm === appConfig.default_form) return 0;
  const step = backKeyStep(visibleView, visibleForm);
  switch (step.kind) {
    case 'system':
      return 0;
    case 'view':
      return 1 + historyDepth(step.key, visibleForm);
    case 'form':
      return 1 + historyDepth(visibleView, step.key);
    default: {
      const unhandled: never = step;
      throw new Error(`no back step ${JSON.stringify(unhandled)}`);
    }
  }
}
