/*
 * Keeps one piece of state, whether the sheet is open; the chosen key belongs to the parent. It
 * comes in as selected, and a turn of the wheel goes straight out through onValueChange, so the
 * field, its spoken value and the wheel change when the parent renders again with the new key. The
 * done button, the backdrop and the modal's own close request only close the sheet, so none of
 * them confirms or undoes a pick.
 */
import { Picker } from '@react-native-picker/picker';
import { useState } from 'react';
// eslint-disable-next-line no-restricted-imports -- the wheel sheet needs Pressable's hitSlop and value
import { Pressable, Modal, StyleSheet } from 'react-native';

import { Box } from '../Box/Box';
import { createStyles } from '../../theme/createStyles';
import { Icon } from '../Icon/Icon';
import { touchHeight } from '../../theme/metrics';
import { selectedText, type SelectProps } from './Select.types';
import { SelectFace } from './SelectFace';
import { useScreenPalette } from '../../theme/ColorScheme';
import { useTextDirection } from '../../theme/TextDirection';
import { fieldLook } from '../../theme/theme';

// iOS has no dropdown: a field that shows the choice and opens the wheel in a
// bottom sheet, as iOS apps do.
export function Select<K extends string>({
  options,
  id,
  selected,
  onValueChange,
  label,
  doneLabel,
}: SelectProps<K>) {
  const [open, setOpen] = useState(false);
  // Puts the done button at the end of the reading direction: under flex-end, row sends it right
  // and row-reverse left.
  const rtl = useTextDirection() === 'rtl';
  const colors = useScreenPalette();
  // The spoken value and the face both use selectedText, so 'f' gives "Female" in both, and a key
  // without an option gives an empty text.
  return (
    <>
      <Pressable
        testID={id}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityValue={{ text: selectedText(options, selected) }}
        onPress={() => setOpen(true)}
        style={[styles.field, fieldLook(colors), { height: touchHeight(40) }]}
      >
        <SelectFace text={selectedText(options, selected)} />
      </Pressable>
      <Modal visible={open} transparent animationType="slide" onRequestClose={() => setOpen(false)}>
        <Pressable
          style={[styles.backdrop, { backgroundColor: colors.backdrop }]}
          accessibilityLabel={label}
          onPress={() => setOpen(false)}
        />
        <Box style={[styles.sheet, { backgroundColor: colors.background }]}>
          <Box
            style={[
              styles.toolbar,
              { flexDirection: rtl ? 'row-reverse' : 'row', borderBottomColor: colors.rule },
            ]}
          >
            <Pressable
              testID={`${id}-done`}
              accessibilityRole="button"
              accessibilityLabel={doneLabel}
              hitSlop={12}
              onPress={() => setOpen(false)}
            >
              <Icon source={require('../../../assets/check.png')} style={styles.done} />
            </Pressable>
          </Box>
          <Picker
            selectedValue={selected}
            onValueChange={(value) => onValueChange(value)}
            accessibilityLabel={label}
          >
            {options.map((option) => (
              <Picker.Item key={option.k} label={option.v} value={option.k} />
            ))}
          </Picker>
        </Box>
      </Modal>
    </>
  );
}

/**
 * The backdrop's flex takes the height the sheet leaves, which holds the sheet at the bottom. The
 * 25 by 19 check mark is small to hit; hitSlop 12 widens it to 49 by 43.
 */
const styles = createStyles({
  field: {
    width: '100%',
    justifyContent: 'center',
    paddingHorizontal: 10,
  },
  backdrop: { flex: 1 },
  sheet: { paddingBottom: 24 },
  toolbar: {
    justifyContent: 'flex-end',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  done: { width: 25, height: 19 },
});
