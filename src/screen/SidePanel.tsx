import type { ReactNode } from 'react';

import { createStyles } from '../theme/createStyles';
import { sizeStyle } from '../theme/keptStyle';
import { fixHeight, fixOrientationWidth, fixWidth, isPortrait } from '../theme/metrics';
import { useScreenLocale } from '../theme/screenLocale';
import { BackArrowButton } from './HeaderButtons';
import { ScreenHeader } from './ScreenHeader';
import { panelPositions } from './slidePositions';
import { SlidingScreen } from './SlidingScreen';

type SidePanelProps = {
  testID: string;
  isHidden: boolean;
  title: string;
  backLabel: string;
  onBack: () => void;
  // The header's last cell: a close or a done button.
  trailing: ReactNode;
  hideDelay?: number;
  children: ReactNode;
};

// The settings menu and the language picker: a white panel over the main
// area with a header row; the back arrow only in portrait.
export function SidePanel({
  testID,
  isHidden,
  title,
  backLabel,
  onBack,
  trailing,
  hideDelay,
  children,
}: SidePanelProps) {
  const { direction, colors } = useScreenLocale();
  return (
    <SlidingScreen
      testID={testID}
      isHidden={isHidden}
      dialogTitle={title}
      {...panelPositions(direction)}
      hideDelay={hideDelay}
      width={fixOrientationWidth()}
      style={[panel.frame, { width: fixOrientationWidth(), backgroundColor: colors.background }]}
    >
      <ScreenHeader
        title={title}
        style={panelHeader()}
        leading={
          isPortrait() && (
            <BackArrowButton label={backLabel} onPress={onBack} style={sizeStyle(fixWidth(24))} />
          )
        }
        trailing={trailing}
      />
      {children}
    </SlidingScreen>
  );
}

// The panel already keeps below the status bar and any notch (the safe
// area), so the header's own inset is the same small one on every phone.
function panelHeader() {
  return { minHeight: fixHeight(85), paddingTop: fixHeight(5) };
}

const panel = createStyles({
  frame: {
    position: 'absolute',
    top: 0,
    left: 0,
    height: '100%',
    zIndex: 10,
  },
});
