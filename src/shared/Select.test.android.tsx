/*
 * Checks that Android's select draws the picker library's Picker in dropdown mode and hands its
 * label on as the accessibility name.
 */
import { Picker } from '@react-native-picker/picker';
import { screen } from '@testing-library/react-native';

import { renderSelect } from '../testing/renderSelect';

test('Android: the platform dropdown, named by its label', () => {
  renderSelect();
  const picker = screen.UNSAFE_getByType(Picker);
  expect(picker.props.mode).toBe('dropdown');
  expect(picker.props.accessibilityLabel).toBe('Gender:');
});
