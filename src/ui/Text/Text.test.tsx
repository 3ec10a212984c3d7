import { render, screen } from '@testing-library/react-native';
import { PixelRatio, Platform, StyleSheet } from 'react-native';

import { Text, TextInput } from './Text';
import { TextDirection } from '../../theme/TextDirection';

describe('the system font size changes no size', () => {
  test.each([1, 3.1])('with a font scale of %d', (scale) => {
    jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(scale);
    render(
      <>
        <Text testID="label" style={{ fontSize: 16 }}>
          Age:
        </Text>
        <TextInput
          testID="field"
          accessibilityLabel="Age:"
          value=""
          onChangeText={() => undefined}
          style={{ fontSize: 16 }}
        />
      </>,
    );
    for (const id of ['label', 'field']) {
      const element = screen.getByTestId(id);
      expect(element.props.allowFontScaling).toBe(false);
      expect(StyleSheet.flatten(element.props.style).fontSize).toBe(16);
    }
  });
});

describe('the paragraph direction of a right-to-left text', () => {
  // Android takes it from the first strong letter: "Quorvex" would make an
  // Arabic paragraph run left to right without the mark in front.
  const arabic = 'Quorvex – آلات حاسبة مجانية.';
  test.each([
    ['rtl', Platform.OS === 'android' ? `\u200f${arabic}` : arabic],
    ['ltr', arabic],
  ] as const)('%s screen', (direction, drawn) => {
    render(
      <TextDirection value={direction}>
        <Text testID="about">{arabic}</Text>
      </TextDirection>,
    );
    // Exact matches: the mark is no white space, so nothing trims it away.
    const text = screen.getByText(drawn);
    expect(text.props.testID).toBe('about');
    expect(StyleSheet.flatten(text.props.style).writingDirection).toBe(direction);
  });
});
