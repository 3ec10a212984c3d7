import type { Page } from '@playwright/test';

import { expect, expectShown, fill, openApp, test } from './fixtures';

const COPIED = 'The plan has been copied to the clipboard.';

// The browser's share sheet as the test sets it up: absent, or a stand-in
// that records what it was given and answers as told.
type Sheet = 'none' | 'shares' | 'AbortError' | 'NotAllowedError';

async function useSheet(page: Page, sheet: Sheet) {
  await page.addInitScript((answer) => {
    const shared: unknown[] = [];
    Object.assign(window, { shared });
    if (answer === 'none') {
      delete (Navigator.prototype as Partial<Navigator>).share;
      delete (Navigator.prototype as Partial<Navigator>).canShare;
      return;
    }
    Object.defineProperty(Navigator.prototype, 'share', {
      configurable: true,
      value: async (data: ShareData) => {
        shared.push(data);
        if (answer !== 'shares') throw new DOMException('answer', answer);
      },
    });
  }, sheet);
}

const shared = (page: Page) =>
  page.evaluate(() => (window as unknown as { shared: ShareData[] }).shared);
const clipboard = (page: Page) => page.evaluate(() => navigator.clipboard.readText());

async function calculate(page: Page, activity = '1.2') {
  await page.getByTestId('heighttype').selectOption('c');
  await page.getByTestId('weighttype').selectOption('k');
  await page.getByTestId('gender').selectOption('f');
  await page.getByTestId('activity').selectOption(activity);
  await fill(page, { age: '13', weight: '20', height: '90' });
  await page.getByTestId('calculate').click();
  await expectShown(page, 'calorie_calc_result');
}

test.beforeEach(async ({ context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
});

test('the share sheet gets the plan as plain text, and nothing is copied', async ({ page }) => {
  await useSheet(page, 'shares');
  await openApp(page);
  await page.evaluate(() => navigator.clipboard.writeText('before'));
  await calculate(page);
  await page.getByRole('button', { name: 'Share' }).click();
  await expect.poll(() => shared(page)).toHaveLength(1);
  const [data] = await shared(page);
  const lines = data!.text!.split('\n');
  expect(lines.slice(0, 4)).toEqual([
    'Calorie calculator',
    '',
    'Daily calorie needs to maintain your weight:',
    '644 kcal/day',
  ]);
  expect(lines.slice(-8)).toEqual([
    'Lose weight fast',
    'Monday – 386 kcal/day',
    'Tuesday – 352 kcal/day',
    'Wednesday – 464 kcal/day',
    'Thursday – 386 kcal/day',
    'Friday – 352 kcal/day',
    'Saturday – 425 kcal/day',
    'Sunday – 386 kcal/day',
  ]);
  expect(await clipboard(page)).toBe('before');
  await expect(page.getByText(COPIED)).toHaveCount(0);
});

test.describe('the clipboard stands in', () => {
  for (const sheet of ['none', 'NotAllowedError'] as const) {
    test(`when the sheet is ${sheet === 'none' ? 'missing' : 'refused'}, with a confirmation`, async ({
      page,
    }) => {
      await useSheet(page, sheet);
      await openApp(page);
      await calculate(page, '1.0');
      await page.getByRole('button', { name: 'Share' }).click();
      await expect(page.getByRole('status')).toHaveText(COPIED);
      expect(await clipboard(page)).toBe(
        'Calorie calculator\n\nDaily calorie needs to maintain your weight:\n537 kcal/day',
      );
      // The confirmation belongs to that plan: the next one starts without it.
      await page.getByRole('button', { name: 'Calculate again' }).click();
      await expectShown(page, 'calorie_calc_form');
      await fill(page, { age: '14', weight: '20', height: '90' });
      await page.getByTestId('calculate').click();
      await expectShown(page, 'calorie_calc_result');
      await expect(page.getByText(COPIED)).toHaveCount(0);
    });
  }

  test('not when the person closes the sheet', async ({ page }) => {
    await useSheet(page, 'AbortError');
    await openApp(page);
    await page.evaluate(() => navigator.clipboard.writeText('before'));
    await calculate(page);
    await page.getByRole('button', { name: 'Share' }).click();
    await expect.poll(() => shared(page)).toHaveLength(1);
    expect(await clipboard(page)).toBe('before');
    await expect(page.getByText(COPIED)).toHaveCount(0);
  });
});

test('in Arabic the text and the confirmation are Arabic', async ({ page }) => {
  await useSheet(page, 'none');
  await openApp(page);
  await page.evaluate(() => localStorage.setItem('nourivo.language', 'ar'));
  await page.reload();
  await calculate(page);
  await page.getByRole('button', { name: 'مشاركة' }).click();
  await expect(page.getByRole('status')).toHaveText('تم نسخ الخطة إلى الحافظة.');
  const text = await clipboard(page);
  expect(text.split('\n')[0]).toBe('حاسبة السعرات الحرارية');
  expect(text).not.toMatch(/[A-Za-z]/);
});
