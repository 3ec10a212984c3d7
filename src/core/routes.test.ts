import { descriptionKeyOf, formOfResult, isInputForm, titleKeyOf } from './routes';

describe('form keys', () => {
  test.each([
    ['calorie_calc_form', true, undefined, 'calorie_calc', 'calorie_calc_descr'],
    ['calorie_calc_result', false, 'calorie_calc_form', 'calorie_calc', 'calorie_calc_descr'],
    ['calorie_list', false, undefined, undefined, undefined],
    ['web_list', false, undefined, undefined, undefined],
  ] as const)('%s', (key, input, resultOf, title, description) => {
    expect(isInputForm(key)).toBe(input);
    expect(formOfResult(key)).toBe(resultOf);
    expect(titleKeyOf(key)).toBe(title);
    expect(descriptionKeyOf(key)).toBe(description);
  });
});
