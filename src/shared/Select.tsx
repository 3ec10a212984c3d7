/*
 * Draws a select as a framed box around the platform's Picker. The caller owns the choice: the
 * Picker shows the key in selected, and a pick goes out through onValueChange as a string. An
 * option's k serves as both React key and value, so it must be unique in the list.
 */
import { Picker } from '@react-native-picker/picker';

import { Box } from './Box';
import { createStyles } from './createStyles';
import { fixWidth, touchHeight } from './metrics';
import type { SelectProps } from './selectTypes';
import { useScreenPalette } from './ColorScheme';
import { fieldLook } from './theme';

// Android: the platform's dropdown.
export function Select({ width, options, id, selected, onValueChange, label }: SelectProps) {
  const colors = useScreenPalette();
  return (
    <Box
      style={[styles.frame, fieldLook(colors), { width: fixWidth(width), height: touchHeight(44) }]}
    >
      <Picker
        testID={id}
        accessibilityLabel={label}
        mode="dropdown"
        selectedValue={selected}
        onValueChange={(value) => onValueChange(String(value))}
        style={{ color: colors.text }}
        dropdownIconColor={colors.brand}
      >
        {options.map((option) => (
          <Picker.Item key={option.k} label={option.v} value={option.k} />
        ))}
      </Picker>
    </Box>
  );
}

/**
 * Cuts off what the Picker draws past the frame.
 */
const styles = createStyles({
  frame: {
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
