import { render, screen } from '@testing-library/react-native';

import { siteAddress } from '../shared/config';
import { AboutForm, type AboutFormProps } from './AboutForm';

function renderAbout(over: Partial<AboutFormProps> = {}) {
  const props: AboutFormProps = {
    isHidden: false,
    language: 'en',
    form: 'calorie_calc_form',
    hideView: jest.fn(),
    ...over,
  };
  render(<AboutForm {...props} />);
  return props;
}

describe('site address', () => {
  test.each([
    ['ru', 'quorvex.ru'],
    ['en', 'quorvex.com'],
    ['de', 'de.quorvex.com'],
    ['iw', 'iw.quorvex.com'],
  ])('%s → %s', (language, host) => {
    expect(siteAddress(language)).toBe(host);
  });
});

describe('the about view', () => {
  test('shows the description, the maker’s title and text', () => {
    renderAbout();
    expect(screen.getByText('Calorie calculator')).toBeTruthy();
    expect(screen.getByText(/works out how much energy/)).toBeTruthy();
    expect(screen.getByText('Online calculator Quorvex')).toBeTruthy();
    expect(screen.getByText(/^Quorvex – free online calculators/)).toBeTruthy();
  });
});
