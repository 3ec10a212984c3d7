import type { ReactNode } from 'react';

import { useScreenLocale } from '../theme/screenLocale';
import { BackArrowButton } from './HeaderButtons';
import { ScreenHeader } from './ScreenHeader';

type BackHeaderProps = {
  title: string;
  onBack: () => void;
  // The header's last cell: the settings or the close icon.
  trailing: ReactNode;
};

// A header row that starts with the back arrow.
export function BackHeader({ title, onBack, trailing }: BackHeaderProps) {
  const { t, styles } = useScreenLocale();
  return (
    <ScreenHeader
      title={title}
      leading={<BackArrowButton label={t('Back')} onPress={onBack} style={styles.icon} />}
      trailing={trailing}
    />
  );
}
