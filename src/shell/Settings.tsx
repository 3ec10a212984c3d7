import { memo, useCallback, useEffect, useRef, useState } from 'react';

import type { TextKey } from '../locale/locale';
import { defineScreen, type ScreenProps } from '../screen/defineScreen';
import { CloseButton } from '../screen/HeaderButtons';
import { PanelRow } from '../screen/PanelRow';
import { SidePanel } from '../screen/SidePanel';
import type { FormKey, ViewKey } from '../core/routes';
import { chevron, images } from '../theme/images';
import { sizeStyle } from '../theme/keptStyle';
import { anim_timings, fixWidth } from '../theme/metrics';
import { useScreenLocale, type ScreenLocale } from '../theme/screenLocale';
import { Icon } from '../ui/Icon/Icon';
import { ListItem } from '../ui/ListItem/ListItem';

export type SettingsProps = ScreenProps & {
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

export const Settings = defineScreen(function Settings(
  { isHidden, switchView, showCalc, hideView }: SettingsProps,
  { t }: ScreenLocale,
) {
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
          index={item.i}
          scaleValue={scaleValue}
          fadeInDelay={anim_timings.default / 2}
          count={menuItems.length}
        >
          <MenuRow item={item} text={t(item.text)} onOpen={open} />
        </ListItem>
      ))}
    </SidePanel>
  );
});

type MenuRowProps = {
  item: MenuItem;
  text: string;
  onOpen: (item: MenuItem) => void;
};

// Drawn again for a new text or screen locale (language, scheme, window size)
// only.
export const MenuRow = memo(function MenuRow({ item, text, onOpen }: MenuRowProps) {
  const { direction } = useScreenLocale();
  return (
    <PanelRow
      label={text}
      onPress={() => onOpen(item)}
      leading={<Icon source={item.icon_w} style={sizeStyle(fixWidth(24))} resizeMode="contain" />}
      trailing={
        <Icon source={chevron(direction)} style={sizeStyle(fixWidth(13))} resizeMode="contain" />
      }
    />
  );
});
