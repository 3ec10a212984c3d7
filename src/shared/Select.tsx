import { Picker } from '@react-native-picker/picker';

import { Box } from './Box';
import { createStyles } from './createStyles';
import { fixWidth, touchHeight } from './metrics';
import type { SelectProps } from './selectTypes';
import { colors, fieldLook } from './theme';

// Android: the platform's dropdown.
export function Select({ width, options, id, selected, onValueChange, label }: SelectProps) {
  return (
    <Box style={[styles.frame, { width: fixWidth(width), height: touchHeight(44) }]}>
      <Picker
        testID={id}
        accessibilityLabel={label}
        mode="dropdown"
        selectedValue={selected}
        onValueChange={(value) => onValueChange(String(value))}
        style={styles.picker}
        dropdownIconColor={colors.brand}
      >
        {options.map((option) => (
          <Picker.Item key={option.k} label={option.v} value={option.k} />
        ))}
      </Picker>
    </Box>
  );
}

const styles = createStyles({
  frame: {
    justifyContent: 'center',
    ...fieldLook,
    overflow: 'hidden',
  },
  picker: { color: fieldLook.color },
});
