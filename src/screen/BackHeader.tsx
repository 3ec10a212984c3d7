import type { ReactNode } from 'react';

import type { ScreenLocale } from './useScreenLocale';
import { BackArrowButton } from './HeaderButtons';
import { ScreenHeader } from './ScreenHeader';

type BackHeaderProps = {
  locale: ScreenLocale;
  title: string;
  onBack: () => void;
  // The header's last cell: the settings or the close icon.
  trailing: ReactNode;
};

// A header row that starts with the back arrow.
export function BackHeader({
  locale: { t, styles, direction },
  title,
  onBack,
  trailing,
}: BackHeaderProps) {
  return (
    <ScreenHeader
      styles={styles}
      direction={direction}
      title={title}
      leading={
        <BackArrowButton
          direction={direction}
          label={t('Back')}
          onPress={onBack}
          style={styles.icon}
        />
      }
      trailing={trailing}
    />
  );
}
