import type { FlexDirection } from '../theme/direction';
import { isPortrait, leftViewWidth, windowWidth } from '../theme/metrics';

type Positions = { hiddenX: number; shownX: number };

// Forms and full-screen views wait beyond the trailing side of the reading
// direction and come in from there.
export function fromTrailingSide(direction: FlexDirection): Positions {
  const W = windowWidth();
  return { hiddenX: direction === 'row' ? W : -W, shownX: 0 };
}

// The calculator list comes in from the other side.
export function fromLeadingSide(direction: FlexDirection): Positions {
  const W = windowWidth();
  return { hiddenX: direction === 'row' ? -W : W, shownX: 0 };
}

// Side panels (settings, language, feedback) do the same, and in landscape a
// left-to-right panel leaves leftViewWidth() free on the left.
export function panelPositions(direction: FlexDirection): Positions {
  const { hiddenX } = fromTrailingSide(direction);
  return { hiddenX, shownX: isPortrait() || direction !== 'row' ? 0 : leftViewWidth() };
}
