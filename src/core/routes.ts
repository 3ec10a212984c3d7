import type { TextKey } from '../locale/locale';

// What the main area shows, and what lies above it ("main": nothing).
export type FormKey = 'calorie_calc_form' | 'calorie_calc_result' | 'calorie_list' | 'web_list';
export type ViewKey = 'main' | 'settings' | 'language' | 'rate' | 'about' | 'error';

type Calculator = { title: TextKey; description: TextKey };
const calorieCalc: Calculator = { title: 'calorie_calc', description: 'calorie_calc_descr' };

// The calculator a form belongs to; the list and the web list belong to none.
const calculatorOf: Record<FormKey, Calculator | undefined> = {
  calorie_calc_form: calorieCalc,
  calorie_calc_result: calorieCalc,
  calorie_list: undefined,
  web_list: undefined,
};

// The form a result returns to; every form named, so that a new one is not
// forgotten here.
const inputFormOf: Record<FormKey, FormKey | undefined> = {
  calorie_calc_form: undefined,
  calorie_calc_result: 'calorie_calc_form',
  calorie_list: undefined,
  web_list: undefined,
};

// A form where the user enters a calculation (the rate prompt waits for one).
export function isInputForm(key: FormKey): boolean {
  return Object.values(inputFormOf).includes(key);
}

// "calorie_calc_result" → "calorie_calc_form"; undefined for a form that is no result.
export function formOfResult(key: FormKey): FormKey | undefined {
  return inputFormOf[key];
}

// Title of the rate prompt and the about view: the calculator's name, if the form has one.
export function titleKeyOf(key: FormKey): TextKey | undefined {
  return calculatorOf[key]?.title;
}

// The about view's description of the calculator.
export function descriptionKeyOf(key: FormKey): TextKey | undefined {
  return calculatorOf[key]?.description;
}
