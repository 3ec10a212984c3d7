/*
 * Presses Share on a calculated plan in a real browser and checks where the text ends up: the
 * share sheet, the clipboard, or a text box on the result screen. Helpers replace the browser's
 * own APIs through init scripts, which run before the page's scripts on the next load, so a test
 * sets them up first, then opens the app, calculates and presses Share. Page and test share state
 * through globals on `window`: `shared` records calls to the sheet, `copied` what the copy command
 * took, and `copyWorks` switches that command on.
 */
import type { Page } from '@playwright/test';

import { expect, expectShown, fill, openApp, test } from './fixtures';

const COPIED = 'The plan has been copied to the clipboard.';

// The browser's share sheet as the test sets it up: absent, or a stand-in
// that records what it was given and answers as told.
type Sheet = 'none' | 'shares' | 'AbortError' | 'NotAllowedError';

async function useSheet(page: Page, sheet: Sheet) {
  // The function runs in the browser and cannot see this scope, so the sheet goes in as an
  // argument. It runs again on a reload, which keeps the set-up in force but starts `shared`
  // empty.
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
        // Recorded before the answer, so a sheet that rejects still shows that it was asked.
        shared.push(data);
        // The second argument becomes the error's `name`, so 'AbortError' here looks to the app
        // like a sheet the person closed.
        if (answer !== 'shares') throw new DOMException('answer', answer);
      },
    });
  }, sheet);
}

const shared = (page: Page) =>
  page.evaluate(() => (window as unknown as { shared: ShareData[] }).shared);
const clipboard = (page: Page) => page.evaluate(() => navigator.clipboard.readText());
// The result's own status line (the router has one of its own for screens
// still loading).
const resultStatus = (page: Page) => page.getByTestId('calorie_calc_result').getByRole('status');

/**
 * Written as escapes because neither character can be seen in an expected string: the first is a
 * space that doesn't break, the second forbids a line break beside the range's dash.
 */
const NBSP = '\u00a0';
const WJ = '\u2060';

// A woman of 45, 52 kg, 158 cm, unless the test says otherwise.
async function calculate(page: Page, activity = '1.2', age = '45') {
  await page.getByTestId('heighttype').selectOption('c');
  await page.getByTestId('weighttype').selectOption('k');
  await page.getByTestId('gender').selectOption('f');
  // The option's value is the factor itself: for the default person '1.0' gives 1,122 kcal/day and
  // '1.2' gives 1,346.
  await page.getByTestId('activity').selectOption(activity);
  await fill(page, { age, weight: '52', height: '158' });
  await page.getByTestId('calculate').click();
  await expectShown(page, 'calorie_calc_result');
}

// Neither the clipboard API nor the older copy command works, until the
// test lets the copy command work.
async function refuseClipboard(page: Page) {
  await page.addInitScript(() => {
    const clipboard = {
      writeText: () => Promise.reject(new DOMException('no', 'NotAllowedError')),
    };
    Object.defineProperty(Navigator.prototype, 'clipboard', {
      configurable: true,
      get: () => clipboard,
    });
    Object.assign(window, { copyWorks: false, copied: [] as string[] });
    document.execCommand = (command: string) => {
      // Read at the time of the call, so a test can switch `copyWorks` on while the page is open.
      const { copyWorks, copied } = window as unknown as { copyWorks: boolean; copied: string[] };
      if (command !== 'copy' || !copyWorks) return false;
      const field = document.activeElement;
      // Takes just the selected part, as a real copy does. A field with nothing selected would add
      // an empty string, so a match with the full text also proves the selection.
      copied.push(
        field instanceof HTMLTextAreaElement
          ? field.value.slice(field.selectionStart, field.selectionEnd)
          : String(document.getSelection()),
      );
      return true;
    };
  });
}

test.beforeEach(async ({ context }) => {
  // Lets the tests read and write the clipboard without a permission prompt.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
});

