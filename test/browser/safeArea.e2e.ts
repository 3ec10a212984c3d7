/*
 * Checks in a real browser that the app's root pads itself by the device's safe-area insets and
 * that its screens stay inside them. The phone tests override the insets before the app opens,
 * then compare the computed padding of #root and the rounded edges of elements with the same inset
 * numbers. Everything is measured in CSS pixels, so insets, window size and boxes can be compared
 * directly. The first test pins the case of no insets, where the header touches the window's top.
 */
import type { Page } from '@playwright/test';

import { expect, expectShown, openApp, test } from './fixtures';

type Insets = { top: number; right: number; bottom: number; left: number };

// What an iPhone with a notch reports to an installed web app, in CSS pixels.
const NOTCHED_PORTRAIT: Insets = { top: 47, right: 0, bottom: 34, left: 0 };
const NOTCHED_LANDSCAPE: Insets = { top: 0, right: 47, bottom: 21, left: 47 };

// The browser's own env(safe-area-inset-*) values, as a phone would set them.
async function emulateInsets(page: Page, insets: Insets) {
  // Playwright opens CDP sessions on Chromium alone, so these tests cannot run in another engine.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets });
}

async function rootPadding(page: Page) {
  // The order is top, right, bottom, left, and the expected arrays rely on it.
  return page.locator('#root').evaluate((root) => {
    const style = getComputedStyle(root);
    return [style.paddingTop, style.paddingRight, style.paddingBottom, style.paddingLeft];
  });
}

async function box(page: Page, selector: ReturnType<Page['locator']>) {
  const found = await selector.boundingBox();
  // A locator without a visible box yields null; throwing here names the cause instead of failing
  // on found.x.
  if (!found) throw new Error('not drawn');
  // Scrolled boxes land on fractions of a pixel.
  const round = (n: number) => Math.round(n);
  // The far edges are rounded after the sum: x 0.4 and width 10.4 give right 11, where rounding
  // each part first would give 10.
  return {
    x: round(found.x),
    y: round(found.y),
    right: round(found.x + found.width),
    bottom: round(found.y + found.height),
  };
}

test('without insets the page fills the window as before', async ({ page }) => {
  await openApp(page);
  expect(await rootPadding(page)).toEqual(['0px', '0px', '0px', '0px']);
  const header = await box(page, page.getByTestId('screen-header').first());
  expect(header.y).toBe(0);
});

test.describe('on a notched phone', () => {
  test('portrait: the root pads by the insets; headers and last controls stay inside', async ({
    page,
  }) => {
    await emulateInsets(page, NOTCHED_PORTRAIT);
    await openApp(page);
    expect(await rootPadding(page)).toEqual(['47px', '0px', '34px', '0px']);
    const { height } = page.viewportSize()!;

    const form = page.getByTestId('calorie_calc_form');
    expect((await box(page, form.getByTestId('screen-header'))).y).toBe(47);
    expect((await box(page, form)).bottom).toBe(height - 34);
    const other = page.getByRole('button', { name: 'Other calculators' });
    await other.scrollIntoViewIfNeeded();
    expect((await box(page, other)).bottom).toBeLessThanOrEqual(height - 34);

    // The overlays' header keeps its own small inset below the safe area's.
    await page.getByTestId('settings-button').click();
    await expectShown(page, 'settings');
    const header = page.getByTestId('settings').getByTestId('screen-header');
    const inset = await header.evaluate((el) => parseFloat(getComputedStyle(el).paddingTop));
    expect((await box(page, header)).y).toBe(47);
    // The padding scales with the window: at a height of 844 it is 5 * 844 / 667, about 6.3px. One
    // digit of precision allows a difference below 0.05.
    expect(inset).toBeCloseTo((5 * height) / 667, 1);
    const lastRow = page.getByTestId('settings').getByRole('button', { name: 'Report a bug' });
    expect((await box(page, lastRow)).bottom).toBeLessThanOrEqual(height - 34);
  });

  test('landscape: nothing of the app lies under the notch or the home indicator', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 844, height: 390 });
    await emulateInsets(page, NOTCHED_LANDSCAPE);
    await openApp(page);
    expect(await rootPadding(page)).toEqual(['0px', '47px', '21px', '47px']);

    const app = await box(page, page.locator('#root > *').first());
    // These are bounds, not equalities, as the app may be narrower than its room: x from 47 to
    // 797, bottom at most 369.
    expect(app.x).toBeGreaterThanOrEqual(47);
    expect(app.right).toBeLessThanOrEqual(844 - 47);
    expect(app.bottom).toBeLessThanOrEqual(390 - 21);
    const calculate = page.getByRole('button', { name: 'Calculate', exact: true });
    await calculate.scrollIntoViewIfNeeded();
    expect((await box(page, calculate)).bottom).toBeLessThanOrEqual(390 - 21);
  });
});
