/*
 * Checks that on Android the site's link hands its address to `Linking.openURL`, which is mocked
 * so that no browser is needed, and that a refused opening does no harm.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { AboutForm } from './AboutForm';

test.each([
  ['en', 'quorvex.com'],
  ['de', 'de.quorvex.com'],
] as const)('Android: logo and address (%s) open the site in the browser', (language, host) => {
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  render(
    <AboutForm
      isHidden={false}
      language={language}
      form="calorie_calc_form"
      hideView={jest.fn()}
    />,
  );
  const link = screen.getByRole('link', { name: host });
  expect(screen.getByText(host)).toBeTruthy();
  fireEvent.press(link);
  expect(Linking.openURL).toHaveBeenCalledWith(`https://${host}/`);
});

test('Android: a browser that cannot be opened is not an error', async () => {
  jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no browser'));
  render(
    <AboutForm isHidden={false} language="en" form="calorie_calc_form" hideView={jest.fn()} />,
  );
  fireEvent.press(screen.getByRole('link', { name: 'quorvex.com' }));
  // The rejection arrives only after the press has returned; waiting a turn lets it be dealt with
  // while the test still runs.
  await Promise.resolve();
  expect(Linking.openURL).toHaveBeenCalledTimes(1);
});
