import { siteUrl } from '../core/config';
import { BackForm } from '../screen/BackForm';
import { Box } from '../ui/Box/Box';
import { fixHeight, windowWidth } from '../theme/metrics';
import { defineScreen, type ScreenProps } from '../screen/defineScreen';
import type { ScreenLocale } from '../theme/screenLocale';
import { useSafeInsets } from '../platform/safeArea';
import { SitePage } from './SitePage';

export type WebListProps = ScreenProps & {
  packageName: string;
  showSettings: () => void;
  hideForm: () => void;
};

export const WebList = defineScreen(function WebList(
  { packageName, isHidden, language, showSettings, hideForm }: WebListProps,
  { t, styles }: ScreenLocale,
) {
  // As wide as the safe area: in landscape the notch pads the panel's sides.
  const insets = useSafeInsets();
  const W = windowWidth() - insets.left - insets.right;
  return (
    <BackForm
      testID="web_list"
      isHidden={isHidden}
      title={t('More calculators')}
      onBack={hideForm}
      showSettings={showSettings}
    >
      {/* The page exists only while shown: each showing loads the start page
          anew, and a hidden form holds no site in memory. */}
      <Box style={styles.componentResultSection}>
        {!isHidden && (
          <SitePage
            uri={siteUrl(language)}
            packageName={packageName}
            width={W}
            height={fixHeight(460)}
          />
        )}
      </Box>
    </BackForm>
  );
});
