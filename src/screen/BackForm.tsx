import { memo, type ReactNode } from 'react';

import { useScreenLocale } from '../theme/screenLocale';
import { BackHeader } from './BackHeader';
import { SettingsButton } from './HeaderButtons';
import { SlidingScreen } from './SlidingScreen';
import { fromTrailingSide } from './slidePositions';

type BackFormProps = {
  testID: string;
  isHidden: boolean;
  title: string;
  // The back arrow: back to the calculator form.
  onBack: () => void;
  showSettings: () => void;
  children: ReactNode;
};

// A form of the main area that leads back to the calculator: it comes in from
// the trailing side, with the back arrow and the settings icon in its header.
export function BackForm({
  testID,
  isHidden,
  title,
  onBack,
  showSettings,
  children,
}: BackFormProps) {
  const { styles, direction } = useScreenLocale();
  return (
    <SlidingScreen
      testID={testID}
      isHidden={isHidden}
      {...fromTrailingSide(direction)}
      style={styles.componentBackgroundAbsolute}
    >
      <BackFormHeader title={title} onBack={onBack} showSettings={showSettings} />
      {children}
    </SlidingScreen>
  );
}

type BackFormHeaderProps = Pick<BackFormProps, 'title' | 'onBack' | 'showSettings'>;

// Drawn again only for a new language or title, not as the form slides.
const BackFormHeader = memo(function BackFormHeader({
  title,
  onBack,
  showSettings,
}: BackFormHeaderProps) {
  const { t, styles } = useScreenLocale();
  return (
    <BackHeader
      title={title}
      onBack={onBack}
      trailing={<SettingsButton label={t('Settings')} onPress={showSettings} style={styles.icon} />}
    />
  );
});
