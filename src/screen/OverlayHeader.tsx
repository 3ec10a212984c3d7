import type { ScreenLocale } from './useScreenLocale';
import { BackHeader } from './BackHeader';
import { CloseButton } from './HeaderButtons';

type OverlayHeaderProps = { locale: ScreenLocale; title: string; onClose: () => void };

// The header of the rate, about and feedback views: the back arrow and the
// close icon both close the view.
export function OverlayHeader({ locale, title, onClose }: OverlayHeaderProps) {
  const { t, styles } = locale;
  return (
    <BackHeader
      locale={locale}
      title={title}
      onBack={onClose}
      trailing={<CloseButton label={t('Close')} onPress={onClose} style={styles.icon5} />}
    />
  );
}
