// The parts of the window that the system draws over: the status bar, a
// notch or camera, the home indicator or navigation bar. In points.
export type Insets = { top: number; right: number; bottom: number; left: number };

export const NO_INSETS: Insets = { top: 0, right: 0, bottom: 0, left: 0 };

export type PanelPadding = {
  paddingTop: number;
  paddingRight: number;
  paddingBottom: number;
  paddingLeft: number;
};

// The padding that keeps a panel's content inside the safe area while its
// background fills the window. The panel rests at x and is width wide; only
// the part of an inset that the panel covers pads it, so a landscape side
// panel that starts right of the notch keeps its whole width. A keyboard in
// view takes the place of the bottom inset where it is taller.
export function panelPadding(
  insets: Insets,
  panel: { x: number; width: number },
  windowWidth: number,
  keyboardHeight = 0,
): PanelPadding {
  const right = panel.x + panel.width - (windowWidth - insets.right);
  return {
    paddingTop: insets.top,
    paddingRight: Math.max(0, right),
    paddingBottom: Math.max(insets.bottom, keyboardHeight),
    paddingLeft: Math.max(0, insets.left - panel.x),
  };
}

// How much of the window, from its bottom edge, the keyboard covers, given
// the top of its frame; nothing once it has gone below the window.
export function keyboardOverlap(windowHeight: number, keyboardTop: number): number {
  return Math.min(windowHeight, Math.max(0, windowHeight - keyboardTop));
}

// The scroll offset that brings a field wholly into a scrolling area's view
// with a margin around it, or null when it is in view already. A field taller
// than the view shows its top.
export function revealOffset(
  field: { top: number; height: number },
  view: { offset: number; height: number },
  margin: number,
): number | null {
  const top = field.top - margin;
  const bottom = field.top + field.height + margin;
  if (top < view.offset) return Math.max(0, top);
  if (bottom > view.offset + view.height) {
    return Math.max(0, Math.min(top, bottom - view.height));
  }
  return null;
}
