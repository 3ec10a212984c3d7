import { memo, useCallback, useRef } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import type { ViewKey } from '../core/routes';
import { Box } from '../ui/Box/Box';
import {
  panelRowEndLook,
  panelRowHeight,
  panelRowLook,
  panelRowTextLook,
} from '../screen/panelRows';
import { createStyles } from '../theme/createStyles';
import { Icon } from '../ui/Icon/Icon';
import { ListCell } from '../ui/ListCell/ListCell';
import { IconButton } from '../ui/IconButton';
import { images } from '../theme/images';
import { fixFontSize, fixWidth, useWindowLayout } from '../theme/metrics';
import { setLanguage } from '../core/preferences';
import { RadioRows } from '../ui/RadioRows/RadioRows';
import type { TableState, TableStates } from '../core/tableStates';
import type { ColorScheme } from '../theme/theme';
import { screenPropsAreEqual } from '../screen/redraw';
import { SidePanel } from '../screen/SidePanel';
import { Text } from '../ui/Text/Text';
import { useScreenPalette } from '../theme/ColorScheme';
import { Touchable } from '../ui/Touchable/Touchable';
import { languages } from '../locale/languages';
import { useScreenLocale } from '../screen/useScreenLocale';
import { keptStyle, sizeStyle } from '../theme/keptStyle';

export type LanguagePickerProps = {
  isHidden: boolean;
  language: string;
  // The device's appearance, as the router passes it; light by default.
  scheme?: ColorScheme;
  // The languages whose table is slow to come or could not be loaded.
  tableStates?: TableStates;
  // Switches once the language's table is there, and then runs onShown.
  switchLanguage: (code: string, onShown?: (code: string) => void) => void;
  hideView: (view: ViewKey) => void;
};

type LanguageItem = { code: string; displayName: string };

const languageItems: readonly LanguageItem[] = languages.map(([code, displayName]) => ({
  code,
  displayName,
}));

const rowId = (code: string) => `language-${code}`;
const rowIds = languageItems.map((item) => rowId(item.code));

const NO_STATES: TableStates = {};

function LanguagePickerScreen({
  isHidden,
  language,
  scheme,
  tableStates = NO_STATES,
  switchLanguage,
  hideView,
}: LanguagePickerProps) {
  const locale = useScreenLocale(language, scheme);
  const { t, styles, direction, rtl } = locale;

  // Every screen switches once the table is there, and only then is the
  // choice stored: a start never wants a table that could not be loaded. The
  // picker stays open.
  const choose = useCallback((code: string) => switchLanguage(code, setLanguage), [switchLanguage]);

  const list = useRef<FlatList<LanguageItem>>(null);
  const scrollToRow = useCallback(
    (index: number) => list.current?.scrollToIndex({ index, viewPosition: 0.5, animated: false }),
    [],
  );

  const rowHeight = panelRowHeight();
  const renderItem = ({ item, index }: { item: LanguageItem; index: number }) => {
    const state = item.code === language ? undefined : tableStates[item.code];
    return (
      <LanguageRow
        item={item}
        position={index + 1}
        checked={item.code === language}
        state={state}
        stateLine={state && t(state === 'loading' ? 'language loading' : 'language not loaded')}
        stateHint={state === 'failed' ? t('language retry') : undefined}
        direction={direction}
        onPress={choose}
      />
    );
  };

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
      <RadioRows rowIds={rowIds} checkedId={rowId(language)} scrollToRow={scrollToRow}>
        <FlatList
          ref={list}
          data={languageItems}
          keyExtractor={(item) => item.code}
          renderItem={renderItem}
          extraData={`${language}:${rowHeight}:${Object.entries(tableStates).join()}`}
          getItemLayout={(_, index) => ({ length: rowHeight, offset: rowHeight * index, index })}
          // Needs the row places above: its cells do not measure themselves.
          CellRendererComponent={ListCell}
          accessibilityRole="radiogroup"
          accessibilityLabel={t('Choose language')}
          initialNumToRender={14}
          // A language change redraws every drawn row: keep few of them drawn.
          windowSize={3}
          maxToRenderPerBatch={14}
        />
      </RadioRows>
    </SidePanel>
  );
}

type LanguageRowProps = {
  item: LanguageItem;
  // Its place among all the rows, of which only some are drawn.
  position: number;
  checked: boolean;
  // Where its table stands, when it is not simply there: a short line under
  // the name, and for screen readers what a tap does then.
  state: TableState | undefined;
  stateLine: string | undefined;
  stateHint: string | undefined;
  direction: 'row' | 'row-reverse';
  onPress: (code: string) => void;
};

// One language: its name and, on the current one, a check mark at the outer
// edge. A language whose table is slow or could not be loaded says so under
// its name; one that could not be loaded shows the retry mark, and a tap
// tries again.
const LanguageRow = memo(function LanguageRow({
  item,
  position,
  checked,
  state,
  stateLine,
  stateHint,
  direction,
  onPress,
}: LanguageRowProps) {
  // Its sizes follow the window, which the list does not tell it about.
  useWindowLayout();
  const colors = useScreenPalette();
  const textLook = panelRowTextLook(direction, colors.text);
  const name = (
    <Text style={[panel.name, textLook, stateLine !== undefined && panel.nameAbove]}>
      {item.displayName}
    </Text>
  );
  const markSize = fixWidth(16);
  return (
    <Touchable
      testID={rowId(item.code)}
      accessibilityRole="radio"
      accessibilityLabel={item.displayName}
      accessibilityHint={stateHint}
      accessibilityState={{ checked, busy: state === 'loading' }}
      tabIndex={checked ? 0 : -1}
      aria-posinset={position}
      aria-setsize={languageItems.length}
      onPress={() => onPress(item.code)}
      style={[panel.row, panelRowLook(direction, colors.rule)]}
    >
      {stateLine !== undefined ? (
        <Box style={panel.names}>
          {name}
          <Text
            testID={`${rowId(item.code)}-state`}
            numberOfLines={1}
            adjustsFontSizeToFit
            minimumFontScale={STATE_FLOOR}
            accessibilityLiveRegion="polite"
            style={[panel.state, stateLook(direction, colors.muted)]}
          >
            {stateLine}
          </Text>
        </Box>
      ) : (
        name
      )}
      <Box style={[panel.mark, panelRowEndLook(direction, 'trailing')]}>
        {checked && <Icon source={images.check} style={sizeStyle(markSize, fixWidth(12))} />}
        {state === 'failed' && <Icon source={images.retry} style={sizeStyle(markSize)} />}
      </Box>
    </Touchable>
  );
});

// The smallest the state line may shrink to, of its own size.
const STATE_FLOOR = 0.8;

function stateLook(direction: 'row' | 'row-reverse', color: string) {
  return keptStyle({
    fontSize: fixFontSize(13),
    textAlign: direction === 'row' ? 'left' : 'right',
    color,
  } as const);
}

const panel = createStyles({
  row: {
    alignItems: 'center',
    paddingHorizontal: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  name: { flex: 3, fontWeight: '600' },
  names: { flex: 3 },
  nameAbove: { flex: 0 },
  state: { marginTop: 2 },
  mark: { flex: 1 },
});

export const LanguagePicker = memo(LanguagePickerScreen, screenPropsAreEqual);
