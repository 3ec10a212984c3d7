/*
 * Checks how the app loads the script that holds its other screens: after the form is up, late,
 * and after a first failure. The tests steer that script by routing its address and then watch
 * which screens turn up in the page. Each route is set before the page is opened, so that it
 * catches the first request.
 */
import type { Page, Route } from '@playwright/test';

import { expect, expectShown, openApp, test } from './fixtures';

// The script that holds every screen but the calculator form.
const OTHER_SCREENS = /\/_expo\/static\/js\/web\/otherScreens-[0-9a-f]+\.js$/;

function scriptsLoaded(page: Page) {
  return page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.endsWith('.js'))
      .map((entry) => new URL(entry.name).pathname),
  );
}

test.describe('the screens out of view at start', () => {
  test('come in a second script once the form is on screen', async ({ page }) => {
    await openApp(page);
    await expect
      .poll(async () => (await scriptsLoaded(page)).filter((path) => OTHER_SCREENS.test(path)))
      .toHaveLength(1);
    await expect(page.getByTestId('settings')).toHaveCount(1);
    await expect(page.getByTestId('calorie_calc_result')).toHaveCount(1);
  });

  test('a screen asked for before its script has arrived shows once it arrives', async ({
    page,
  }) => {
    let release = () => undefined as void;
    // The promise runs its callback at once, so release already holds the real resolver before a
    // request can wait on it.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(OTHER_SCREENS, async (route: Route) => {
      await held;
      await route.continue();
    });
    // The held script may be asked for before the page's load event, which
    // then waits for it: wait for the form instead.
    await page.goto('/', { waitUntil: 'domcontentloaded' });
    await expect(page.getByText('Calorie calculator').first()).toBeVisible();
    // Escape on the form asks for the list screen; its count of zero shows that the held script
    // has not supplied it yet.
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
    let failures = 0;
    await page.route(OTHER_SCREENS, async (route: Route) => {
      if (failures === 0) {
        // Just the first request is aborted; later ones go through.
        failures += 1;
        await route.abort();
      } else await route.continue();
    });
    await openApp(page);
    // The failure has to come before the click, or the click would not be testing a second fetch.
    await expect.poll(() => failures).toBe(1);
    await page.getByTestId('settings-button').click();
    await expectShown(page, 'settings');
  });
});
