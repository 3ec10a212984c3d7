import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { createStyles } from '../theme/createStyles';
import { useScreenLocale } from '../theme/screenLocale';
import { Box } from '../ui/Box/Box';
import { Text } from '../ui/Text/Text';
import { Touchable } from '../ui/Touchable/Touchable';
import { panelRowEndLook, panelRowLook, panelRowTextLook } from './panelRows';

type PanelRowProps = {
  // The row's name, shown and read.
  label: string;
  onPress: () => void;
  testID?: string;
  // A choice among the rows of a radio group, or else a button that opens
  // something.
  radio?: {
    checked: boolean;
    busy: boolean;
    // Its place among all the rows, of which only some are drawn.
    position: number;
    count: number;
  };
  // Said after the name: what a press does in the row's present state.
  hint?: string;
  // An icon at the reading start; a row with one shares its width 1 : 5 : 1
  // as the headers do, a row without gives its name three parts of four.
  leading?: ReactNode;
  // The mark at the outer edge: a chevron, a check mark.
  trailing?: ReactNode;
  // A short line under the name.
  below?: ReactNode;
};

// One row of a side panel: the settings menu's entries, the language list.
export function PanelRow({
  label,
  onPress,
  testID,
  radio,
  hint,
  leading,
  trailing,
  below,
}: PanelRowProps) {
  const { direction, colors } = useScreenLocale();
  const iconed = leading !== undefined;
  const nameShare = iconed ? row.fiveParts : row.threeParts;
  const name = (
    <Text
      style={[
        row.name,
        below === undefined ? nameShare : row.nameAbove,
        panelRowTextLook(direction, colors.text),
      ]}
    >
      {label}
    </Text>
  );
  return (
    <Touchable
      testID={testID}
      accessibilityRole={radio ? 'radio' : 'button'}
      accessibilityLabel={label}
      accessibilityHint={hint}
      accessibilityState={radio && { checked: radio.checked, busy: radio.busy }}
      tabIndex={radio && (radio.checked ? 0 : -1)}
      aria-posinset={radio?.position}
      aria-setsize={radio?.count}
      onPress={onPress}
      style={[iconed ? row.iconedFrame : row.frame, panelRowLook(direction, colors.rule)]}
    >
      {iconed && <Box style={[row.end, panelRowEndLook(direction, 'leading')]}>{leading}</Box>}
      {below !== undefined ? (
        <Box style={nameShare}>
          {name}
          {below}
        </Box>
      ) : (
        name
      )}
      <Box style={[row.end, panelRowEndLook(direction, 'trailing')]}>{trailing}</Box>
    </Touchable>
  );
}

const frame = { alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth } as const;

const row = createStyles({
  frame: { ...frame, paddingHorizontal: 20 },
  iconedFrame: { ...frame, paddingHorizontal: 16 },
  name: { fontWeight: '600' },
  threeParts: { flex: 3 },
  fiveParts: { flex: 5 },
  nameAbove: { flex: 0 },
  end: { flex: 1, justifyContent: 'center' },
});
