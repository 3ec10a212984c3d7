/*
 * Checks that the iOS view offers no way to the site: no link, no address in text, and a press on
 * the logo opens nothing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { AboutForm } from './AboutForm';

test('iOS: the logo alone, no address and no link', () => {
  render(
    <AboutForm isHidden={false} language="en" form="calorie_calc_form" hideView={jest.fn()} />,
  );
  expect(screen.getByTestId('site-logo')).toBeTruthy();
  expect(screen.queryByRole('link')).toBeNull();
  expect(screen.queryByText('quorvex.com')).toBeNull();
  fireEvent.press(screen.getByTestId('site-logo'));
  expect(Linking.openURL).not.toHaveBeenCalled();
});
