import type { ScreenLocale } from '../locale/useScreenLocale';
import { BackArrowButton, CloseButton } from '../shared/HeaderButtons';
import { ScreenHeader } from '../shared/ScreenHeader';

type OverlayHeaderProps = { locale: ScreenLocale; title: string; onClose: () => void };

// The header of the rate, about and feedback views: the back arrow and the
// close icon both close the view.
export function OverlayHeader({
  locale: { t, styles, direction },
  title,
  onClose,
}: OverlayHeaderProps) {
  return (
    <ScreenHeader
      styles={styles}
      direction={direction}
      title={title}
      leading={
        <BackArrowButton
          direction={direction}
          label={t('Back')}
          onPress={onClose}
          style={styles.icon}
        />
      }
      trailing={<CloseButton label={t('Close')} onPress={onClose} style={styles.icon5} />}
    />
  );
}
