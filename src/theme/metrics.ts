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

// On the web a design size is a CSS length of the window's custom
// properties (--nv-w: the column's width, --nv-h: the window's height, set by
// the page's head script before paint and on resize, with a CSS fallback), so
// that one page drawn at build time is right at every window size. Typed as a
// number, as the styles take it; the *Number twins give the figure for logic.
const WEB = Platform.OS === 'web';
const css = (text: string) => text as unknown as number;
const ratio = (size: number, design: number) => +(size / design).toPrecision(8);

// The column's width as a style takes it.
export function columnWidth(): number {
  return WEB ? css('var(--nv-w)') : windowWidth();
}

export function fixWidth(size: number): number {
  return WEB ? css(`calc(var(--nv-w) * ${ratio(size, DESIGN_WIDTH)})`) : fixWidthNumber(size);
}

export function fixHeight(size: number): number {
  return WEB ? css(`calc(var(--nv-h) * ${ratio(size, DESIGN_HEIGHT)})`) : fixHeightNumber(size);
}

// Fonts follow the shorter side so that landscape does not blow them up.
export function fixFontSize(size: number): number {
  return WEB
    ? css(`calc(min(var(--nv-w), var(--nv-h)) * ${ratio(size, DESIGN_WIDTH)})`)
    : fixFontSizeNumber(size);
}

export function fixWidthNumber(size: number): number {
  return (size * windowWidth()) / DESIGN_WIDTH;
}

export function fixHeightNumber(size: number): number {
  return (size * windowHeight()) / DESIGN_HEIGHT;
}

export function fixFontSizeNumber(size: number): number {
  const shorter = Math.min(windowWidth(), windowHeight());
  return Math.round(((size * shorter) / DESIGN_WIDTH) * 10) / 10;
}

// A CSS length times a factor (a number on the phones).
export function scaled(length: number, factor: number): number {
  return typeof length === 'number' ? length * factor : css(`calc(${length} * ${factor})`);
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
  return WEB ? css(`max(${MIN_TOUCH}px, ${fixHeight(size)})`) : touchHeightNumber(size);
}

export function touchHeightNumber(size: number): number {
  return Math.max(MIN_TOUCH, fixHeightNumber(size));
}

// Subscribes a component to window changes so it lays itself out anew; the
// metric functions above then read the new size.
export function useWindowLayout(): string {
  const { width, height } = useWindowSize();
  return `${width}x${height}`;
}
