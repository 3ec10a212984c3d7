/*
 * Reads the form the way a screen reader does and compares it with fixed lists, so a label that
 * comes loose from its control shows up as a changed or extra entry. formTree turns Playwright's
 * snapshot into one plain line per element, and the tests in three languages check its beginning,
 * its length and that no loose text stands in it. A last test finds two dialogs by their
 * accessible names.
 */
import type { Page } from '@playwright/test';

import { expect, openApp, test } from './fixtures';

// What a screen reader reads of the form, in its order: Chromium's
// accessibility tree as Playwright's aria snapshot gives it, its options left out.
async function formTree(page: Page) {
  const tree = await page.getByTestId('calorie_calc_form').ariaSnapshot();
  // A name with a colon is quoted in the snapshot, so the marks come off from the outside in: -
  // 'combobox "Gender:"': loses its dash, then the last colon, then the quotes. With the colon
  // still there the closing quote would not be at the end, and the quotes would stay.
  return tree
    .split('\n')
    .filter((line) => /^- /.test(line.trimStart()) && !/^\s*- option /.test(line))
    .map((line) =>
      line
        .trim()
        .replace(/^- /, '')
        .replace(/:$/, '')
        .replace(/^'(.*)'$/, '$1'),
    );
}

test.describe('the form is read row by row, each label with its control', () => {
  const rows: Record<string, string[]> = {
    en: [
      'heading "Calorie calculator" [level=1]',
      'button "Settings"',
      'textbox "Age:"',
      'combobox "Gender:"',
      'textbox "Weight: pounds"',
      'combobox "Weight: kg / pounds"',
      'textbox "Goal weight: pounds"',
      'combobox "Height: feet/inches"',
      'combobox "Height: cm / feet/inches"',
      'combobox "Activity:"',
      'combobox "Result in:"',
      'combobox "Formula:"',
      'button "Calculate"',
      'button "Other calculators"',
    ],
    ar: [
      'heading "حاسبة السعرات الحرارية" [level=1]',
      'button "الإعدادات"',
      'textbox "العمر:"',
      'combobox "الجنس:"',
      'textbox "الوزن: كغ"',
      'combobox "الوزن: كغ / رطل"',
      'textbox "الوزن المستهدف: كغ"',
      'textbox "الطول: سم"',
      'combobox "الطول: سم / قدم/بوصة"',
    ],
    ru: ['heading "Калькулятор калорий" [level=1]', 'button "Настройки"', 'textbox "Возраст:"'],
  };
  for (const [language, start] of Object.entries(rows)) {
    test(language, async ({ page }) => {
      if (language !== 'en') {
        // Stored before goto, so that the first document already starts in the language; English
        // is run with nothing stored.
        await page.addInitScript(
          (code) => localStorage.setItem('nourivo.language', code),
          language,
        );
      }
      await page.goto('/');
      await expect(page.getByTestId('calculate')).toBeVisible();
      const tree = await formTree(page);
      expect(tree.slice(0, start.length)).toEqual(start);
      // No block of label texts before the controls: the title, then one
      // control after another.
      expect(tree.filter((entry) => entry.startsWith('text:'))).toEqual([]);
      // Holds for Arabic and Russian too, whose lists above give only the first 9 and 3 entries.
      expect(tree).toHaveLength(14);
    });
  }
});

test('the rate prompt is named by its question, the about view by its title', async ({ page }) => {
  await openApp(page);
  await page.getByTestId('settings-button').click();
  await page.getByRole('button', { name: 'Rate the app' }).click();
  // exact rules out a longer name that merely contains the question.
  await expect(
    page.getByRole('dialog', { name: 'Do you like the app?', exact: true }),
  ).toBeVisible();
  await page.keyboard.press('Escape');
  await page.getByTestId('settings-button').click();
  await page.getByRole('button', { name: 'About app' }).click();
  await expect(page.getByRole('dialog', { name: 'Calorie calculator', exact: true })).toBeVisible();
});
