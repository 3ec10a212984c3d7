/*
 * Checks the window arithmetic of insets.ts with plain numbers: the padding a panel needs beside
 * notches and the keyboard, the height a keyboard covers, and the scroll offset that reveals a
 * field. Each table row is one case, named by its title.
 */
import { keyboardOverlap, panelPadding, revealOffset, type Insets } from './insets';

const NOTCHED_PORTRAIT: Insets = { top: 59, right: 0, bottom: 34, left: 0 };
const NOTCHED_LANDSCAPE: Insets = { top: 0, right: 59, bottom: 21, left: 59 };
const W = 852;

describe('panelPadding', () => {
  // Each side is padded only by what the panel covers of its inset. A panel at x 20 beside a
  // 59-point notch gets 59 - 20 = 39 on the left; one at 341 that is 852 wide ends at 1193, which
  // is 400 past the safe edge at 793, hence 341 + 59.
  test.each([
    {
      title: 'a full-width screen in portrait pads top and bottom',
      insets: NOTCHED_PORTRAIT,
      panel: { x: 0, width: 393 },
      windowWidth: 393,
      padding: [59, 0, 34, 0],
    },
    {
      title: 'a full-width screen in landscape pads both sides',
      insets: NOTCHED_LANDSCAPE,
      panel: { x: 0, width: W },
      windowWidth: W,
      padding: [0, 59, 21, 59],
    },
    {
      title: 'a side panel resting right of the notch pads only its right side',
      insets: NOTCHED_LANDSCAPE,
      panel: { x: 341, width: W - 341 },
      windowWidth: W,
      padding: [0, 59, 21, 0],
    },
    {
      title: 'a mirrored side panel at the left edge pads only its left side',
      insets: NOTCHED_LANDSCAPE,
      panel: { x: 0, width: W - 341 },
      windowWidth: W,
      padding: [0, 0, 21, 59],
    },
    {
      title: 'a panel that starts inside the notch pads the part it covers',
      insets: NOTCHED_LANDSCAPE,
      panel: { x: 20, width: W - 20 },
      windowWidth: W,
      padding: [0, 59, 21, 39],
    },
    {
      title: 'a panel reaching past the window edge keeps its content inside it',
      insets: NOTCHED_LANDSCAPE,
      panel: { x: 341, width: W },
      windowWidth: W,
      padding: [0, 341 + 59, 21, 0],
    },
  ])('$title', ({ insets, panel, windowWidth, padding }) => {
    // The padding rows run top, right, bottom, left, as in CSS.
    const [paddingTop, paddingRight, paddingBottom, paddingLeft] = padding;
    expect(panelPadding(insets, panel, windowWidth)).toEqual({
      paddingTop,
      paddingRight,
      paddingBottom,
      paddingLeft,
    });
  });

  // The taller of keyboard and bottom inset wins, and they are never added: 20 against 34 leaves
  // 34.
  test.each([
    [0, 34],
    [20, 34],
    [336, 336],
  ])('a %i-point keyboard leaves a bottom padding of %i', (keyboard, bottom) => {
    const panel = { x: 0, width: 393 };
    expect(panelPadding(NOTCHED_PORTRAIT, panel, 393, keyboard).paddingBottom).toBe(bottom);
  });
});

describe('keyboardOverlap', () => {
  // In a window 667 high, a keyboard top at 407 covers 260; a top at 700 would give -33 and is
  // held at 0, and one at -10 would give 677 and is held at 667.
  test.each([
    { title: 'a keyboard in view', top: 407, overlap: 260 },
    { title: 'a keyboard moved below the window', top: 700, overlap: 0 },
    { title: 'a frame above the window top', top: -10, overlap: 667 },
  ])('$title', ({ top, overlap }) => {
    expect(keyboardOverlap(667, top)).toBe(overlap);
  });
});

describe('revealOffset', () => {
  // The view shows 200 to 500. With the margin of 16, a field at 600 ends at 656, so the offset is
  // 656 - 300 = 356.
  const view = { offset: 200, height: 300 };
  test.each([
    { title: 'a field in view stays put', field: { top: 300, height: 40 }, to: null },
    {
      title: 'a field under the view comes up to its bottom',
      field: { top: 600, height: 40 },
      to: 356,
    },
    {
      title: 'a field above the view comes down to its top',
      field: { top: 100, height: 40 },
      to: 84,
    },
    { title: 'a field just inside the margin moves', field: { top: 470, height: 40 }, to: 226 },
    {
      title: 'a field taller than the view shows its top',
      field: { top: 700, height: 500 },
      to: 684,
    },
    { title: 'never above the content', field: { top: 4, height: 40 }, to: 0 },
  ])('$title', ({ field, to }) => {
    // For the field taller than the view, aligning its bottom would give 916 and hide its top, so
    // the smaller 684 is taken.
    expect(revealOffset(field, view, 16)).toBe(to);
  });
});
