/*
 * Measures whether screens slide when they come and go, with and without the reduced-motion
 * setting. A sampler inside the page records positions on each animation frame while a test's
 * action runs, and the tests then look for positions between the resting places. The journeys run
 * once in each mode, so the sliding run proves that the sampler can see motion at all.
 */
import type { Page } from '@playwright/test';

import { expect, expectShown, fill, openApp, test } from './fixtures';

const SCREENS = ['calorie_calc_form', 'calorie_calc_result', 'settings'];

type Frame = { x: Record<string, number>; rows: number[] };

// Every frame for 600 ms after it starts: the left edge of each screen and the
// top of each menu row, while the action runs.
async function framesDuring(page: Page, action: () => Promise<void>): Promise<Frame[]> {
  // The promise is left pending on purpose: awaiting it here would use up the 600 ms before the
  // action starts. The caller gets the frames after both the action and the sampling have
  // finished.
  const frames = page.evaluate(
    (screens) =>
      new Promise<Frame[]>((resolve) => {
        const seen: Frame[] = [];
        const start = performance.now();
        const sample = () => {
          const x: Record<string, number> = {};
          for (const id of screens) {
            const screen = document.querySelector(`[data-testid="${id}"]`);
            // A screen that is not in the page gets no entry for that frame, rather than a zero
            // that would look like a place on screen.
            if (screen) x[id] = Math.round(screen.getBoundingClientRect().left);
          }
          const rows = Array.from(
            document.querySelectorAll('[data-testid="settings"] button[aria-label]'),
          ).map((row) => Math.round(row.getBoundingClientRect().top));
          seen.push({ x, rows });
          if (performance.now() - start < 600) requestAnimationFrame(sample);
          else resolve(seen);
        };
        requestAnimationFrame(sample);
      }),
    SCREENS,
  );
  await action();
  return frames;
}

// The places a screen was seen at between its resting ones.
function inBetween(frames: Frame[], id: string, width: number): number[] {
  // With a width of 390, the values 0, 1, 390 and -390 count as resting and 200 as sliding. A
  // missing entry turns into NaN, fails both comparisons and drops out.
  return frames.map((frame) => frame.x[id]!).filter((x) => Math.abs(x) > 1 && Math.abs(x) < width);
}

const journeys: { name: string; screen: string; run: (page: Page) => Promise<void> }[] = [
  {
    name: 'the menu comes in',
    screen: 'settings',
    run: (page) => page.getByTestId('settings-button').click(),
  },
  {
    name: 'the result comes in',
    screen: 'calorie_calc_result',
    run: async (page) => {
      await fill(page, { age: '30', weight: '150' });
      await page.getByTestId('calculate').click();
    },
  },
];

test.describe('with prefers-reduced-motion', () => {
  for (const { name, screen, run } of journeys) {
    test(`${name} without sliding; without the setting it slides`, async ({ page }) => {
      await openApp(page);
      const width = page.viewportSize()!.width;
      const sliding = await framesDuring(page, () => run(page));
      expect(inBetween(sliding, screen, width).length).toBeGreaterThan(0);

      await page.emulateMedia({ reducedMotion: 'reduce' });
      await openApp(page);
      const still = await framesDuring(page, () => run(page));
      // The id stands on both sides of the comparison so that a failure names the screen that
      // moved.
      for (const id of SCREENS)
        expect({ id, at: inBetween(still, id, width) }).toEqual({ id, at: [] });
      await expectShown(page, screen);
    });
  }

  test('leaving screens go without sliding too, and the menu rows do not rise', async ({
    page,
  }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await openApp(page);
    const width = page.viewportSize()!.width;
    const opening = await framesDuring(page, () => page.getByTestId('settings-button').click());
    // Frames from before the rows exist are dropped, as an empty list would count as a second
    // position.
    const rows = opening.map((frame) => frame.rows).filter((tops) => tops.length > 0);
    // Each frame's tops become one string, so rows at "80 136" and then "78 134" would give two
    // entries. No frames with rows at all gives zero and fails as well.
    expect(new Set(rows.map((tops) => tops.join(' '))).size).toBe(1);

    const closing = await framesDuring(page, () =>
      page.getByTestId('settings').getByRole('button', { name: 'Close' }).click(),
    );
    expect(inBetween(closing, 'settings', width)).toEqual([]);
    // It has gone out of the window, not only out of sight.
    expect(closing.at(-1)!.x.settings).toBe(width);
  });
});
