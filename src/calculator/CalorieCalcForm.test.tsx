import { fireEvent, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { CalorieCalcForm, type CalorieCalcFormProps } from './CalorieCalcForm';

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
    rerender: (next: Partial<CalorieCalcFormProps>) =>
      view.rerender(<CalorieCalcForm {...props} {...next} />),
  };
}

const type = (field: string, text: string) => fireEvent.changeText(screen.getByTestId(field), text);
const choose = (id: string, key: string) => fireEvent(screen.getByTestId(id), 'onValueChange', key);
const calculate = () => fireEvent.press(screen.getByTestId('calculate'));

beforeEach(() => {
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

describe('units chosen at creation', () => {
  test('English starts in pounds and feet, from 6 ft 1 in', () => {
    const { props } = renderForm({ language: 'en' });
    type('age', '30');
    type('weight', '150');
    calculate();
    expect(props.calc).toHaveBeenCalledWith(
      'calorie_calc_result',
      expect.objectContaining({ weighttype: 'p', heighttype: 'i', height_eng: '6.1' }),
    );
    expect(screen.queryByTestId('height')).toBeNull();
  });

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

describe('validation alerts', () => {
  test.each([
    ['untouched form', {}, 'Age should be between 13 and 80'],
    ['age 12', { age: '12', weight: '70' }, 'Age should be between 13 and 80'],
    ['age 81', { age: '81', weight: '70' }, 'Age should be between 13 and 80'],
    ['age typed then erased', { age: '', weight: '70' }, 'Age should be between 13 and 80'],
    ['weight 19', { age: '30', weight: '19' }, 'Please enter your real weight'],
    ['weight 19,9', { age: '30', weight: '19,9' }, 'Please enter your real weight'],
    ['weight erased', { age: '30', weight: '' }, 'Please enter your real weight'],
    [
      'height 89 cm',
      { age: '30', weight: '70', heighttype: 'c', height: '89' },
      'Please enter your real height',
    ],
    [
      'height erased',
      { age: '30', weight: '70', heighttype: 'c', height: '' },
      'Please enter your real height',
    ],
  ])('%s', (_name, steps: Record<string, string>, message) => {
    const { props } = renderForm();
    for (const [field, value] of Object.entries(steps)) {
      if (field === 'heighttype') choose(field, value);
      else {
        type(field, '9');
        type(field, value);
      }
    }
    calculate();
    expect(Alert.alert).toHaveBeenCalledTimes(1);
    expect(Alert.alert).toHaveBeenCalledWith('Error', message);
    expect(props.calc).not.toHaveBeenCalled();
  });

  test('a language without a table shows empty texts, never the keys', () => {
    renderForm({ language: 'xx' });
    calculate();
    expect(Alert.alert).toHaveBeenCalledWith('', '');
  });
});

describe('typed numbers', () => {
  test('the field shows exactly what is kept and computed', () => {
    const { props } = renderForm();
    type('age', '4a5.');
    type('weight', '７0,5 lb');
    expect(screen.getByTestId('age').props.value).toBe('45');
    expect(screen.getByTestId('weight').props.value).toBe('70,5');
    calculate();
    expect(props.calc).toHaveBeenCalledWith(
      'calorie_calc_result',
      expect.objectContaining({ age: '45', weight: '70,5' }),
    );
  });

  test('keyboards: number pad for age, decimal pad for weight and height', () => {
    renderForm({ language: 'de' });
    expect(screen.getByTestId('age').props.keyboardType).toBe('number-pad');
    expect(screen.getByTestId('weight').props.keyboardType).toBe('decimal-pad');
    expect(screen.getByTestId('height').props.keyboardType).toBe('decimal-pad');
  });

  test.each(['age', 'weight', 'height'])(
    "the keyboard's return key in the %s field calculates, refusing as Calculate does",
    (field) => {
      const { props } = renderForm({ language: 'de' });
      expect(screen.getByTestId(field).props.returnKeyType).toBe('go');
      type('age', '30');
      type('weight', '70');
      type('height', '300');
      fireEvent(screen.getByTestId(field), 'submitEditing');
      expect(Alert.alert).toHaveBeenCalledWith('Fehler', expect.any(String));
      expect(props.calc).not.toHaveBeenCalled();
      type('height', '180');
      fireEvent(screen.getByTestId(field), 'submitEditing');
      expect(props.calc).toHaveBeenCalledTimes(1);
    },
  );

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
