/*
 * Runs the three pure rules of the router through tables of cases: when the rate prompt comes up,
 * where one press of the back key leads, and how many such presses a screen is away from the end.
 * No screen is drawn. The depth cases build on the back-key cases, since historyDepth follows
 * backKeyStep until nothing is left to undo.
 */
import { backKeyStep, historyDepth, shouldRaiseRatePrompt } from './routerRules';

describe('rate prompt rule', () => {
  // The counter has to leave 3 when divided by 4: 3, 7 and 11 do, while 5 leaves 1. In JavaScript
  // -1 % 4 is -1, and 0 leaves 0, so neither raises the prompt.
  test.each([
    ['3rd calculation, back to the form', '', 3, 'calorie_calc_form', true],
    ['7th calculation', '', 7, 'calorie_calc_form', true],
    ['11th calculation', '', 11, 'calorie_calc_form', true],
    ['not after the 2nd', '', 2, 'calorie_calc_form', false],
    ['not after the 4th', '', 4, 'calorie_calc_form', false],
    ['not after the 5th', '', 5, 'calorie_calc_form', false],
    ['never from a negative counter', '', -1, 'calorie_calc_form', false],
    ['never at 0', '', 0, 'calorie_calc_form', false],
    ['never over the result', '', 3, 'calorie_calc_result', false],
    ['never over the list', '', 3, 'calorie_list', false],
    ['never over the web list', '', 3, 'web_list', false],
    ['a stored like ends it', 'like', 3, 'calorie_calc_form', false],
    ['a stored dislike ends it', 'dislike', 7, 'calorie_calc_form', false],
  ] as const)('%s', (_name, answer, counter, key, raised) => {
    expect(shouldRaiseRatePrompt(answer, counter, key)).toBe(raised);
  });
});

describe('back key', () => {
  test.each([
    [
      'an overlay closes straight to main',
      'about',
      'calorie_calc_form',
      { kind: 'view', key: 'main' },
    ],
    ['the menu closes', 'settings', 'web_list', { kind: 'view', key: 'main' }],
    [
      'the result returns to the form',
      'main',
      'calorie_calc_result',
      { kind: 'form', key: 'calorie_calc_form' },
    ],
    [
      'the form leads to the list',
      'main',
      'calorie_calc_form',
      { kind: 'form', key: 'calorie_list' },
    ],
    ['the web list leads to the list', 'main', 'web_list', { kind: 'form', key: 'calorie_list' }],
    ['the list leaves it to the system', 'main', 'calorie_list', { kind: 'system' }],
  ] as const)('%s', (_name, view, form, step) => {
    // backKeyStep builds a new object for its answer, so the step is compared by content; toBe
    // would fail on equal steps.
    expect(backKeyStep(view, form)).toEqual(step);
  });
});

describe('history depth', () => {
  // One entry per back-key step to the start screen or the list.
  test.each([
    ['the start screen holds none', 'main', 'calorie_calc_form', 0],
    ['the list, where the key is not handled, holds none', 'main', 'calorie_list', 0],
    ['the result: one step to the form', 'main', 'calorie_calc_result', 1],
    ['the web list: one step to the list', 'main', 'web_list', 1],
    ['an overlay over the form', 'about', 'calorie_calc_form', 1],
    ['an overlay over the list', 'settings', 'calorie_list', 1],
    ['the menu over the result: closed, then the form', 'settings', 'calorie_calc_result', 2],
    ['the prompt over the web list', 'rate', 'web_list', 2],
  ] as const)('%s', (_name, view, form, depth) => {
    // For the menu over the result, closing the menu counts 1, going from the result to the form
    // counts 1 more, and the form is the start screen with 0, which makes 2.
    expect(historyDepth(view, form)).toBe(depth);
  });
});
