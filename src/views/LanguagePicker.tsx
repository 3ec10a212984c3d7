import { memo, useCallback, useRef } from 'react';
import { FlatList } from 'react-native';

import type { ViewKey } from '../core/routes';
import { setLanguage } from '../core/preferences';
import { NO_TABLE_STATES, type TableState, type TableStates } from '../core/tableStates';
import { languages, type LanguageCode } from '../locale/languages';
import { defineScreen, type ScreenProps } from '../screen/defineScreen';
import { PanelRow } from '../screen/PanelRow';
import { panelRowHeightNumber } from '../screen/panelRows';
import { SidePanel } from '../screen/SidePanel';
import { images } from '../theme/images';
import { keptStyle, sizeStyle } from '../theme/keptStyle';
import { fixFontSize, fixWidth } from '../theme/metrics';
import { useScreenLocale, type ScreenLocale } from '../theme/screenLocale';
import { createStyles } from '../theme/createStyles';
import type { FlexDirection } from '../theme/direction';
import { Icon } from '../ui/Icon/Icon';
import { IconButton } from '../ui/IconButton';
import { ListCell } from '../ui/ListCell/ListCell';
import { RadioRows } from '../ui/RadioRows/RadioRows';
import { Text } from '../ui/Text/Text';

export type LanguagePickerProps = ScreenProps & {
  // The languages whose table is slow to come or could not be loaded.
  tableStates?: TableStates;
  // Switches once the language's table is there, and then runs onShown.
  switchLanguage: (code: LanguageCode, onShown?: (code: LanguageCode) => void) => void;
  hideView: (view: ViewKey) => void;
};

type LanguageItem = { code: LanguageCode; displayName: string };

const languageItems: readonly LanguageItem[] = languages.map(([code, displayName]) => ({
  code,
  displayName,
}));

const rowId = (code: LanguageCode) => `language-${code}`;
const rowIds = languageItems.map((item) => rowId(item.code));

export const LanguagePicker = defineScreen(function LanguagePicker(
  {
    isHidden,
    language,
    tableStates = NO_TABLE_STATES,
    switchLanguage,
    hideView,
  }: LanguagePickerProps,
  { t }: ScreenLocale,
) {
  // Every screen switches once the table is there, and only then is the
  // choice stored: a start never wants a table that could not be loaded. The
  // picker stays open.
  const choose = useCallback(
    (code: LanguageCode) => switchLanguage(code, setLanguage),
    [switchLanguage],
  );

  const list = useRef<FlatList<LanguageItem>>(null);
  const scrollToRow = useCallback(
    (index: number) => list.current?.scrollToIndex({ index, viewPosition: 0.5, animated: false }),
    [],
  );

  const rowHeight = panelRowHeightNumber();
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
        onPress={choose}
      />
    );
  };

  return (
    <SidePanel
      testID="language"
      isHidden={isHidden}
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
});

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
  onPress: (code: LanguageCode) => void;
};

// One language: its name and, on the current one, a check mark at the outer
// edge. A language whose table is slow or could not be loaded says so under
// its name; one that could not be loaded shows the retry mark, and a tap
// tries again. Its sizes follow the window through the screen's locale, which
// reaches it though the list has no reason of its own to draw it again.
const LanguageRow = memo(function LanguageRow({
  item,
  position,
  checked,
  state,
  stateLine,
  stateHint,
  onPress,
}: LanguageRowProps) {
  const { direction, colors } = useScreenLocale();
  const markSize = fixWidth(16);
  return (
    <PanelRow
      testID={rowId(item.code)}
      label={item.displayName}
      radio={{ checked, busy: state === 'loading', position, count: languageItems.length }}
      hint={stateHint}
      onPress={() => onPress(item.code)}
      below={
        stateLine === undefined ? undefined : (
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
        )
      }
      trailing={
        <>
          {checked && <Icon source={images.check} style={sizeStyle(markSize, fixWidth(12))} />}
          {state === 'failed' && <Icon source={images.retry} style={sizeStyle(markSize)} />}
        </>
      }
    />
  );
});

// The smallest the state line may shrink to, of its own size.
const STATE_FLOOR = 0.8;

function stateLook(direction: FlexDirection, color: string) {
  return keptStyle({
    fontSize: fixFontSize(13),
    textAlign: direction === 'row' ? 'left' : 'right',
    color,
  } as const);
}

const panel = createStyles({
  state: { marginTop: 2 },
});
