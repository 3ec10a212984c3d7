// Where keyboard focus goes in a browser as screens come and go (only the
// .web files use it). A screen that has slid into view takes focus on its
// title, unless focus is due back on a control inside it: the one that opened
// an overlay that has now closed.

let lastFocused: HTMLElement | null = null;
let dueBack: HTMLElement | null = null;

if (typeof document !== 'undefined') {
  document.addEventListener('focusin', (event) => {
    if (event.target instanceof HTMLElement) lastFocused = event.target;
  });
  // Safari does not focus a button that is clicked; the click still names it.
  document.addEventListener(
    'click',
    (event) => {
      const control =
        event.target instanceof Element ? event.target.closest('button, input, select') : null;
      if (control instanceof HTMLElement) lastFocused = control;
    },
    true,
  );
}

// The control the user last had focus on, even if it has since lost focus
// because its screen went inert.
export function lastFocusedControl(): HTMLElement | null {
  return lastFocused;
}

function isFocusable(element: HTMLElement | null): element is HTMLElement {
  return element !== null && element.isConnected && element.closest('[inert]') === null;
}

function focusTitle(root: HTMLElement): boolean {
  const titles = root.querySelectorAll<HTMLElement>('[role="heading"]');
  const title = Array.from(titles).find(isFocusable);
  if (!title) return false;
  // Focusable from script, but not a stop of the Tab order.
  title.tabIndex = -1;
  title.focus({ preventScroll: true });
  return document.activeElement === title;
}

// Focus goes back to this control once the screen that holds it is in view.
export function returnFocusTo(control: HTMLElement | null): void {
  dueBack = control;
}

// Focus goes back to the control now, or failing that into the first title
// in view under root.
export function focusNow(control: HTMLElement | null, root: HTMLElement | null): void {
  if (isFocusable(control)) {
    control.focus({ preventScroll: true });
    if (document.activeElement === control) return;
  }
  if (root) focusTitle(root);
}

// A screen has come to rest in view.
export function focusArrivedScreen(screen: HTMLElement): void {
  const control = dueBack;
  if (control && screen.contains(control)) {
    dueBack = null;
    focusNow(control, screen);
    return;
  }
  focusTitle(screen);
}
