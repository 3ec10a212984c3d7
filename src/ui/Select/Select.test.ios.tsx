/*
 * Walks the sheet through closed, open and closed again, using the done button's presence as the
 * sign.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderSelect } from './Select.fixture';

test('iOS: a field shows the chosen text and opens a sheet that Done closes', () => {
  renderSelect();
  expect(screen.getByText('Female')).toBeTruthy();
  // queryByRole gives null where getByRole would throw, so absence can be asserted.
  expect(screen.queryByRole('button', { name: 'Done' })).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Gender:' }));
  fireEvent.press(screen.getByRole('button', { name: 'Done' }));
  expect(screen.queryByRole('button', { name: 'Done' })).toBeNull();
});
