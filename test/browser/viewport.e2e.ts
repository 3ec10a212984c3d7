import type { Page } from '@playwright/test';

import { expect, openApp, test } from './fixtures';

// An on-screen keyboard as a phone's browser has it: the visual viewport grows
// shorter by the keyboard's height and says so with its "resize"; the layout
// viewport, and so the window's own "resize", stays as it was. Chromium on a
// desktop has no such keyboard, so the page's visualViewport stands in for
// it, reporting the real one's size less the keyboard.
test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    const real = window.visualViewport!;
    const keyboard = { height: 0 };
    const shortened = new EventTarget();
    const from = (
      name: 'width' | 'scale' | 'offsetLeft' | 'offsetTop' | 'pageLeft' | 'pageTop',
    ) => ({
      get: () => real[name],
    });
    Object.defineProperties(shortened, {
      width: from('width'),
      height: { get: () => real.height - keyboard.height },
      scale: from('scale'),
      offsetLeft: from('offsetLeft'),
      offsetTop: from('offsetTop'),
      pageLeft: from('pageLeft'),
      pageTop: from('pageTop'),
    });
    real.addEventListener('resize', () => shortened.dispatchEvent(new Event('resize')));
    Object.defineProperty(window, 'visualViewport', { value: shortened });
    Object.assign(window, {
      showKeyboard(height: number) {
        keyboard.height = height;
        shortened.dispatchEvent(new Event('resize'));
      },
    });
  });
});

function showKeyboard(page: Page, height: number) {
  return page.evaluate(
    (h) => (window as unknown as { showKeyboard(h: number): void }).showKeyboard(h),
    height,
  );
}

// The sizes the window's size sets: a text, a label, the header, a form row.
function sizes(page: Page) {
  return page.evaluate(() => {
    const form = document.querySelector('[data-testid="calorie_calc_form"]')!;
    const title = form.querySelector('[role="heading"]')!;
    const label = form.querySelector('[data-testid^="label-"]')!;
    const field = form.querySelector('[data-testid="age"]')!;
    // The header is the row that holds the title's cell.
    let header = title.parentElement!;
    while (!getComputedStyle(header).flexDirection.startsWith('row'))
      header = header.parentElement!;
    return {
      title: getComputedStyle(title).fontSize,
      label: getComputedStyle(label).fontSize,
      header: Math.round(header.getBoundingClientRect().height),
      row: Math.round(field.parentElement!.getBoundingClientRect().height),
    };
  });
}

// Two frames: time for anything that follows the window to draw again.
const frames = (page: Page) =>
  page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );

test.describe('the on-screen keyboard changes no size', () => {
  for (const [name, viewport, keyboard] of [
    ['landscape', { width: 844, height: 390 }, 200],
    ['portrait', { width: 390, height: 844 }, 330],
    ['a small phone, portrait', { width: 320, height: 568 }, 260],
  ] as const) {
    test(`${name}, a ${keyboard} px keyboard`, async ({ page }) => {
      await page.setViewportSize(viewport);
      await openApp(page);
      const before = await sizes(page);
      await page.getByTestId('age').focus();
      await showKeyboard(page, keyboard);
      await frames(page);
      expect(await sizes(page)).toEqual(before);
      await page.getByTestId('age').fill('30');
      await showKeyboard(page, 0);
      await frames(page);
      expect(await sizes(page)).toEqual(before);
    });
  }
});

test('a real change of the window still lays the app out anew', async ({ page }) => {
  await openApp(page);
  const portrait = await sizes(page);
  await page.setViewportSize({ width: 844, height: 390 });
  await expect.poll(async () => (await sizes(page)).row).not.toBe(portrait.row);
  await page.setViewportSize({ width: 390, height: 844 });
  await expect.poll(() => sizes(page)).toEqual(portrait);
});
