/*
 * Checks the props handed to the native picker and the text drawn beneath it, both from the shared
 * fixture's render with Female chosen.
 */
import { Picker } from '@react-native-picker/picker';
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderSelect } from './Select.fixture';

test('Android: the platform dropdown, named by its label', () => {
  renderSelect();
  const picker = screen.UNSAFE_getByType(Picker);
  expect(picker.props.mode).toBe('dropdown');
  expect(picker.props.accessibilityLabel).toBe('Gender:');
});

test('Android: the choice is drawn by the face, the dropdown laid invisibly over it', () => {
  renderSelect();
  expect(screen.getByText('Female')).toBeTruthy();
  const picker = screen.UNSAFE_getByType(Picker);
  // Flattening merges whatever form the style has into one object; toMatchObject then leaves the
  // edge offsets unchecked.
  expect(StyleSheet.flatten(picker.props.style)).toMatchObject({
    position: 'absolute',
    opacity: 0,
  });
});
