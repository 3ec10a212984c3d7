/*
 * Renders a Text and a TextInput under a mocked system font scale, and checks that both turn font
 * scaling off and keep the size they were given.
 */
import { render, screen } from '@testing-library/react-native';
import { PixelRatio, StyleSheet } from 'react-native';

import { Text, TextInput } from './Text';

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
    // The style would read 16 on a device that enlarges it too, so allowFontScaling is checked as
    // well.
    for (const id of ['label', 'field']) {
      const element = screen.getByTestId(id);
      expect(element.props.allowFontScaling).toBe(false);
      expect(StyleSheet.flatten(element.props.style).fontSize).toBe(16);
    }
  });
});
