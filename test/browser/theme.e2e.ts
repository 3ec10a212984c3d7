/*
 * Switches the emulated colour scheme and reads the colours the browser computes for the screens.
 * One test starts dark; the other starts light, goes dark on the result screen and then light
 * again on the menu. At each switch the screen in view must change within a second, while those
 * out of view keep their old colours until they are shown again.
 */
import type { Page } from '@playwright/test';

import { expect, expectShown, fill, openApp, test } from './fixtures';

/**
 * Computed styles come back in rgb() form, the meta tag's content as hex: #121820 is the same
 * colour as 18, 24, 32.
 */
const LIGHT = 'rgb(255, 255, 255)';
const DARK = 'rgb(18, 24, 32)';

/**
 * Reads the colour once, without the retrying of toHaveCSS, so it can show that a screen has not
 * changed, or that it already has by the time it is shown.
 */
const background = (page: Page, id: string) =>
  page.getByTestId(id).evaluate((element) => getComputedStyle(element).backgroundColor);

// The page's theme-color that the browser applies now.
const themeColor = (page: Page) =>
  page.evaluate(
    () =>
      Array.from(document.querySelectorAll<HTMLMetaElement>('meta[name="theme-color"]')).find(
        (meta) => !meta.media || matchMedia(meta.media).matches,
      )?.content,
  );

test('a dark device from the start: dark screens and a dark page colour', async ({ page }) => {
  // Set before the app opens, so that the first drawing is already dark.
  await page.emulateMedia({ colorScheme: 'dark' });
  await openApp(page);
  await expect(page.getByTestId('calorie_calc_form')).toHaveCSS('background-color', DARK);
  expect(await themeColor(page)).toBe('#121820');
  await expect(page.getByRole('heading', { name: 'Calorie calculator' })).toHaveCSS(
    'color',
    'rgb(230, 237, 245)',
  );
});

test('the shown screen follows a switch at once, the hidden ones as they come back', async ({
  page,
}) => {
  await openApp(page);
  expect(await themeColor(page)).toBe('#ffffff');
  await fill(page, { age: '30', weight: '150' });
  await page.getByTestId('calculate').click();
  await expectShown(page, 'calorie_calc_result');
  await expect(page.getByTestId('calorie_calc_result')).toHaveCSS('background-color', LIGHT);

  await page.emulateMedia({ colorScheme: 'dark' });
  await expect(page.getByTestId('calorie_calc_result')).toHaveCSS('background-color', DARK, {
    timeout: 1000,
  });
  await expect(page.getByTestId('share')).toBeVisible();
  expect(await themeColor(page)).toBe('#121820');
  // The screens out of view have not drawn again.
  expect(await background(page, 'calorie_calc_form')).toBe(LIGHT);
  expect(await background(page, 'settings')).toBe(LIGHT);

  await page.getByRole('button', { name: 'Calculate again' }).click();
  await expectShown(page, 'calorie_calc_form');
  expect(await background(page, 'calorie_calc_form')).toBe(DARK);
  await expect(page.getByTestId('age')).toHaveCSS('background-color', 'rgb(28, 37, 48)');
  await page.getByTestId('settings-button').click();
  await expectShown(page, 'settings');
  expect(await background(page, 'settings')).toBe(DARK);

  // And back to light, the same way.
  await page.emulateMedia({ colorScheme: 'light' });
  await expect(page.getByTestId('settings')).toHaveCSS('background-color', LIGHT, {
    timeout: 1000,
  });
  // The result was last drawn in the dark phase and has been out of view since, so the switch back
  // to light must leave it dark.
  expect(await background(page, 'calorie_calc_result')).toBe(DARK);
});
