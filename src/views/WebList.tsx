import { memo } from 'react';
import { View } from 'react-native';

import { siteUrl } from '../app/config';
import { useScreenLocale } from '../locale/useScreenLocale';
import { BackArrowButton, SettingsButton } from '../shared/HeaderButtons';
import { fixHeight, windowWidth } from '../shared/metrics';
import { screenPropsAreEqual } from '../shared/redraw';
import { ScreenHeader } from '../shared/ScreenHeader';
import { SlidingScreen } from '../shared/SlidingScreen';
import { fromTrailingSide } from '../shared/slidePositions';
import { SitePage } from './SitePage';

export type WebListProps = {
  packageName: string;
  isHidden: boolean;
  language: string;
  showSettings: () => void;
  hideForm: () => void;
};

function WebListScreen({ packageName, isHidden, language, showSettings, hideForm }: WebListProps) {
  const { t, styles, direction, rtl } = useScreenLocale(language);
  const W = windowWidth();
  return (
    <SlidingScreen
      rtl={rtl}
      testID="web_list"
      isHidden={isHidden}
      {...fromTrailingSide(direction)}
      style={styles.componentBackgroundAbsolute}
    >
      <ScreenHeader
        styles={styles}
        direction={direction}
        title={t('More calculators')}
        leading={
          <BackArrowButton
            direction={direction}
            label={t('Back')}
            onPress={hideForm}
            style={styles.icon}
          />
        }
        trailing={
          <SettingsButton label={t('Settings')} onPress={showSettings} style={styles.icon} />
        }
      />
      {/* The page exists only while shown: each showing loads the start page
          anew, and a hidden form holds no site in memory. */}
      <View style={styles.componentResultSection}>
        {!isHidden && (
          <SitePage
            uri={siteUrl(language)}
            packageName={packageName}
            width={W}
            height={fixHeight(460)}
          />
        )}
      </View>
    </SlidingScreen>
  );
}

export const WebList = memo(WebListScreen, screenPropsAreEqual);
