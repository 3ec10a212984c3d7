/*
 * Drives the calorie form through its test ids, as a user would by typing, choosing and pressing
 * Calculate, and checks what comes out: a record handed to the mocked calc, or an alert followed
 * by the focus in the refused field. Each test starts with renderForm, which returns the mocks,
 * and then uses type, choose and calculate. Alert.alert is replaced before each test, so an alert
 * stays open unless pressAlertButton is installed first. The language given at the first drawing
 * matters throughout, because it fixes the units and so decides whether a height text field
 * exists.
 */
import {
  fireEvent,
  isHiddenFromAccessibility,
  render,
  screen,
} from '@testing-library/react-native';
import { Alert, TextInput } from 'react-native';

import type { LanguageCode } from '../locale/languages';
import { CalorieCalcForm, type CalorieCalcFormProps } from './CalorieCalcForm';

/**
 * Draws the form visible and in English unless told otherwise. The props come back so that a test
 * can inspect the very mocks the form was given.
 */
function renderForm(over: Partial<CalorieCalcFormProps> = {}) {
  const props: CalorieCalcFormProps = {
    isHidden: false,
    language: 'en',
    showSettings: jest.fn(),
    calc: jest.fn(),
    showOthers: jest.fn(),
    ...over,
  };
  const view = render(<CalorieCalcForm {...props} />);
  return {
    props,
    // The new props are laid over those of the first drawing, not over those of the last rerender,
    // so a value changed in one rerender falls back in the next unless it is passed again.
    rerender: (next: Partial<CalorieCalcFormProps>) =>
      view.rerender(<CalorieCalcForm {...props} {...next} />),
  };
}

/**
 * Hands over the whole new text of the field, as changeText does, so a second call replaces the
 * first rather than adding to it.
 */
const type = (field: string, text: string) => fireEvent.changeText(screen.getByTestId(field), text);
/**
 * Takes the option's key, such as 'k' or '1.9', not the label shown for it.
 */
const choose = (id: string, key: string) => fireEvent(screen.getByTestId(id), 'onValueChange', key);
const calculate = () => fireEvent.press(screen.getByTestId('calculate'));

