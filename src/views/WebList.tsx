import { memo } from 'react';

import { siteUrl } from '../core/config';
import { useScreenLocale } from '../screen/useScreenLocale';
import { BackForm } from '../screen/BackForm';
import { Box } from '../ui/Box/Box';
import { fixHeight, windowWidth } from '../theme/metrics';
import type { ColorScheme } from '../theme/theme';
import { screenPropsAreEqual } from '../screen/redraw';
import { useSafeInsets } from '../platform/safeArea';
import { SitePage } from './SitePage';

export type WebListProps = {
  packageName: string;
  isHidden: boolean;
  language: string;
  // The device's appearance, as the router passes it; light by default.
  scheme?: ColorScheme;
  showSettings: () => void;
  hideForm: () => void;
};

function WebListScreen({
  packageName,
  isHidden,
  language,
  scheme,
  showSettings,
  hideForm,
}: WebListProps) {
  const locale = useScreenLocale(language, scheme);
  const { t, styles } = locale;
  // As wide as the safe area: in landscape the notch pads the panel's sides.
  const insets = useSafeInsets();
  const W = windowWidth() - insets.left - insets.right;
  return (
    <BackForm
      testID="web_list"
      isHidden={isHidden}
      locale={locale}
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
}

export const WebList = memo(WebListScreen, screenPropsAreEqual);
