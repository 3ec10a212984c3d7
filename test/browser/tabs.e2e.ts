import type { Page } from '@playwright/test';

import { expect, expectShown, fill, openApp, test } from './fixtures';

async function openMenuEntry(page: Page, entry: string, view: string) {
  await page.getByTestId('settings-button').click();
  await expectShown(page, 'settings');
  await page.getByRole('button', { name: entry, exact: true }).click();
  await expectShown(page, view);
}

async function calculateAndReturn(page: Page) {
  await fill(page, { age: '30', weight: '150' });
  await page.getByTestId('calculate').click();
  await expectShown(page, 'calorie_calc_result');
  await page.getByRole('button', { name: 'Calculate again' }).click();
  await expectShown(page, 'calorie_calc_form');
}

const promptIsUp = async (page: Page) =>
  (await page.getByTestId('rate').getAttribute('aria-hidden')) !== 'true';

// Two tabs of the app in one browser: what one stores, the other hears of.
// The tab in front is the one the user works in (a tab behind it gets its
// frames slowly, as in any browser).
test('a language chosen in one tab reaches the other, its table fetched first', async ({
  page,
  context,
}) => {
  const other = await context.newPage();
  await openApp(page);
  await openApp(other);
  // The other tab has only the English table; it must fetch the Arabic one.
  const fetched: string[] = [];
  other.on('request', (request) => fetched.push(new URL(request.url()).pathname));

  await page.bringToFront();
  await openMenuEntry(page, 'Choose language', 'language');
  await page.getByRole('radio', { name: 'AR - العربية' }).click();
  await expect(page.getByRole('heading', { name: 'اختر اللغة' })).toBeVisible();

  await other.bringToFront();
  const form = other.getByTestId('calorie_calc_form');
  const title = form.getByRole('heading', { name: 'حاسبة السعرات الحرارية' });
  await expect(title).toBeVisible();
  await expect(title).toHaveAttribute('dir', 'rtl');
  await expect(other.getByRole('button', { name: 'احسب' })).toBeVisible();
  await expect(other.locator('html')).toHaveAttribute('lang', 'ar');
  expect(fetched.filter((path) => /\/ar-[0-9a-f]{32}\.js$/.test(path))).toHaveLength(1);
  // The other tab's picker shows it chosen, as if chosen there.
  await openMenuEntry(other, 'اختر اللغة', 'language');
  await expect(other.getByRole('radio', { name: 'AR - العربية' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await other.close();
});

test('a rating answered in one tab stops the prompt in the other', async ({
  page,
  context,
  dialogs,
}) => {
  const other = await context.newPage();
  await openApp(page);
  await openApp(other);
  // Two calculations in the other tab before the answer, one after it: the
  // prompt would have come up with the third.
  await calculateAndReturn(other);
  await calculateAndReturn(other);

  await page.bringToFront();
  await openMenuEntry(page, 'Rate the app', 'rate');
  const thanks = dialogs.next();
  await page.getByRole('button', { name: "I don't like it" }).click();
  await thanks;

  await other.bringToFront();
  await calculateAndReturn(other);
  expect(await promptIsUp(other)).toBe(false);
  await other.close();
});
