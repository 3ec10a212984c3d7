import type { ScreenLocale } from '../locale/useScreenLocale';
import { IconButton } from '../shared/IconButton';
import { backArrow, images } from '../shared/images';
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
        <IconButton
          source={backArrow(direction)}
          label={t('Back')}
          onPress={onClose}
          style={styles.icon}
        />
      }
      trailing={
        <IconButton
          source={images.close}
          label={t('Close')}
          onPress={onClose}
          style={styles.icon5}
        />
      }
    />
  );
}
