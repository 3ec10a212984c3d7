import { useRef, type ReactNode } from 'react';
import type { StyleProp, View, ViewStyle } from 'react-native';

import { useAfterFirstFrame } from '../ui/firstFrame';
import { panelPadding } from '../platform/insets';
import { keptStyle } from '../theme/keptStyle';
import { dismissKeyboardOnTap, useKeyboardHeight } from '../platform/keyboard';
import { windowWidth } from '../theme/metrics';
import { useSafeInsets } from '../platform/safeArea';
import { SlideView } from './SlideView';
import type { SlidePositions } from './slideSteps';
import { useScreenLocale } from '../theme/screenLocale';
import { schemeClassName } from '../theme/theme';
import { useHydrated } from '../platform/hydrated';

type SlidingScreenProps = SlidePositions & {
  style: StyleProp<ViewStyle>;
  // The panel's width where it is not the window's.
  width?: number;
  children: ReactNode;
  testID?: string;
  // Given for an overlay: it is then a dialog named by this title, and modal
  // while shown.
  dialogTitle?: string;
};

// A hidden screen has slid away: screen readers must not read it and touches
// must not reach it.
export function hiddenScreenProps(isHidden: boolean) {
  return {
    'aria-hidden': isHidden,
    accessibilityElementsHidden: isHidden,
    importantForAccessibility: isHidden ? ('no-hide-descendants' as const) : ('auto' as const),
    pointerEvents: isHidden ? ('none' as const) : ('auto' as const),
  };
}

// While an overlay is shown, nothing beside it is read: iOS takes that from
// the overlay itself, the browser from aria-modal (the router also takes the
// covered screens out of reach, as Android needs).
export function dialogProps(title: string | undefined, isHidden: boolean) {
  if (title === undefined) return {};
  return {
    role: 'dialog' as const,
    'aria-label': title,
    'aria-modal': !isHidden,
    accessibilityViewIsModal: !isHidden,
  };
}

// The panel of every screen: it slides in when shown and out when hidden. Its
// background fills the window; its content keeps inside the safe area and,
// while the screen is shown, above the on-screen keyboard.
export function SlidingScreen({
  style,
  width,
  children,
  testID,
  dialogTitle,
  ...positions
}: SlidingScreenProps) {
  const panel = useRef<View>(null);
  // Every screen exists from the start, but one that starts hidden draws its
  // content only after the first frame (or as soon as it is shown), so that
  // the first thing on screen is not delayed by screens nobody sees yet.
  const drawn = useAfterFirstFrame(!positions.isHidden) || !positions.isHidden;
  const keyboardHeight = useKeyboardHeight();
  const W = windowWidth();
  const { paddingTop, paddingRight, paddingBottom, paddingLeft } = panelPadding(
    useSafeInsets(),
    { x: positions.shownX, width: width ?? W },
    W,
    positions.isHidden ? 0 : keyboardHeight,
  );
  const padding = keptStyle({ paddingTop, paddingRight, paddingBottom, paddingLeft });
  // The screen's colours are its scheme class's (on the web); until hydrated
  // the device's media query decides, as it did for the page drawn at build time.
  const { scheme } = useScreenLocale();
  const webClass = schemeClassName(useHydrated() ? scheme : 'auto');
  return (
    <SlideView
      nodeRef={panel}
      positions={positions}
      testID={testID}
      {...hiddenScreenProps(positions.isHidden)}
      {...dialogProps(dialogTitle, positions.isHidden)}
      {...dismissKeyboardOnTap}
      style={[style, padding]}
      webClass={webClass}
    >
      {drawn && children}
    </SlideView>
  );
}
