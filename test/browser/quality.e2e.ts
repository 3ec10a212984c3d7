/*
 * Walks through the app's screens as a user or an assistive tool meets them: accessibility and
 * touch sizes in two languages and two colour schemes, page titles, bursts of input, slide timing
 * and icon files. openScreen drives the accessibility tests from the SCREENS table, either through
 * a screen's own opener or through its row in the settings menu. Since screens slide, the tests
 * poll for a settled state or slow the animations down before they look.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { expect, expectShown, fill, openApp, test } from './fixtures';

// Each screen and how to bring it into view from the start; the overlays are
// opened from their row of the settings menu (rate, more, language, about, bug).
type Screen = { name: string; id: string; open?: (page: Page) => Promise<void>; menuRow?: number };

const SCREENS: Screen[] = [
  { name: 'form', id: 'calorie_calc_form', open: async () => undefined },
  {
    name: 'result',
    id: 'calorie_calc_result',
    open: async (page) => {
      await page.getByTestId('activity').selectOption('1.55');
      await fill(page, { age: '30', weight: '80' });
      // count answers at once, with 0 where no height field is drawn, and the calculation then
      // uses the height already chosen.
      if (await page.getByTestId('height').count()) await fill(page, { height: '180' });
      await page.getByTestId('calculate').click();
    },
  },
  { name: 'calculator list', id: 'calorie_list', open: (page) => page.keyboard.press('Escape') },
  {
    name: 'web list',
    id: 'web_list',
    open: (page) => page.getByTestId('other-calculators').click(),
  },
  { name: 'settings', id: 'settings', open: (page) => page.getByTestId('settings-button').click() },
  { name: 'language picker', id: 'language', menuRow: 2 },
  { name: 'rate prompt', id: 'rate', menuRow: 0 },
  { name: 'about', id: 'about', menuRow: 3 },
  { name: 'feedback', id: 'error', menuRow: 4 },
];

async function openScreen(page: Page, screen: Screen) {
  // Compared with undefined, not tested for truth, because the rate prompt's row is 0. For the
  // about view, row 3, the button pressed is 2 + 3 = 5, counted from 0.
  if (screen.menuRow !== undefined) {
    await page.getByTestId('settings-button').click();
    await expectShown(page, 'settings');
    // The back arrow and the close icon come before the rows.
    await page
      .getByTestId('settings')
      .getByRole('button')
      .nth(2 + screen.menuRow)
      .click();
  } else {
    await screen.open?.(page);
  }
  await expectShown(page, screen.id);
}

async function useArabic(page: Page) {
  // localStorage belongs to an origin, so a page of the app must be open first; the stored choice
  // takes effect with the reload.
  await page.evaluate(() => localStorage.setItem('nourivo.language', 'ar'));
  await page.reload();
  await expect(page.getByRole('heading', { name: 'حاسبة السعرات الحرارية' })).toBeVisible();
}

// Four pairs times nine screens make 36 tests; as const keeps the scheme a literal type that
// test.use accepts.
for (const [language, colorScheme] of [
  ['en', 'light'],
  ['ar', 'light'],
  ['en', 'dark'],
  ['ar', 'dark'],
] as const) {
  test.describe(`accessibility in ${language}, ${colorScheme}`, () => {
    test.use({ colorScheme });
    for (const screen of SCREENS) {
      test(`${screen.name}: no serious or critical violations, touch targets of 44 points`, async ({
        page,
      }) => {
        await openApp(page);
        if (language === 'ar') await useArabic(page);
        await openScreen(page, screen);

        const { violations } = await new AxeBuilder({ page }).analyze();
        const serious = violations
          .filter((v) => v.impact === 'serious' || v.impact === 'critical')
          .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
        expect(serious).toEqual([]);

        const targets = page
          .getByTestId(screen.id)
          .locator('[role="button"], [role="link"], [role="radio"], input, textarea, select');
        const small: string[] = [];
        for (const target of await targets.all()) {
          // boundingBox gives null for an element that isn't drawn, and such a control is passed
          // over. A button of 44×43.5 is listed, one of 44×44 is not.
          const box = await target.boundingBox();
          if (box && (box.width < 44 || box.height < 44)) {
            small.push(`${await target.getAttribute('aria-label')}: ${box.width}×${box.height}`);
          }
        }
        expect(small).toEqual([]);
      });
    }
  });
}

test('the page names itself and follows the language', async ({ page }) => {
  await openApp(page);
  await expect(page).toHaveTitle('Calorie calculator – nourivo');
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  await useArabic(page);
  await expect(page).toHaveTitle('حاسبة السعرات الحرارية – nourivo');
  await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  // The app stores Hebrew as iw, the older code, but the lang attribute must carry he, the current
  // one.
  await page.evaluate(() => localStorage.setItem('nourivo.language', 'iw'));
  await page.reload();
  await expect(page.locator('html')).toHaveAttribute('lang', 'he');
  await expect(page).toHaveTitle('מחשבון קלוריות – nourivo');
});

test.describe('rapid input', () => {
  // What a person sees: exactly one form in view, at most one overlay.
  async function expectOneOfEach(page: Page, form: string, overlay: string | null) {
    // Gives the id of a screen not marked aria-hidden and null for a hidden one, in the order
    // asked. getAttribute waits for its element, so a screen missing from the document ends in a
    // timeout instead of counting as hidden.
    const shown = (ids: string[]) =>
      Promise.all(
        ids.map(async (id) =>
          (await page.getByTestId(id).getAttribute('aria-hidden')) === 'true' ? null : id,
        ),
      );
    await expect
      .poll(async () =>
        (
          await shown(['calorie_calc_form', 'calorie_calc_result', 'calorie_list', 'web_list'])
        ).filter(Boolean),
      )
      .toEqual([form]);
    await expect
      .poll(async () =>
        (await shown(['settings', 'language', 'rate', 'about', 'error'])).filter(Boolean),
      )
      .toEqual(overlay ? [overlay] : []);
    await expectShown(page, form);
    if (overlay) await expectShown(page, overlay);
  }

  test('20 quick presses of Calculate compute once and show the result', async ({ page }) => {
    await openApp(page);
    await fill(page, { age: '30', weight: '150' });
    const calculate = page.getByTestId('calculate');
    // dispatchEvent skips the waits of click for a still, uncovered element, so the presses go on
    // arriving after the first one has set the slide going.
    for (let i = 0; i < 20; i += 1) await calculate.dispatchEvent('click');
    await expectOneOfEach(page, 'calorie_calc_result', null);
    await expect(page.getByTestId('answer')).toHaveText(/^\d{1,3}(,\d{3})*\u00a0kcal\/day$/);
  });

  test('20 quick presses of Escape end on the calculator list', async ({ page }) => {
    await openApp(page);
    for (let i = 0; i < 20; i += 1) await page.keyboard.press('Escape', { delay: 0 });
    await expectOneOfEach(page, 'calorie_list', null);
  });

  test('the settings icon and its close, 20 times quickly', async ({ page }) => {
    await openApp(page);
    for (let i = 0; i < 20; i += 1) {
      await page.getByTestId('settings-button').dispatchEvent('click');
      await page
        .getByTestId('settings')
        .getByRole('button', { name: 'Close' })
        .dispatchEvent('click');
    }
    await expectOneOfEach(page, 'calorie_calc_form', null);
    await page.getByTestId('settings-button').click();
    await expectOneOfEach(page, 'calorie_calc_form', 'settings');
  });

  test('a window resize during a slide lays every screen out anew', async ({ page }) => {
    await openApp(page);
    await fill(page, { age: '30', weight: '150' });
    await page.getByTestId('calculate').click();
    // Comes right after the press without waiting for the result, so that the resize falls into
    // the slide.
    await page.setViewportSize({ width: 360, height: 700 });
    await expectOneOfEach(page, 'calorie_calc_result', null);
    const result = await page.getByTestId('calorie_calc_result').boundingBox();
    expect(result!.width).toBe(360);
    // The form waits out of view on the side it left by.
    const form = await page.getByTestId('calorie_calc_form').boundingBox();
    // The form's right edge is at or beyond the window's left edge: an x of -360 with a width of
    // 360 gives 0 and passes.
    expect(form!.x + form!.width).toBeLessThanOrEqual(0);
    await page.getByRole('button', { name: 'Calculate again' }).click();
    await expectOneOfEach(page, 'calorie_calc_form', null);
  });
});

test.describe('slides in the browser', () => {
  // The running CSS transitions and Web Animations on an element, as plain data.
  function animationsOf(page: Page, testId: string) {
    // Animation objects can't leave the page, so their data is copied there. subtree takes in the
    // rows inside the panel as well as the panel itself; onPanel tells them apart.
    return page.getByTestId(testId).evaluate((element) =>
      element.getAnimations({ subtree: true }).map((animation) => {
        const timing = animation.effect?.getComputedTiming();
        return {
          property: animation instanceof CSSTransition ? animation.transitionProperty : 'entrance',
          onPanel: (animation.effect as KeyframeEffect | null)?.target === element,
          duration: timing?.duration,
          delay: timing?.delay,
        };
      }),
    );
  }

  // Animations run ten times slower, so that none ends before it is looked at.
  async function slowAnimations(page: Page) {
    // DevTools sessions work in Chromium only. At rate 0.1 a slide of 300 ms takes 3 seconds,
    // while its computed timing still says 300, so the tests can compare the real values.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Animation.enable');
    await cdp.send('Animation.setPlaybackRate', { playbackRate: 0.1 });
  }

  test('the settings menu slides in over 300 ms and its rows rise in one after another', async ({
    page,
  }) => {
    await openApp(page);
    await slowAnimations(page);
    await page.getByTestId('settings-button').click();
    const running = await animationsOf(page, 'settings');
    expect(running).toContainEqual({
      property: 'transform',
      onPanel: true,
      duration: 300,
      delay: 0,
    });
    const rows = running.filter((animation) => animation.property === 'entrance');
    // Five rows, each starting 30 ms after the one before: the last waits 4 × 30 = 120.
    expect(rows.map((row) => row.delay)).toEqual([0, 30, 60, 90, 120]);
    await expectShown(page, 'settings');
    await expect.poll(() => animationsOf(page, 'settings')).toEqual([]);
    expect((await page.getByTestId('settings').boundingBox())!.x).toBe(0);
  });

  test('the menu leaves only half a slide after the view it opens starts to come in', async ({
    page,
  }) => {
    await openApp(page);
    await page.getByTestId('settings-button').click();
    await expectShown(page, 'settings');
    // The opening slide has to finish at normal speed first, or its animations would mix with
    // those of the leaving menu.
    await expect.poll(() => animationsOf(page, 'settings')).toEqual([]);
    await slowAnimations(page);
    await page.getByTestId('settings').getByRole('button').nth(5).click();
    expect(await animationsOf(page, 'about')).toContainEqual({
      property: 'transform',
      onPanel: true,
      duration: 300,
      delay: 0,
    });
    // Animations of the rows are filtered out. The delay of 150 is half of the 300 that the
    // incoming view takes.
    expect((await animationsOf(page, 'settings')).filter((animation) => animation.onPanel)).toEqual(
      [{ property: 'transform', onPanel: true, duration: 300, delay: 150 }],
    );
  });
});

test.describe('icons on a 3× screen', () => {
  test.use({ deviceScaleFactor: 3 });

  test('every icon of the form and the menu loads its 3× file', async ({ page }) => {
    await openApp(page);
    await page.getByTestId('settings-button').click();
    await expectShown(page, 'settings');
    const icons = page.locator(
      '[data-testid="calorie_calc_form"] img, [data-testid="settings"] img',
    );
    // An empty list of icons would pass the check below without a single file looked at.
    await expect.poll(() => icons.count()).toBeGreaterThanOrEqual(9);
    // complete is true for a failed image too, so a natural width above 0 is asked for as well.
    // What is left over is a list of addresses, with src standing in while currentSrc is empty.
    await expect
      .poll(() =>
        icons.evaluateAll((images) =>
          (images as HTMLImageElement[])
            .filter(
              (image) =>
                !(image.complete && image.naturalWidth > 0 && /@3x\.png$/.test(image.currentSrc)),
            )
            .map((image) => image.currentSrc || image.src),
        ),
      )
      .toEqual([]);
  });
});
