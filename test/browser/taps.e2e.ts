import type { Page } from '@playwright/test';

import { DOUBLE_TAP_MS } from '../../src/screen/tapGuard';
import { expect, expectShown, fill, openApp, screensInView, test } from './fixtures';

async function openResult(page: Page) {
  await openApp(page);
  await fill(page, { age: '30', weight: '150' });
  await page.getByTestId('calculate').click();
  await expectShown(page, 'calorie_calc_result');
}

/**
 * The form and the result are both looked up by test id here, so the button search stays inside
 * the named one and the menu opens over that one.
 */
async function openMenuOver(page: Page, form: string) {
  await page.getByTestId(form).getByRole('button', { name: 'Settings' }).click();
  await expectShown(page, 'settings');
}

async function openFromMenu(page: Page, entry: string, view: string) {
  await openApp(page);
  await openMenuOver(page, 'calorie_calc_form');
  await page.getByRole('button', { name: entry, exact: true }).click();
  await expectShown(page, view);
}

/**
 * The open function must leave the named screen showing, and control must be the exact name of a
 * button inside it.
 */
type Case = {
  name: string;
  open: (page: Page) => Promise<void>;
  screen: string;
  control: string;
  // Where one tap on the control leads.
  after: { form: string; view: string };
};

const FORM = 'calorie_calc_form';
const RESULT = 'calorie_calc_result';

const cases: Case[] = [
  {
    name: "the result's back arrow",
    open: openResult,
    screen: RESULT,
    control: 'Back',
    after: { form: FORM, view: 'main' },
  },
  {
    name: '"Calculate again"',
    open: openResult,
    screen: RESULT,
    control: 'Calculate again',
    after: { form: FORM, view: 'main' },
  },
  {
    name: "the web list's back arrow",
    open: async (page) => {
      await openApp(page);
      await page.getByTestId('other-calculators').click();
      await expectShown(page, 'web_list');
    },
    screen: 'web_list',
    control: 'Back',
    after: { form: FORM, view: 'main' },
  },
  ...(['Back', 'Close'] as const).map((control) => ({
    name: `the menu's ${control} over the result`,
    open: async (page: Page) => {
      await openResult(page);
      await openMenuOver(page, RESULT);
    },
    screen: 'settings',
    control,
    after: { form: RESULT, view: 'main' },
  })),
  {
    name: "the menu's Close over the form",
    open: async (page) => {
      await openApp(page);
      await openMenuOver(page, FORM);
    },
    screen: 'settings',
    control: 'Close',
    after: { form: FORM, view: 'main' },
  },
  {
    name: "the picker's back arrow",
    // Back goes one step, to the menu that opened the picker, while Done in the next case leaves
    // the menu as well and ends at main.
    open: (page) => openFromMenu(page, 'Choose language', 'language'),
    screen: 'language',
    control: 'Back',
    after: { form: FORM, view: 'settings' },
  },
  {
    name: "the picker's Done",
    open: (page) => openFromMenu(page, 'Choose language', 'language'),
    screen: 'language',
    control: 'Done',
    after: { form: FORM, view: 'main' },
  },
  ...(
    [
      ['About app', 'about', 'settings'],
      ['Rate the app', 'rate', 'main'],
      ['Report a bug', 'error', 'settings'],
    ] as const
  ).flatMap(([entry, view, back]) =>
    (['Back', 'Close'] as const).map((control) => ({
      name: `${control} in "${entry}"`,
      // Each triple gives two cases that share one expected view: 'Rate the app' expects main
      // after Back and after Close, the other two entries expect settings.
      open: (page: Page) => openFromMenu(page, entry, view),
      screen: view,
      control,
      after: { form: FORM, view: back },
    })),
  ),
];

// From a quick double tap to two deliberate taps that are still one intent.
const GAPS = [40, 80, 150, 250, 350, 450];

/**
 * Both act on bare coordinates, so the second tap lands on whatever lies there by then. A
 * locator's click would wait for its element and follow it.
 */
const pointers = {
  touch: (page: Page, x: number, y: number) => page.touchscreen.tap(x, y),
  mouse: (page: Page, x: number, y: number) => page.mouse.click(x, y),
};

// When the page saw each tap begin, by its own clock: on a busy machine the
// second tap can reach the page later than the test waited.
function recordTaps() {
  const seen: number[] = [];
  Object.assign(window, { __taps: seen });
  addEventListener('pointerdown', () => seen.push(Date.now()), { capture: true });
}
const tapTimes = (page: Page) =>
  page.evaluate(() => (window as unknown as { __taps: number[] }).__taps.splice(0));

test.describe('a second tap never goes through a screen that is leaving', () => {
  for (const { name, open, screen, control, after } of cases) {
    for (const [pointer, tap] of Object.entries(pointers)) {
      test(`${name}, ${pointer}`, async ({ page, dialogs }) => {
        await page.addInitScript(recordTaps);
        for (const gap of GAPS) {
          // A pair of taps the page saw further apart than a double tap is not
          // the case here (the second may rightly go through): tapped again.
          for (let attempt = 1; ; attempt += 1) {
            await open(page);
            // The tap that opened the screen holds taps for a while itself.
            await expect(page.getByTestId('tap-shield')).toBeHidden();
            const button = page
              .getByTestId(screen)
              .getByRole('button', { name: control, exact: true });
            const box = (await button.boundingBox())!;
            const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
            await tapTimes(page);
            await tap(page, x, y);
            await page.waitForTimeout(gap);
            await tap(page, x, y);
            // The screens have come to rest once the taps are free again: the
            // first tap's screen has left, and a second tap that went through
            // would have held them again for the slide it started.
            await expect(page.getByTestId('tap-shield')).toBeHidden();
            const [first, second] = await tapTimes(page);
            const seenGap = second! - first!;
            if (seenGap >= DOUBLE_TAP_MS) {
              expect(attempt, `${gap} ms: the page saw the taps ${seenGap} ms apart`).toBeLessThan(
                10,
              );
              continue;
            }
            expect({ gap, ...(await screensInView(page)) }).toEqual({ gap, ...after });
            expect(dialogs.messages).toEqual([]);
            break;
          }
        }
      });
    }
  }
});

test('taps reach the screens again once the leaving one has gone', async ({ page }) => {
  await openResult(page);
  await openMenuOver(page, RESULT);
  const close = page.getByTestId('settings').getByRole('button', { name: 'Close' });
  const box = (await close.boundingBox())!;
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await expect(page.getByTestId('tap-shield')).toBeHidden();
  // The result's settings icon lies where the menu's Close was.
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await expectShown(page, 'settings');
});
