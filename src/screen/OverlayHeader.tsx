import { useScreenLocale } from '../theme/screenLocale';
import { BackHeader } from './BackHeader';
import { CloseButton } from './HeaderButtons';

type OverlayHeaderProps = { title: string; onClose: () => void };

// The header of the rate, about and feedback views: the back arrow and the
// close icon both close the view.
export function OverlayHeader({ title, onClose }: OverlayHeaderProps) {
  const { t, styles } = useScreenLocale();
  return (
    <BackHeader
      title={title}
      onBack={onClose}
      trailing={<CloseButton label={t('Close')} onPress={onClose} style={styles.icon5} />}
    />
  );
}
