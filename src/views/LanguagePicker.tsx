import { memo, useCallback } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import type { ViewKey } from '../shared/routes';
import { Box } from '../shared/Box';
import {
  panelRowEndLook,
  panelRowHeight,
  panelRowLook,
  panelRowTextLook,
} from '../shared/panelRows';
import { createStyles } from '../shared/createStyles';
import { Icon } from '../shared/Icon';
import { ListCell } from '../shared/ListCell';
import { IconButton } from '../shared/IconButton';
import { images } from '../shared/images';
import { fixWidth, useWindowLayout } from '../shared/metrics';
import { setLanguage } from '../shared/preferences';
import type { ColorScheme } from '../shared/theme';
import { screenPropsAreEqual } from '../shared/redraw';
import { SidePanel } from '../shared/SidePanel';
import { Text } from '../shared/Text';
import { useScreenPalette } from '../shared/ColorScheme';
import { Touchable } from '../shared/Touchable';
import { languages } from '../locale/languages';
import { useScreenLocale } from '../shared/useScreenLocale';
import { sizeStyle } from '../shared/keptStyle';

export type LanguagePickerProps = {
  isHidden: boolean;
  language: string;
  // The device's appearance, as the router passes it; light by default.
  scheme?: ColorScheme;
  switchLanguage: (code: string) => void;
  hideView: (view: ViewKey) => void;
};

type LanguageItem = { code: string; displayName: string };

const languageItems: readonly LanguageItem[] = languages.map(([code, displayName]) => ({
  code,
  displayName,
}));

function LanguagePickerScreen({
  isHidden,
  language,
  scheme,
  switchLanguage,
  hideView,
}: LanguagePickerProps) {
  const locale = useScreenLocale(language, scheme);
  const { t, styles, direction, rtl } = locale;

  // Stored first, then every screen switches; the picker stays open.
  const choose = useCallback(
    (code: string) => {
      setLanguage(code);
      switchLanguage(code);
    },
    [switchLanguage],
  );

  const rowHeight = panelRowHeight();
  const renderItem = ({ item }: { item: LanguageItem }) => (
    <LanguageRow
      item={item}
      checked={item.code === language}
      direction={direction}
      onPress={choose}
    />
  );

  return (
    <SidePanel
      testID="language"
      isHidden={isHidden}
      styles={styles}
      direction={direction}
      rtl={rtl}
      scheme={locale.scheme}
      title={t('Choose language')}
      backLabel={t('Back')}
      onBack={() => hideView('settings')}
      trailing={
        <IconButton
          source={images.check}
          label={t('Done')}
          onPress={() => hideView('main')}
          style={sizeStyle(fixWidth(25), fixWidth(19))}
        />
      }
    >
      <FlatList
        data={languageItems}
        keyExtractor={(item) => item.code}
        renderItem={renderItem}
        extraData={`${language}:${rowHeight}`}
        getItemLayout={(_, index) => ({ length: rowHeight, offset: rowHeight * index, index })}
        // Needs the row places above: its cells do not measure themselves.
        CellRendererComponent={ListCell}
        accessibilityRole="radiogroup"
        initialNumToRender={14}
        // A language change redraws every drawn row: keep few of them drawn.
        windowSize={3}
        maxToRenderPerBatch={14}
      />
    </SidePanel>
  );
}

type LanguageRowProps = {
  item: LanguageItem;
  checked: boolean;
  direction: 'row' | 'row-reverse';
  onPress: (code: string) => void;
};

// One language: its name and, on the current one, a check mark at the outer edge.
const LanguageRow = memo(function LanguageRow({
  item,
  checked,
  direction,
  onPress,
}: LanguageRowProps) {
  // Its sizes follow the window, which the list does not tell it about.
  useWindowLayout();
  const colors = useScreenPalette();
  return (
    <Touchable
      testID={`language-${item.code}`}
      accessibilityRole="radio"
      accessibilityLabel={item.displayName}
      accessibilityState={{ checked }}
      aria-checked={checked}
      onPress={() => onPress(item.code)}
      style={[panel.row, panelRowLook(direction, colors.rule)]}
    >
      <Text style={[panel.name, panelRowTextLook(direction, colors.text)]}>{item.displayName}</Text>
      <Box style={[panel.mark, panelRowEndLook(direction, 'trailing')]}>
        {checked && <Icon source={images.check} style={sizeStyle(fixWidth(16), fixWidth(12))} />}
      </Box>
    </Touchable>
  );
});

const panel = createStyles({
  row: {
    alignItems: 'center',
    paddingHorizontal: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  name: { flex: 3, fontWeight: '600' },
  mark: { flex: 1 },
});

export const LanguagePicker = memo(LanguagePickerScreen, screenPropsAreEqual);