test('the share sheet gets the plan as plain text, and nothing is copied', async ({ page }) => {
  await useSheet(page, 'shares');
  await openApp(page);
  // A known text to find again at the end: had the app copied as well, 'before' would be gone.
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
    `1,346${NBSP}kcal/day`,
  ]);
  expect(lines).toContain(
    `Eating less than 1,200${NBSP}kcal/day is not advised without medical supervision.`,
  );
  // 52 kg at 1.58 m is 52 / 2.4964 = 20.83, shown as 20.8.
  expect(lines).toContain(`BMI: 20.8 (healthy range 18.5${WJ}–${WJ}24.9)`);
  // The last plan's heading and its seven days, which end the text with no line after them.
  expect(lines.slice(-8)).toEqual([
    'Lose weight fast',
    `Sunday – 915${NBSP}kcal/day`,
    `Monday – 915${NBSP}kcal/day`,
    `Tuesday – 915${NBSP}kcal/day`,
    `Wednesday – 1,098${NBSP}kcal/day`,
    `Thursday – 915${NBSP}kcal/day`,
    `Friday – 915${NBSP}kcal/day`,
    `Saturday – 1,007${NBSP}kcal/day`,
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
      // With a factor of 1.0 the daily need equals the basal rate, 1,122 both times, and the text
      // has no loss plans, so its eight lines can be compared whole.
      await calculate(page, '1.0');
      await page.getByRole('button', { name: 'Share' }).click();
      // Waiting for the confirmation first keeps the read below from running ahead of the copy.
      await expect(resultStatus(page)).toHaveText(COPIED);
      expect(await clipboard(page)).toBe(
        [
          'Calorie calculator',
          '',
          'Daily calorie needs to maintain your weight:',
          `1,122${NBSP}kcal/day`,
          '',
          `Basal metabolic rate: 1,122${NBSP}kcal/day`,
          `Activity factor: ×${NBSP}1.0`,
          `BMI: 20.8 (healthy range 18.5${WJ}–${WJ}24.9)`,
        ].join('\n'),
      );
      // The confirmation belongs to that plan: the next one starts without it.
      await page.getByRole('button', { name: 'Calculate again' }).click();
      await expectShown(page, 'calorie_calc_form');
      // One year older, so this is a different plan from the one just copied.
      await fill(page, { age: '46', weight: '52', height: '158' });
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
    // Without this wait the two checks below could pass before the click had any effect.
    await expect.poll(() => shared(page)).toHaveLength(1);
    expect(await clipboard(page)).toBe('before');
    await expect(page.getByText(COPIED)).toHaveCount(0);
  });
});

test('in Arabic the text and the confirmation are Arabic', async ({ page }) => {
  await useSheet(page, 'none');
  await openApp(page);
  // Storage belongs to the page's origin, so the app has to be open before the language can be
  // set; the reload then starts it in Arabic.
  await page.evaluate(() => localStorage.setItem('nourivo.language', 'ar'));
  await page.reload();
  await calculate(page, '1.2', '13');
  await page.getByRole('button', { name: 'مشاركة' }).click();
  await expect(resultStatus(page)).toHaveText('تم نسخ الخطة إلى الحافظة.');
  const text = await clipboard(page);
  expect(text.split('\n')[0]).toBe('حاسبة السعرات الحرارية');
  // The note for minors in place of the loss plans, and the week from Saturday.
  expect(text).toContain('لا تُعرض خطط إنقاص الوزن لمن هم دون 18 عامًا.');
  expect(text).toContain(`السبت – 1,692${NBSP}سعرة حرارية/يوم`);
  // Catches a unit, weekday or label left in Latin letters.
  expect(text).not.toMatch(/[A-Za-z]/);
});

test.describe('when neither the sheet nor the clipboard takes the plan', () => {
  const FALLBACK =
    'The plan could not be shared or copied here. Its text is below: select it and copy it.';

  test('the screen says so and shows the text with a Copy to press', async ({ page }) => {
    await useSheet(page, 'none');
    await refuseClipboard(page);
    await openApp(page);
    await calculate(page);
    await page.getByRole('button', { name: 'Share' }).click();
    await expect(resultStatus(page)).toHaveText(FALLBACK);
    const box = page.getByRole('textbox', { name: 'Result' });
    await expect(box).toBeVisible();
    await expect(box).toHaveJSProperty('readOnly', true);
    const text = await box.inputValue();
    expect(text.split('\n').slice(0, 4)).toEqual([
      'Calorie calculator',
      '',
      'Daily calorie needs to maintain your weight:',
      `1,346${NBSP}kcal/day`,
    ]);

    // A Copy that fails too leaves the whole text selected, to copy by hand.
    await page.getByRole('button', { name: 'Copy' }).click();
    await expect(resultStatus(page)).toHaveText(FALLBACK);
    await box.click();
    // A plain click would leave just a caret; the range from 0 to the text's length shows that the
    // whole text is selected.
    expect(
      await box.evaluate((field: HTMLTextAreaElement) => [
        field.selectionStart,
        field.selectionEnd,
      ]),
    ).toEqual([0, text.length]);

    // Where the copy command works, Copy copies and says so.
    await page.evaluate(() => Object.assign(window, { copyWorks: true }));
    await page.getByRole('button', { name: 'Copy' }).click();
    await expect(resultStatus(page)).toHaveText(COPIED);
    await expect(box).toHaveCount(0);
    // One entry, since the refused attempts returned before recording anything.
    expect(await page.evaluate(() => (window as unknown as { copied: string[] }).copied)).toEqual([
      text,
    ]);
  });

  test('a plain-HTTP host without the clipboard API copies with the copy command', async ({
    page,
  }) => {
    await useSheet(page, 'none');
    await refuseClipboard(page);
    // Switched on before the app loads, so the first Share already succeeds by the copy command
    // and the text box isn't needed.
    await page.addInitScript(() => Object.assign(window, { copyWorks: true }));
    await openApp(page);
    await calculate(page);
    await page.getByRole('button', { name: 'Share' }).click();
    await expect(resultStatus(page)).toHaveText(COPIED);
    await expect(page.getByRole('textbox', { name: 'Result' })).toHaveCount(0);
  });
});
