/*
 * Checks the planning of a screen's slide as plain data, with no animation run. A starting
 * position becomes a state, slideSteps compares that state with new positions, and the resulting
 * steps are compared in order. Where the history of a screen matters, afterSteps feeds those steps
 * back into the next state. The second group repeats the main cases with reduced motion.
 */
import { afterSteps, initialSlideState, slideSteps, type SlidePositions } from './slideSteps';

const W = 375;
/**
 * The sign of hiddenX is the side: 375 waits to the right, -375 to the left. Both fixtures share
 * it, so a place step appears only in cases that change hiddenX.
 */
const shown = { isHidden: false, hiddenX: W, shownX: 0 };
const hidden = { isHidden: true, hiddenX: W, shownX: 0 };

describe('slideSteps', () => {
  // Each row gives the positions before, the positions after and the steps expected between them.
  test.each<[string, SlidePositions, SlidePositions, ReturnType<typeof slideSteps>]>([
    ['nothing changes', shown, shown, []],
    [
      'hiding slides out after its delay',
      shown,
      { ...hidden, hideDelay: 150 },
      [{ kind: 'move', x: W, delay: 150 }],
    ],
    [
      'hiding to another side than the waiting one',
      shown,
      { ...hidden, hideX: -W },
      [{ kind: 'move', x: -W, delay: 0 }],
    ],
    [
      'showing slides in after its delay',
      hidden,
      { ...shown, showDelay: 50 },
      [{ kind: 'move', x: 0, delay: 50 }],
    ],
    [
      'a new direction while hidden jumps to the other side',
      hidden,
      { ...hidden, hiddenX: -W },
      [{ kind: 'place', x: -W }],
    ],
    [
      'a narrower window while hidden stays on the same side',
      hidden,
      { ...hidden, hiddenX: 360 },
      [{ kind: 'place', x: 360 }],
    ],
    [
      'showing after a resize starts from the new waiting place',
      hidden,
      { ...shown, hiddenX: 360 },
      [
        { kind: 'place', x: 360 },
        { kind: 'move', x: 0, delay: 0 },
      ],
    ],
    [
      'a new shown position moves a shown screen',
      shown,
      { ...shown, shownX: 150 },
      [{ kind: 'move', x: 150, delay: 0 }],
    ],
    [
      'a new hidden position alone never moves a shown screen',
      shown,
      { ...shown, hiddenX: -W },
      [],
    ],
  ])('%s', (_, from, to, steps) => {
    // The state is built as if the screen were at rest, with target at shownX or hiddenX; delays
    // and hideX count only in the new positions.
    expect(slideSteps(initialSlideState(from), to)).toEqual(steps);
  });

  test('a screen that left by the other side waits there after a resize', () => {
    // Left to the leading side although it waits on the trailing one.
    let state = initialSlideState(shown);
    const leave = { ...hidden, hideX: -W };
    state = afterSteps(state, leave, slideSteps(state, leave));
    // The target is now -375 while hiddenX is still 375.
    expect(state.target).toBe(-W);
    const resized = { ...hidden, hiddenX: 360 };
    // hiddenX keeps its sign from 375 to 360, so the side comes from the target: sign(-375) * 360
    // = -360.
    expect(slideSteps(state, resized)).toEqual([{ kind: 'place', x: -360 }]);
  });

  test('what the slide knows follows the last step, or stays when there is none', () => {
    const state = initialSlideState(hidden);
    // The steps are place 360, then move 0. The last x is a real target although it is 0, so it
    // must replace the old 375.
    expect(
      afterSteps(state, { ...shown, hiddenX: 360 }, slideSteps(state, { ...shown, hiddenX: 360 })),
    ).toEqual({
      isHidden: false,
      hiddenX: 360,
      shownX: 0,
      target: 0,
    });
    // With no last step to read, the target stays 375.
    expect(afterSteps(state, hidden, [])).toEqual(state);
  });
});

describe('slideSteps with reduced motion', () => {
  // Only entering and leaving fade; a shown screen that changes place gets a place step.
  test.each<[string, SlidePositions, SlidePositions, ReturnType<typeof slideSteps>]>([
    ['nothing changes', shown, shown, []],
    [
      'hiding fades out after its delay, then leaves for its waiting place',
      shown,
      { ...hidden, hideDelay: 150 },
      [{ kind: 'fade', x: W, delay: 150, to: 'out' }],
    ],
    [
      'hiding to the other side ends on that side',
      shown,
      { ...hidden, hideX: -W },
      [{ kind: 'fade', x: -W, delay: 0, to: 'out' }],
    ],
    [
      'showing fades in where the screen rests, after its delay',
      hidden,
      { ...shown, showDelay: 50 },
      [{ kind: 'fade', x: 0, delay: 50, to: 'in' }],
    ],
    [
      'showing after a resize still places the waiting screen first',
      hidden,
      { ...shown, hiddenX: 360 },
      [
        { kind: 'place', x: 360 },
        { kind: 'fade', x: 0, delay: 0, to: 'in' },
      ],
    ],
    [
      'a new shown position jumps there',
      shown,
      { ...shown, shownX: 150 },
      [{ kind: 'place', x: 150 }],
    ],
    [
      'a new direction while hidden jumps as before',
      hidden,
      { ...hidden, hiddenX: -W },
      [{ kind: 'place', x: -W }],
    ],
  ])('%s', (_, from, to, steps) => {
    // The third argument turns on reduced motion, which is off by default.
    const taken = slideSteps(initialSlideState(from), to, true);
    expect(taken).toEqual(steps);
    // Nothing ever slides.
    expect(taken.filter((step) => step.kind === 'move')).toEqual([]);
  });

  test('what the slide knows after a fade out is where the screen waits', () => {
    const state = initialSlideState(shown);
    const leave = { ...hidden, hideX: -W };
    expect(afterSteps(state, leave, slideSteps(state, leave, true)).target).toBe(-W);
  });
});
