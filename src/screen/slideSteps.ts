import { anim_timings } from '../theme/metrics';

export type SlidePositions = {
  isHidden: boolean;
  // Where the screen waits while hidden, and where it rests while shown.
  hiddenX: number;
  shownX: number;
  // Where the hide slide goes, when a screen leaves to another side than the
  // one it waits on; a change of it alone never moves the screen.
  hideX?: number;
  // Delays of the two slides, in milliseconds.
  showDelay?: number;
  hideDelay?: number;
};

// What the slide last knew: the positions it was given and where it is bound.
export type SlideState = {
  isHidden: boolean;
  hiddenX: number;
  shownX: number;
  target: number;
};

// A move slides over the slide duration; a place jumps without being seen. A
// fade, for a reader who asked for less motion, shows or hides a screen where
// it stands: in, it is placed and then fades in; out, it fades out and then
// is placed.
export type SlideStep =
  | { kind: 'move'; x: number; delay: number }
  | { kind: 'place'; x: number }
  | { kind: 'fade'; x: number; delay: number; to: 'in' | 'out' };

export const FADE_MS = 150;

// How long a screen takes to come in or to go out, its delay included.
export function travelTime(delay: number, reduceMotion: boolean): number {
  return delay + (reduceMotion ? FADE_MS : anim_timings.default);
}

export function initialSlideState({ isHidden, hiddenX, shownX }: SlidePositions): SlideState {
  return { isHidden, hiddenX, shownX, target: isHidden ? hiddenX : shownX };
}

// The steps that take a screen from what it last knew to new positions. A new
// hidden position (another direction or window size) is taken at once while
// hidden, so the next entrance comes from the right side; a new shown position
// moves a shown screen there. With reduced motion nothing slides: a screen
// fades in or out, and a shown one that changes place jumps there.
export function slideSteps(
  before: SlideState,
  { isHidden, hiddenX, shownX, hideX = hiddenX, showDelay = 0, hideDelay = 0 }: SlidePositions,
  reduceMotion = false,
): SlideStep[] {
  const move = (x: number, delay: number, fade?: 'in' | 'out'): SlideStep => {
    if (!reduceMotion) return { kind: 'move', x, delay };
    return fade ? { kind: 'fade', x, delay, to: fade } : { kind: 'place', x };
  };
  // A new direction moves the waiting place to the other side; a new window
  // size only moves it as far out as the window is wide, on the same side.
  const waitingPlace = (): SlideStep => ({
    kind: 'place',
    x:
      Math.sign(before.hiddenX) !== Math.sign(hiddenX)
        ? hiddenX
        : Math.sign(before.target || hiddenX) * Math.abs(hiddenX),
  });
  if (isHidden) {
    if (!before.isHidden) return [move(hideX, hideDelay, 'out')];
    if (before.hiddenX !== hiddenX) return [waitingPlace()];
    return [];
  }
  if (before.isHidden) {
    const enter = move(shownX, showDelay, 'in');
    return before.hiddenX !== hiddenX ? [waitingPlace(), enter] : [enter];
  }
  if (before.shownX !== shownX) return [move(shownX, 0)];
  return [];
}

// What the slide knows once the steps are taken.
export function afterSteps(
  before: SlideState,
  positions: SlidePositions,
  steps: readonly SlideStep[],
): SlideState {
  const { isHidden, hiddenX, shownX } = positions;
  return { isHidden, hiddenX, shownX, target: steps.at(-1)?.x ?? before.target };
}