// The replacement does nothing, so the alert's button counts as not pressed and its callback does
// not run.
beforeEach(() => {
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

describe('the goal weight', () => {
  // The height stays at the starting 6 ft 1 in, where a BMI of 18.5 is 140.2 lb. So 141 is the
  // lowest whole goal that passes, and it also lies below the weight of 200.
  test('a goal in range goes with the record, in the unit chosen', () => {
    const { props } = renderForm({ language: 'en' });
    type('age', '30');
    type('weight', '200');
    type('goal', '141');
    calculate();
    expect(Alert.alert).not.toHaveBeenCalled();
    expect(props.calc).toHaveBeenCalledWith(
      'calorie_calc_result',
      expect.objectContaining({ weight: '200', weighttype: 'p', goal: '141' }),
    );
    // The goal has no unit select of its own: its name follows the unit chosen for the weight.
    expect(screen.getByTestId('goal').props.accessibilityLabel).toBe('Goal weight: pounds');
  });
});

describe('units chosen at creation', () => {
  // No height is chosen here, so the record carries the starting key '6.1', which stands for 6 ft
  // 1 in.
  test('English starts in pounds and feet, from 6 ft 1 in', () => {
    const { props } = renderForm({ language: 'en' });
    type('age', '30');
    type('weight', '150');
    calculate();
    expect(props.calc).toHaveBeenCalledWith(
      'calorie_calc_result',
      expect.objectContaining({ weighttype: 'p', heighttype: 'i', height_eng: '6.1' }),
    );
    // With feet chosen the row holds a select in place of the text field. Typing a height in an
    // English form therefore needs heighttype set to 'c' first.
    expect(screen.queryByTestId('height')).toBeNull();
  });

  // The units come from a state initialiser that runs at the first drawing alone. If they followed
  // the language, the switch to English would take the height field away and 70 would be read as
  // pounds.
  test('any other language starts in kilograms and centimetres, and a later change keeps them', () => {
    const { props, rerender } = renderForm({ language: 'ru' });
    rerender({ language: 'en' });
    type('age', '30');
    type('weight', '70');
    type('height', '175');
    calculate();
    expect(props.calc).toHaveBeenCalledWith(
      'calorie_calc_result',
      expect.objectContaining({ weighttype: 'k', heighttype: 'c', height: '175' }),
    );
  });
});

// The alert's only button, pressed as soon as the alert is up.
function pressAlertButton() {
  // Presses the button inside the alert call itself, so the focus has already moved when calculate
  // returns. It has to be installed before the press on Calculate.
  jest.mocked(Alert.alert).mockImplementation((_title, _message, buttons) => {
    buttons?.[0]?.onPress?.();
  });
}

// The test ids of the fields that were given the focus, in order.
function focusedFields(): string[] {
  // Contexts holds the "this" of each focus call, which is the field itself, and so tells which
  // field was focused and not merely that one was.
  const focus = jest.mocked(TextInput.prototype.focus);
  return focus.mock.contexts.map((field) => (field as TextInput).props.testID ?? '');
}

describe('validation alerts', () => {
  const AGE = 'Age should be between 13 and 80';
  const POUNDS = 'Weight in pounds should be between 20 and 1433';
  const KILOGRAMS = 'Weight should be between 20 and 650 kg';
  const CENTIMETRES = 'Height should be between 90 and 275 cm';
  // Each row gives a name, the steps, the message and the field to be focused. The form starts in
  // English, so weights are pounds and the height is valid unless a row changes the unit. Other
  // values are filled in far enough that the named one is the first to be refused; the untouched
  // form has several empty fields and reports the age.
  test.each([
    ['untouched form', {}, AGE, 'age'],
    ['age 12', { age: '12', weight: '70' }, AGE, 'age'],
    ['age 81', { age: '81', weight: '70' }, AGE, 'age'],
    ['age typed then erased', { age: '', weight: '70' }, AGE, 'age'],
    ['age with an exponent', { age: '2e1', weight: '70' }, AGE, 'age'],
    ['age below zero', { age: '-30', weight: '70' }, AGE, 'age'],
    ['weight 19 lb', { age: '30', weight: '19' }, POUNDS, 'weight'],
    ['weight 1434 lb', { age: '30', weight: '1434' }, POUNDS, 'weight'],
    ['weight 19,9 kg', { age: '30', weighttype: 'k', weight: '19,9' }, KILOGRAMS, 'weight'],
    ['weight erased', { age: '30', weight: '' }, POUNDS, 'weight'],
    ['weight 7e1 kg', { age: '30', weighttype: 'k', weight: '7e1' }, KILOGRAMS, 'weight'],
    ['weight 70.5.5 kg', { age: '30', weighttype: 'k', weight: '70.5.5' }, KILOGRAMS, 'weight'],
    ['weight −70 kg', { age: '30', weighttype: 'k', weight: '−70' }, KILOGRAMS, 'weight'],
    ['weight －７０ kg', { age: '30', weighttype: 'k', weight: '－７０' }, KILOGRAMS, 'weight'],
    [
      'height 89 cm',
      { age: '30', weight: '70', heighttype: 'c', height: '89' },
      CENTIMETRES,
      'height',
    ],
    [
      'height erased',
      { age: '30', weight: '70', heighttype: 'c', height: '' },
      CENTIMETRES,
      'height',
    ],
    [
      'height 1.7e2 cm',
      { age: '30', weight: '70', heighttype: 'c', height: '1.7e2' },
      CENTIMETRES,
      'height',
    ],
    [
      'a goal equal to the weight',
      { age: '30', weight: '150', goal: '150' },
      'The goal weight should be below your present weight: this calculator plans weight loss only',
      'goal',
    ],
    // 6 ft 1 in: a BMI of 18.5 is 140.2 lb.
    [
      'a goal under a BMI of 18.5',
      { age: '30', weight: '200', goal: '140' },
      'For your height the goal weight in pounds should be at least 141 (a BMI of 18.5)',
      'goal',
    ],
    ['a goal with an exponent', { age: '30', weight: '200', goal: '1e2' }, 'Enter numbers', 'goal'],
  ])(
    '%s: its range, then the focus in its field',
    (_name, steps: Record<string, string>, message, field) => {
      pressAlertButton();
      const { props } = renderForm();
      // The entries come in the order written, so a row's unit is chosen before its value is
      // typed. That matters for the height, whose field exists only once 'c' is chosen.
      for (const [id, value] of Object.entries(steps)) {
        if (id === 'heighttype' || id === 'weighttype') choose(id, value);
        else {
          // A digit goes in first, so that a row with an empty text tests a field filled and then
          // erased, which holds '' and not the untouched 0. Both must be refused.
          type(id, '9');
          type(id, value);
        }
      }
      calculate();
      expect(Alert.alert).toHaveBeenCalledTimes(1);
      // The array pins the number of buttons to exactly one, whatever that button holds.
      expect(Alert.alert).toHaveBeenCalledWith('Error', message, [expect.anything()]);
      expect(focusedFields()).toEqual([field]);
      expect(props.calc).not.toHaveBeenCalled();
    },
  );

  // The alert is left open here, so the callback that gives the focus has not run. Focusing
  // earlier would put the keyboard up behind the alert.
  test('no field takes the focus before the alert is closed', () => {
    renderForm();
    calculate();
    expect(Alert.alert).toHaveBeenCalledTimes(1);
    expect(focusedFields()).toEqual([]);
  });

  // The cast lets a code without a table past the type check. Calculate is pressed because the
  // alert's title and message go through the same lookup and must come out empty as well.
  test('a language without a table shows empty texts, never the keys', () => {
    renderForm({ language: 'xx' as LanguageCode });
    calculate();
    expect(Alert.alert).toHaveBeenCalledWith('', '', [expect.anything()]);
  });
});

describe('typed numbers', () => {
  // The letter, the space and the unit are dropped, the full-width 7 becomes a plain one and the
  // comma stays. Field and record must agree, or the user would see one number and get the result
  // of another.
  test('the field shows exactly what is kept and computed', () => {
    const { props } = renderForm();
    type('age', '4a5');
    type('weight', '７0,5 lb');
    expect(screen.getByTestId('age').props.value).toBe('45');
    expect(screen.getByTestId('weight').props.value).toBe('70,5');
    calculate();
    expect(props.calc).toHaveBeenCalledWith(
      'calorie_calc_result',
      expect.objectContaining({ age: '45', weight: '70,5' }),
    );
  });

  // Digits become ASCII, while the kind of separator is kept: the Arabic decimal separator turns
  // into a point and the Arabic comma into a comma. Arabic starts in kilograms and centimetres, so
  // the height field is there to type in.
  test.each([
    ['full-width', '３０', '７０．５', '１７５，５'],
    ['Arabic', '٣٠', '٧٠٫٥', '١٧٥،٥'],
  ])('%s digits and separators are read as typed', (_name, age, weight, height) => {
    const { props } = renderForm({ language: 'ar' });
    type('age', age);
    type('weight', weight);
    type('height', height);
    expect(screen.getByTestId('weight').props.value).toBe('70.5');
    expect(screen.getByTestId('height').props.value).toBe('175,5');
    calculate();
    expect(Alert.alert).not.toHaveBeenCalled();
    expect(props.calc).toHaveBeenCalledWith(
      'calorie_calc_result',
      expect.objectContaining({ age: '30', weight: '70.5', height: '175,5' }),
    );
  });

  // The separator must stay in the text: dropping it would turn 17.5 into 175 and 30,0 into 300.
  // Read as decimals, these ages lie between 13 and 80, so it is the separator that gets them
  // refused, even before a zero.
  test.each([
    ['a point', '17.5', '17.5'],
    ['a comma', '30,0', '30,0'],
    ['a full-width point', '１７．５', '17.5'],
    ['an Arabic separator', '٣٠٫٠', '30.0'],
  ])('an age with %s stays as typed and is refused with the age alert', (_name, age, kept) => {
    const { props } = renderForm();
    type('age', age);
    type('weight', '70');
    expect(screen.getByTestId('age').props.value).toBe(kept);
    calculate();
    expect(Alert.alert).toHaveBeenCalledWith('Error', 'Age should be between 13 and 80', [
      expect.anything(),
    ]);
    expect(props.calc).not.toHaveBeenCalled();
  });

  // Cleaning these texts would make a plausible weight of them: 7e1 would become 71, 70.5.5 could
  // become 70.55 and −70 would become 70. Left as typed, they are refused at Calculate, as the
  // rows of the alerts table show.
  test.each([
    ['an exponent', '7e1'],
    ['a second separator', '70.5.5'],
    ['a minus sign', '−70'],
  ])('%s stays in the field as typed, not read as another number', (_name, weight) => {
    renderForm({ language: 'de' });
    type('weight', weight);
    expect(screen.getByTestId('weight').props.value).toBe(weight);
  });

  // German starts in centimetres, so all three text fields are on screen.
  test('keyboards: number pad for age, decimal pad for weight and height', () => {
    renderForm({ language: 'de' });
    expect(screen.getByTestId('age').props.keyboardType).toBe('number-pad');
    expect(screen.getByTestId('weight').props.keyboardType).toBe('decimal-pad');
    expect(screen.getByTestId('height').props.keyboardType).toBe('decimal-pad');
  });

  // The height of 300 lies over the limit of 275 cm, so the first submit is refused whichever
  // field it comes from. With 180 the same key hands the record over once, which shows that it
  // runs the full check and not a shortcut.
  test.each(['age', 'weight', 'height'])(
    "the keyboard's return key in the %s field calculates, refusing as Calculate does",
    (field) => {
      const { props } = renderForm({ language: 'de' });
      expect(screen.getByTestId(field).props.returnKeyType).toBe('go');
      type('age', '30');
      type('weight', '70');
      type('height', '300');
      fireEvent(screen.getByTestId(field), 'submitEditing');
      expect(Alert.alert).toHaveBeenCalledWith('Fehler', expect.any(String), [expect.anything()]);
      expect(props.calc).not.toHaveBeenCalled();
      type('height', '180');
      fireEvent(screen.getByTestId(field), 'submitEditing');
      expect(props.calc).toHaveBeenCalledTimes(1);
    },
  );

  // Choosing feet takes the text field off the screen, but its text lives in the form's state and
  // not in the field, so it is there again when centimetres return.
  test('a height typed in centimetres is kept across a switch to feet and back', () => {
    const { props } = renderForm({ language: 'de' });
    type('height', '180');
    choose('heighttype', 'i');
    choose('heighttype', 'c');
    expect(screen.getByTestId('height').props.value).toBe('180');
    type('age', '30');
    type('weight', '80');
    calculate();
    expect(props.calc).toHaveBeenCalledWith(
      'calorie_calc_result',
      expect.objectContaining({ height: '180' }),
    );
  });

  // Nothing changes between the two presses, yet the records must be two objects, so that a
  // repeated calculation can be told from the one before.
  test('every passing Calculate hands over a new record with the ten fields', () => {
    const { props } = renderForm();
    type('age', '30');
    type('weight', '150');
    choose('formula', 'H');
    calculate();
    calculate();
    const calls = jest.mocked(props.calc).mock.calls;
    expect(calls).toHaveLength(2);
    expect(calls[0]![1]).not.toBe(calls[1]![1]);
    // The height is still the untouched 0, because the feet select was in use, and no goal
    // appears, because none was typed.
    expect(calls[0]![1]).toEqual({
      age: '30',
      gender: 'm',
      weight: '150',
      weighttype: 'p',
      heighttype: 'i',
      height: 0,
      height_eng: '6.1',
      activity: '1.0',
      result_in: 'C',
      formula: 'H',
    });
  });
});

describe('coming back into view', () => {
  // Both rerenders follow at once, so the timer that empties a hidden form has had no chance to
  // fire: the fields are emptied as the form comes back. The refused Calculate shows that the kept
  // values are gone too, not just the shown ones.
  test('empties the text fields and keeps the choices', () => {
    const { props, rerender } = renderForm();
    type('age', '30');
    type('weight', '150');
    choose('activity', '1.9');
    rerender({ isHidden: true });
    rerender({ isHidden: false });
    expect(screen.getByTestId('age').props.value).toBe('');
    expect(screen.getByTestId('weight').props.value).toBe('');
    calculate();
    expect(props.calc).not.toHaveBeenCalled();
    type('age', '30');
    type('weight', '150');
    calculate();
    expect(props.calc).toHaveBeenCalledWith(
      'calorie_calc_result',
      expect.objectContaining({ activity: '1.9' }),
    );
  });
});

describe('screen readers', () => {
  test('read the form row by row: each control named by its row, the label column skipped', () => {
    renderForm({ language: 'de' });
    const labels = [
      'Alter:',
      'Geschlecht:',
      'Gewicht:',
      'Zielgewicht:',
      'Größe:',
      'Aktivität:',
      'Ergebnis in:',
    ];
    // The labels are hidden from screen readers, so the query has to be told to include hidden
    // elements before it can find them.
    for (const label of [...labels, 'Formel:']) {
      const shown = screen.getByText(label, { includeHiddenElements: true });
      expect(isHiddenFromAccessibility(shown)).toBe(true);
    }
    // The pattern matches any control with a name that isn't empty, and the results come in the
    // order of the tree, which is the reading order.
    const names = screen
      .getAllByLabelText(/./)
      .map((control) => control.props.accessibilityLabel as string);
    // The weight and height rows give two names each, the field with its unit and the select with
    // the units to choose from. The goal gives one, since the unit beside it is plain text hidden
    // from screen readers.
    expect(names).toEqual([
      'Einstellungen',
      'Alter:',
      'Geschlecht:',
      'Gewicht: kg',
      'Gewicht: kg / Pfund',
      'Zielgewicht: kg',
      'Größe: cm',
      'Größe: cm / Fuß/Zoll',
      'Aktivität:',
      'Ergebnis in:',
      'Formel:',
      'Berechnen',
      'Andere Rechner',
    ]);
  });
});
