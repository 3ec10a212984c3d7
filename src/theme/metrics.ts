import { Platform } from 'react-native';

import { useWindowSize, windowSize } from './viewport';

// Every design size in the screens is given for this phone (points).
export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 667;

// On the web the app stands in a centred column, phone-like on a desktop browser.
export const WEB_COLUMN_MAX_WIDTH = 480;

// Share of the width that landscape overlays leave free on their leading side.
const LEFT_VIEW_SHARE = 0.4;

// Metrics are read when used, never cached, so a rotation or a resized browser
// window is picked up by the next drawing.
export function windowWidth(): number {
  const { width } = windowSize();
  return Platform.OS === 'web' ? Math.min(width, WEB_COLUMN_MAX_WIDTH) : width;
}

export function windowHeight(): number {
  return windowSize().height;
}

export type Orientation = 'portrait' | 'landscape';

export function windowOrientation(): Orientation {
  const { width, height } = windowSize();
  return width > height ? 'landscape' : 'portrait';
}

export function isPortrait(): boolean {
  return windowOrientation() === 'portrait';
}

export function leftViewWidth(): number {
  return Math.round(windowWidth() * LEFT_VIEW_SHARE);
}

// Settings and language panels: the whole width in portrait, the part right
// of leftViewWidth() in landscape.
export function fixOrientationWidth(): number {
  return isPortrait() ? windowWidth() : windowWidth() - leftViewWidth();
}

export function fixWidth(size: number): number {
  return (size * windowWidth()) / DESIGN_WIDTH;
}

export function fixHeight(size: number): number {
  return (size * windowHeight()) / DESIGN_HEIGHT;
}

// Fonts follow the shorter side so that landscape does not blow them up.
export function fixFontSize(size: number): number {
  const shorter = Math.min(windowWidth(), windowHeight());
  return Math.round(((size * shorter) / DESIGN_WIDTH) * 10) / 10;
}

export const anim_timings = { default: 300 } as const;

// Every line of text is this many times its font size: room for the scripts
// whose marks stand high above or low below the line (Myanmar, Khmer, the
// Indic scripts, Thai, Lao), the same for every language, so that a screen has
// one shape whatever it is written in (src/theme/lineBox.ts).
export const LINE_HEIGHT = 1.35;

// The smallest touch target, in points, on every platform.
export const MIN_TOUCH = 44;

// A design height that never shrinks below a touch target.
export function touchHeight(size: number): number {
  return Math.max(MIN_TOUCH, fixHeight(size));
}

// Subscribes a component to window changes so it lays itself out anew; the
// metric functions above then read the new size.
export function useWindowLayout(): string {
  const { width, height } = useWindowSize();
  return `${width}x${height}`;
}
