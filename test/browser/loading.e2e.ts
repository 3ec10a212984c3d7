/*
 * Checks when the code of the screens other than the form is fetched and in what order those
 * screens enter the page. Two tests watch an undisturbed start, through the browser's resource
 * entries and a MutationObserver. The other two hold or abort the script of the other screens,
 * then ask for a screen and expect it to appear.
 */
import type { Page, Route } from '@playwright/test';

import { expect, expectShown, openApp, test } from './fixtures';

// The result screen's script, and the one of every other screen but the
// calculator form.
const RESULT_SCREEN = /\/_expo\/static\/js\/web\/resultScreen-[0-9a-f]+\.js$/;
const OTHER_SCREENS = /\/_expo\/static\/js\/web\/otherScreens-[0-9a-f]+\.js$/;

/**
 * Takes the paths from the browser's own resource timing entries, which list what has been fetched
 * so far. A script still to come is missing, so the caller polls.
 */
function scriptsLoaded(page: Page) {
  return page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.endsWith('.js'))
      .map((entry) => new URL(entry.name).pathname),
  );
}

test.describe('the screens out of view at start', () => {
  test('come in two more scripts once the form is on screen, the result’s asked for by the page', async ({
    page,
  }) => {
    await openApp(page);
    const preloaded = await page
      .locator('link[rel="preload"][as="script"]')
      .evaluateAll((links) =>
        links.map((link) => new URL((link as HTMLLinkElement).href).pathname),
      );
    // The page's markup asks for the result's script just once and does not preload the other one,
    // which must therefore be fetched by the running app.
    expect(preloaded.filter((path) => RESULT_SCREEN.test(path))).toHaveLength(1);
    expect(preloaded.filter((path) => OTHER_SCREENS.test(path))).toEqual([]);
    for (const script of [RESULT_SCREEN, OTHER_SCREENS]) {
      await expect
        .poll(async () => (await scriptsLoaded(page)).filter((path) => script.test(path)))
        .toHaveLength(1);
    }
    await expect(page.getByTestId('settings')).toHaveCount(1);
    await expect(page.getByTestId('calorie_calc_result')).toHaveCount(1);
  });

  test('the hidden screens mount one at a time, the result first', async ({ page }) => {
    // The order in which the screens' roots enter the page, and how many
    // came in one go.
    await page.addInitScript(() => {
      const batches: string[][] = [];
      (window as unknown as { batches: string[][] }).batches = batches;
      // The observer's callback gets the changes gathered since its last run, so screens added in
      // one go land in one batch. Descendants are searched too, because a screen's root may arrive
      // inside an added wrapper.
      new MutationObserver((records) => {
        const ids = records.flatMap((record) =>
          Array.from(record.addedNodes).flatMap((node) =>
            node instanceof HTMLElement
              ? [node, ...Array.from(node.querySelectorAll('[data-testid]'))]
                  .map((element) => element.getAttribute('data-testid') ?? '')
                  .filter((id) => SCREENS.includes(id))
              : [],
          ),
        );
        if (ids.length) batches.push(ids);
      }).observe(document, { subtree: true, childList: true });
      // May stand below the observer that uses it: the callback first runs after this script has
      // finished, when the constant is set.
      const SCREENS = [
        'calorie_calc_result',
        'settings',
        'calorie_list',
        'web_list',
        'language',
        'about',
        'error',
        'rate',
      ];
    });
    await openApp(page);
    await expect(page.getByTestId('rate')).toHaveCount(1);
    // The list is taken once rate is there. A screen that mounted later would be missing from it,
    // and one that mounted twice would appear twice; both fail the comparison with the sorted
    // list.
    const batches = await page.evaluate(
      () => (window as unknown as { batches: string[][] }).batches,
    );
    expect(batches[0]).toEqual(['calorie_calc_result']);
    expect(batches.every((batch) => batch.length === 1)).toBe(true);
    expect(batches.flat().sort()).toEqual(
      [
        'about',
        'calorie_calc_result',
        'calorie_list',
        'error',
        'language',
        'rate',
        'settings',
        'web_list',
      ].sort(),
    );
  });

  test('a screen asked for before its script has arrived shows once it arrives', async ({
    page,
  }) => {
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(OTHER_SCREENS, async (route: Route) => {
      await held;
      await route.continue();
    });
    // The held script may be asked for before the page's load event, which
    // then waits for it: wait for the form instead.
    await page.goto('/', { waitUntil: 'domcontentloaded' });
    await expect(page.getByText('Calorie calculator').first()).toBeVisible();
    // Escape on the form asks for calorie_list, whose script is still held; the request has to be
    // remembered until release().
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('calorie_list')).toHaveCount(0);
    release();
    await expectShown(page, 'calorie_list');
  });

  test('a script that fails to load is fetched again when a screen is asked for', async ({
    page,
    consoleErrors,
  }) => {
    consoleErrors.expect(/Failed to load resource|otherScreens/);
    // Only the first request is aborted; from the second on they go through.
    let failures = 0;
    await page.route(OTHER_SCREENS, async (route: Route) => {
      if (failures === 0) {
        failures += 1;
        await route.abort();
      } else await route.continue();
    });
    await openApp(page);
    // The press must come after the failure; otherwise it could join the first request instead of
    // causing a new one.
    await expect.poll(() => failures).toBe(1);
    await page.getByTestId('settings-button').click();
    await expectShown(page, 'settings');
  });
});
