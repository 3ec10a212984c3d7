/*
 * Draws the about view with React Native's testing library and checks the texts it shows, together
 * with the site address that belongs to a language. The English tests spell out the wording, so a
 * change to it has to be made here too. The tests in other languages take their expected words
 * from the same string table as the app and look at what must not be translated.
 */
import { render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { stringsFor } from '../locale/locale';

import { siteAddress } from '../core/config';
import { AboutForm, type AboutFormProps } from './AboutForm';
import { SOURCES } from './sources';

/**
 * `over` is spread last, so a test names just the props it cares about and the rest keep their
 * English defaults.
 */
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
  // Two languages have a domain of their own; the other two are served from a subdomain named by
  // their code.
  test.each([
    ['ru', 'quorvex.ru'],
    ['en', 'quorvex.com'],
    ['de', 'de.quorvex.com'],
    ['iw', 'iw.quorvex.com'],
  ] as const)('%s → %s', (language, host) => {
    expect(siteAddress(language)).toBe(host);
  });
});

describe('the about view', () => {
  test('shows the description, the maker’s title and text', () => {
    renderAbout();
    expect(screen.getByText('Calorie calculator')).toBeTruthy();
    // A pattern, because this is a part of a longer text; a plain string would have to match the
    // whole of it.
    expect(screen.getByText(/works out how much energy/)).toBeTruthy();
    expect(screen.getByText('Online calculator Quorvex')).toBeTruthy();
    expect(screen.getByText(/^Quorvex – free online calculators/)).toBeTruthy();
  });
});

describe('the sources', () => {
  test('a heading, the two formulas’ publications, the thresholds and the estimate line', () => {
    renderAbout();
    const sources = within(screen.getByTestId('sources'));
    expect(sources.getByRole('header')).toHaveTextContent('Sources');
    // The pattern matches any text that is not empty, in the order drawn. Reading `children` as a
    // string relies on each line being one plain string.
    const lines = sources.getAllByText(/./).map((line) => line.props.children as string);
    // The full list fixes order and number: the heading, seven pairs of a label and its reference,
    // then the estimate line.
    expect(lines).toEqual([
      'Sources',
      'Mifflin–St Jeor formula:',
      'Mifflin MD, St Jeor ST et al., 1990, A new predictive equation for resting energy expenditure in healthy individuals, Am J Clin Nutr 51:241–247',
      'Harris–Benedict formula:',
      'Harris JA, Benedict FG, 1918/1919, A Biometric Study of Basal Metabolism in Man, Carnegie Institution of Washington',
      'BMI classes:',
      'World Health Organization, body mass index classes, Technical Report Series 894, 2000',
      'Very-low-calorie diets only with clinical support:',
      'NICE clinical guideline CG189, Obesity: identification, assessment and management, 2014',
      'Lowest advised intakes for adults on a diet:',
      '2013 AHA/ACC/TOS Guideline for the Management of Overweight and Obesity in Adults, Jensen MD et al.',
      'Weight change of 7700 kcal per kg, slowing as the body gets lighter (an estimate; actual results vary):',
      'Hall KD, Sacks G, Chandramohan D et al., 2011, Quantification of the effect of energy imbalance on bodyweight, Lancet 378:826–837',
      'Dieting in children and teenagers is discouraged:',
      'American Academy of Pediatrics (AAP), Preventing Obesity and Eating Disorders in Adolescents, Pediatrics 2016',
      'The figures are estimates for healthy adults and not medical advice.',
    ]);
  });

  test.each(['ar', 'ru', 'ja'] as const)(
    'in %s: its own words, each reference as published and written left to right',
    (language) => {
      renderAbout({ language });
      const table = stringsFor(language);
      const sources = within(screen.getByTestId('sources'));
      // In a right-to-left language a text may begin with the invisible mark U+200F, which the
      // string table lacks; it is stripped before comparing.
      const asShown = { normalizer: (text: string) => text.replace(/^\u200f/, '') };
      expect(sources.getByRole('header')).toHaveTextContent(
        new RegExp(`^\u200f?${table.Sources}$`),
      );
      expect(sources.getByText(table.source_mifflin!, asShown)).toBeTruthy();
      expect(sources.getByText(table.not_medical_advice!, asShown)).toBeTruthy();
      // Looked up without that normalizer, so the reference must appear exactly as stored, with no
      // mark in front.
      const reference = sources.getByText(SOURCES[0]!.source);
      // Flattened first, since a style may be a nested list. The direction must be ltr even on an
      // Arabic screen.
      expect(StyleSheet.flatten(reference.props.style)?.writingDirection).toBe('ltr');
    },
  );
});
