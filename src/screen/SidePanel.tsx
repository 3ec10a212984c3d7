import type { ReactNode } from 'react';
import { createStyles } from '../theme/createStyles';
import type { FlexDirection } from '../theme/direction';
import { BackArrowButton } from './HeaderButtons';
import { fixHeight, fixOrientationWidth, fixWidth, isPortrait } from '../theme/metrics';
import { ScreenHeader } from './ScreenHeader';
import { panelPositions } from './slidePositions';
import { SlidingScreen } from './SlidingScreen';
import type { DefaultStyles } from '../theme/styles';
import { palettes, type ColorScheme } from '../theme/theme';
import { sizeStyle } from '../theme/keptStyle';

type SidePanelProps = {
  testID: string;
  isHidden: boolean;
  styles: DefaultStyles;
  direction: FlexDirection;
  rtl: boolean;
  scheme: ColorScheme;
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
  styles,
  direction,
  rtl,
  scheme,
  title,
  backLabel,
  onBack,
  trailing,
  hideDelay,
  children,
}: SidePanelProps) {
  return (
    <SlidingScreen
      testID={testID}
      rtl={rtl}
      scheme={scheme}
      isHidden={isHidden}
      dialogTitle={title}
      {...panelPositions(direction)}
      hideDelay={hideDelay}
      width={fixOrientationWidth()}
      style={[
        panel.frame,
        { width: fixOrientationWidth(), backgroundColor: palettes[scheme].background },
      ]}
    >
      <ScreenHeader
        styles={styles}
        direction={direction}
        title={title}
        style={panelHeader()}
        leading={
          isPortrait() && (
            <BackArrowButton
              direction={direction}
              label={backLabel}
              onPress={onBack}
              style={sizeStyle(fixWidth(24))}
            />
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
