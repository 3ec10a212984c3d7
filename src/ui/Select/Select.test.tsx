/*
 * Holds the picker contract that the platforms share: options in order, the selected key going in
 * and the picked key coming out.
 */
import { Picker } from '@react-native-picker/picker';
import { fireEvent, screen } from '@testing-library/react-native';
import { Children, type ReactElement } from 'react';
import { Platform } from 'react-native';

import { renderSelect } from './Select.fixture';

describe('Select', () => {
  test('offers every option and reports the key of a pick', () => {
    const onValueChange = renderSelect();
    // On iOS the picker is inside the closed modal, so the sheet must open before the lookup.
    if (Platform.OS === 'ios') fireEvent.press(screen.getByRole('button', { name: 'Gender:' }));
    const picker = screen.UNSAFE_getByType(Picker);
    expect(picker.props.selectedValue).toBe('f');
    const items = Children.toArray(picker.props.children) as ReactElement<{
      value: string;
      label: string;
    }>[];
    expect(items.map((item) => [item.props.value, item.props.label])).toEqual([
      ['m', 'Male'],
      ['f', 'Female'],
    ]);
    // Calls the picker's handler directly, with no native wheel or dropdown involved.
    fireEvent(picker, 'onValueChange', 'm');
    expect(onValueChange).toHaveBeenCalledWith('m');
  });
});
