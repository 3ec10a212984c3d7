/*
 * Drives the language picker end to end and checks that the calculator form comes back in the
 * chosen language. Both tests start from the English form and go through one shared helper, which
 * takes button labels as arguments because those labels are translated too. The Arabic test adds
 * layout direction, a reload and the way back to English, while the Hebrew test looks for texts
 * left untranslated.
 */
import type { Page } from '@playwright/test';

import { expect, expectShown, languageRadio, openApp, test } from './fixtures';

/**
 * The menu entry is named in the language in force before the choice, the closing button in the
 * one just picked: the way back from Arabic passes an Arabic entry and "Done".
 */
async function chooseLanguage(page: Page, menuEntry: string, row: string, done: string) {
  await page.getByTestId('settings-button').click();
  await expectShown(page, 'settings');
  await page.getByRole('button', { name: menuEntry }).click();
  await expectShown(page, 'language');
  await (await languageRadio(page, row)).click();
  await expect(page.getByRole('radio', { name: row })).toHaveAttribute('aria-checked', 'true');
  await page.getByRole('button', { name: done }).click();
  await expectShown(page, 'calorie_calc_form');
}

test('Arabic: the form mirrors itself, survives a reload, and English comes back', async ({
  page,
}) => {
  await openApp(page);
  await chooseLanguage(page, 'Choose language', 'AR - العربية', 'تم');

  const form = page.getByTestId('calorie_calc_form');
  const title = form.getByRole('heading', { name: 'حاسبة السعرات الحرارية' });
  await expect(title).toBeVisible();
  await expect(title).toHaveAttribute('dir', 'rtl');
  // The header runs right to left: the settings icon now stands left of the title.
  const settingsBox = await page.getByTestId('settings-button').boundingBox();
  const titleBox = await title.boundingBox();
  expect(settingsBox!.x).toBeLessThan(titleBox!.x);
  await expect(page.getByRole('button', { name: 'احسب' })).toBeVisible();

  await page.reload();
  await expect(page.getByRole('heading', { name: 'حاسبة السعرات الحرارية' })).toBeVisible();

  await chooseLanguage(page, 'اختر اللغة', 'EN - English', 'Done');
  await expect(page.getByRole('heading', { name: 'Calorie calculator' })).toBeVisible();
  const englishSettings = await page.getByTestId('settings-button').boundingBox();
  // Back in English the icon has to be over 200 pixels from the left edge, which an icon still at
  // the left of a mirrored header is not.
  expect(englishSettings!.x).toBeGreaterThan(200);
});

test('Hebrew: a complete Hebrew form', async ({ page }) => {
  await openApp(page);
  await chooseLanguage(page, 'Choose language', 'IW - עִברִית', 'סיום');
  const form = page.getByTestId('calorie_calc_form');
  await expect(form.getByRole('heading', { name: 'מחשבון קלוריות' })).toBeVisible();
  const texts = (await form.locator('[dir]').allInnerTexts()).map((t) => t.trim()).filter(Boolean);
  // Without a minimum count, an empty list would pass the loop below unchecked.
  expect(texts.length).toBeGreaterThan(8);
  // One character of the Hebrew block is enough, so a label that also holds digits or Latin
  // letters passes.
  for (const text of texts) expect(text).toMatch(/[\u0590-\u05ff]/);
  for (const id of ['gender', 'weighttype', 'heighttype', 'activity', 'result_in', 'formula']) {
    const options = await page.getByTestId(id).locator('option').allInnerTexts();
    for (const option of options) expect(option).toMatch(/[\u0590-\u05ff]/);
  }
});
