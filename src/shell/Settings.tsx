import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import type { TextKey } from '../locale/locale';
import { useScreenLocale } from '../screen/useScreenLocale';
import { Box } from '../ui/Box/Box';
import { panelRowEndLook, panelRowLook, panelRowTextLook } from '../screen/panelRows';
import { ListItem } from '../ui/ListItem/ListItem';
import { createStyles } from '../theme/createStyles';
import type { FlexDirection } from '../theme/direction';
import { CloseButton } from '../screen/HeaderButtons';
import { Icon } from '../ui/Icon/Icon';
import { chevron, images } from '../theme/images';
import { anim_timings, fixWidth, useWindowLayout } from '../theme/metrics';
import type { ColorScheme } from '../theme/theme';
import { screenPropsAreEqual } from '../screen/redraw';
import { SidePanel } from '../screen/SidePanel';
import { Text } from '../ui/Text/Text';
import { useScreenPalette } from '../theme/ColorScheme';
import { Touchable } from '../ui/Touchable/Touchable';
import type { FormKey, ViewKey } from '../core/routes';
import { sizeStyle } from '../theme/keptStyle';

export type SettingsProps = {
  isHidden: boolean;
  language: string;
  // The device's appearance, as the router passes it; light by default.
  scheme?: ColorScheme;
  switchView: (key: ViewKey) => void;
  showCalc: (key: FormKey) => void;
  hideView: () => void;
};

type MenuItem = { i: number; text: TextKey; action: ViewKey | 'web_list'; icon_w: number };

export const menuItems: readonly MenuItem[] = [
  { i: 0, text: 'Rate the app', action: 'rate', icon_w: images.rate },
  { i: 1, text: 'More calculators', action: 'web_list', icon_w: images.more },
  { i: 2, text: 'Choose language', action: 'language', icon_w: images.language },
  { i: 3, text: 'About app', action: 'about', icon_w: images.about },
  { i: 4, text: 'Report a bug', action: 'error', icon_w: images.bug },
];

// The menu slides in at once and out half a slide later, so that the view it
// opens is already coming in while it leaves.
const HIDE_DELAY = anim_timings.default / 2;

function SettingsScreen({
  isHidden,
  language,
  scheme,
  switchView,
  showCalc,
  hideView,
}: SettingsProps) {
  const locale = useScreenLocale(language, scheme);
  const { t, styles, direction, rtl } = locale;
  // 0 replays the rows' entrance as the menu comes in; 1 holds them. A menu
  // drawn while hidden holds its rows, so that they rise when it first comes in
  // rather than unseen when it is drawn.
  const [scaleValue, setScaleValue] = useState<0 | 1>(() => (isHidden ? 1 : 0));

  const wasHidden = useRef(isHidden);
  useEffect(() => {
    if (wasHidden.current !== isHidden) setScaleValue(isHidden ? 1 : 0);
    wasHidden.current = isHidden;
  }, [isHidden]);

  // The same for the menu's life, so that its rows draw again only when their
  // text or direction changes, not each time the menu comes in.
  const open = useCallback(
    (item: MenuItem) => {
      if (item.action === 'web_list') {
        // Closing the menu and showing the web list are one change.
        switchView('main');
        showCalc('web_list');
      } else {
        switchView(item.action);
      }
    },
    [switchView, showCalc],
  );

  return (
    <SidePanel
      testID="settings"
      isHidden={isHidden}
      styles={styles}
      direction={direction}
      rtl={rtl}
      scheme={locale.scheme}
      title={t('Settings')}
      backLabel={t('Back')}
      onBack={hideView}
      hideDelay={HIDE_DELAY}
      trailing={
        <CloseButton label={t('Close')} onPress={hideView} style={sizeStyle(fixWidth(18))} />
      }
    >
      {menuItems.map((item) => (
        <ListItem
          key={item.action}
          isHidden
          index={item.i}
          scaleValue={scaleValue}
          fadeInDelay={anim_timings.default / 2}
          count={menuItems.length}
        >
          <MenuRow item={item} text={t(item.text)} direction={direction} onOpen={open} />
        </ListItem>
      ))}
    </SidePanel>
  );
}

type MenuRowProps = {
  item: MenuItem;
  text: string;
  direction: FlexDirection;
  onOpen: (item: MenuItem) => void;
};

// Drawn again for a new text, direction, scheme or window size only.
export const MenuRow = memo(function MenuRow({ item, text, direction, onOpen }: MenuRowProps) {
  useWindowLayout();
  const colors = useScreenPalette();
  return (
    <Touchable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={() => onOpen(item)}
      style={[panel.row, panelRowLook(direction, colors.rule)]}
    >
      <Box style={[panel.side, panelRowEndLook(direction, 'leading')]}>
        <Icon source={item.icon_w} style={sizeStyle(fixWidth(24))} resizeMode="contain" />
      </Box>
      <Text style={[panel.text, panelRowTextLook(direction, colors.text)]}>{text}</Text>
      <Box style={[panel.side, panelRowEndLook(direction, 'trailing')]}>
        <Icon source={chevron(direction)} style={sizeStyle(fixWidth(13))} resizeMode="contain" />
      </Box>
    </Touchable>
  );
});

const panel = createStyles({
  row: {
    alignItems: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  side: { flex: 1, justifyContent: 'center' },
  text: { flex: 5, fontWeight: '600' },
});

export const Settings = memo(SettingsScreen, screenPropsAreEqual);
