/*
 * Stacks a native picker over the drawn choice and holds no state of its own. The parent's
 * selected key feeds both layers, and a pick goes out through onValueChange, so the face changes
 * once the parent passes the new key back.
 */
import { Picker } from '@react-native-picker/picker';

import { Box } from '../Box/Box';
import { createStyles } from '../../theme/createStyles';
import { touchHeight } from '../../theme/metrics';
import { selectedText, type SelectProps } from './Select.types';
import { SelectFace } from './SelectFace';
import { useScreenPalette } from '../../theme/ColorScheme';
import { fieldLook } from '../../theme/theme';

// Android: the platform's dropdown takes the touches, laid invisibly over a
// face that shows the choice; the dropdown's own draws it on one line only.
export function Select<K extends string>({
  options,
  id,
  selected,
  onValueChange,
  label,
}: SelectProps<K>) {
  const colors = useScreenPalette();
  // The picker comes after the face so that it lies on top and gets the touch.
  return (
    <Box style={[styles.frame, fieldLook(colors), { height: touchHeight(44) }]}>
      <SelectFace text={selectedText(options, selected)} />
      <Picker
        testID={id}
        accessibilityLabel={label}
        mode="dropdown"
        selectedValue={selected}
        onValueChange={(value) => onValueChange(value)}
        style={styles.picker}
      >
        {options.map((option) => (
          <Picker.Item key={option.k} label={option.v} value={option.k} />
        ))}
      </Picker>
    </Box>
  );
}

/**
 * Zero offsets on all four sides stretch the picker over the whole frame, so a tap anywhere opens
 * it.
 */
const styles = createStyles({
  frame: {
    width: '100%',
    justifyContent: 'center',
    paddingHorizontal: 10,
    overflow: 'hidden',
  },
  picker: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, opacity: 0 },
});
