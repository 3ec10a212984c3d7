/*
 * Drives the calculator in a real browser and compares what the user sees with figures worked out
 * by hand. The tests share no data: the app is opened anew before each, on the form, in English
 * and with its starting units. Most then choose units, type values, press Calculate, and wait for
 * a screen by its id before reading it. The cases cover the figures, the alerts for refused input,
 * the reading of typed numbers, the ways between screens, scrolling and the keyboard.
 */
import { expect, expectShown, fill, openApp, test } from './fixtures';

test.beforeEach(async ({ page }) => {
  await openApp(page);
});

test('a calculation from the form to the figures and back', async ({ page }) => {
  await page.getByTestId('heighttype').selectOption('c');
  await page.getByTestId('weighttype').selectOption('k');
  await page.getByTestId('gender').selectOption('f');
  await page.getByTestId('activity').selectOption('1.2');
  await fill(page, { age: '45', weight: '52', height: '158' });
  // A role's name matches as a part of the text unless `exact` is set, so a plain "Calculate"
  // would also match "Calculate again".
  await page.getByRole('button', { name: 'Calculate', exact: true }).click();

  await expectShown(page, 'calorie_calc_result');
  // Mifflin–St Jeor for a woman, times the activity: (520 + 987.5 − 225 − 161) × 1.2 = 1345.8,
  // shown as 1,346. The figure below it is four fifths of that, 1076.64, shown as 1,077.
  await expect(page.getByTestId('answer')).toHaveText('1,346 kcal/day');
  await expect(page.getByTestId('lose')).toHaveText('1,077 kcal/day');
  await expect(page.getByTestId('loseExt')).toHaveText('915 kcal/day');
  // English weeks start on Sunday; the floor of 52 × 17.6 = 915 holds up the short days.
  const fast = page.getByTestId('schedule-2');
  await expect(fast.getByRole('rowheader')).toHaveText([
    'Sunday',
    'Monday',
    'Tuesday',
    'Wednesday',
    'Thursday',
    'Friday',
    'Saturday',
  ]);
  // Given a list, `toHaveText` checks the number of cells and their order too, so a missing or a
  // shifted day fails here.
  await expect(fast.getByRole('cell')).toHaveText([
    '915 kcal/day',
    '915 kcal/day',
    '915 kcal/day',
    '1,098 kcal/day',
    '915 kcal/day',
    '915 kcal/day',
    '1,007 kcal/day',
  ]);

  await page.getByRole('button', { name: 'Calculate again' }).click();
  await expectShown(page, 'calorie_calc_form');
  // Going back empties the typed age but keeps the chosen activity.
  await expect(page.getByTestId('age')).toHaveValue('');
  await expect(page.getByTestId('activity')).toHaveValue('1.2');
});

test('English starts in pounds and feet and inches', async ({ page }) => {
  await expect(page.getByTestId('weighttype')).toHaveValue('p');
  await expect(page.getByTestId('heighttype')).toHaveValue('i');
  // The chosen height is not the first of the list, so the start value and the first option are
  // checked apart.
  await expect(page.getByTestId('height_eng')).toHaveValue('6.1');
  await expect(page.getByTestId('height_eng').locator('option').first()).toHaveText(
    '4\u00a0ft 0\u00a0in',
  );
});

/**
 * `values` holds only the fields to type into; the others stay as the form starts. `field` is the
 * test id of the input that must end up with the focus.
 */
type AlertCase = { name: string; values: Record<string, string>; message: string; field: string };

test.describe('validation alerts', () => {
  // Each alert names its field's range, and the focus leaves Calculate for that field.
  const cases: AlertCase[] = [
    {
      name: 'untouched form',
      values: {},
      message: 'Age should be between 13 and 80',
      field: 'age',
    },
    {
      name: 'age 81',
      values: { age: '81', weight: '150' },
      message: 'Age should be between 13 and 80',
      field: 'age',
    },
    {
      name: 'weight 19',
      values: { age: '30', weight: '19' },
      message: 'Weight in pounds should be between 20 and 1433',
      field: 'weight',
    },
    {
      name: 'weight 1434 lb, above 650 kg',
      values: { age: '30', weight: '1434' },
      message: 'Weight in pounds should be between 20 and 1433',
      field: 'weight',
    },
    {
      name: 'height 276 cm',
      values: { age: '30', weight: '150', height: '276' },
      message: 'Height should be between 90 and 275 cm',
      field: 'height',
    },
    {
      name: 'height 89 cm',
      values: { age: '30', weight: '150', height: '89' },
      message: 'Height should be between 90 and 275 cm',
      field: 'height',
    },
  ];
  // The limits in pounds are whole pounds inside the limits in kilograms: 1433 lb is 649.998 kg,
  // while 1434 lb is 650.45 kg and so past 650. The untouched form lacks a weight as well, yet the
  // age is the one reported.
  for (const { name, values, message, field } of cases) {
    test(name, async ({ page, dialogs }) => {
      // The typed height belongs to centimetres; the form starts in feet and inches, where the
      // height is chosen from a list. The weight stays in pounds in all these cases.
      if ('height' in values) await page.getByTestId('heighttype').selectOption('c');
      await fill(page, values);
      // The promise is taken before the click and awaited after it: awaited here, it would wait
      // for an alert that only the click brings.
      const shown = dialogs.next();
      await page.getByRole('button', { name: 'Calculate', exact: true }).click();
      expect(await shown).toBe(`Error\n${message}`);
      await expectShown(page, 'calorie_calc_form');
      await expect(page.getByTestId(field)).toBeFocused();
    });
  }
});

test.describe('typed numbers', () => {
  test('a decimal comma counts as the point, and the field shows what is kept', async ({
    page,
  }) => {
    // Gender and activity are left as they start, which gives the man's constant of 5 and a figure
    // not multiplied by any activity.
    await page.getByTestId('weighttype').selectOption('k');
    await page.getByTestId('heighttype').selectOption('c');
    await fill(page, { age: '30', weight: '70,5x', height: '175.5' });
    // The letter is dropped, but the comma stays as it was typed: only the calculation reads it as
    // a point.
    await expect(page.getByTestId('weight')).toHaveValue('70,5');
    await expect(page.getByTestId('height')).toHaveValue('175.5');
    await page.getByRole('button', { name: 'Calculate', exact: true }).click();
    // Mifflin–St Jeor, man: 5 + 705 + 1096.875 − 150 = 1656.875
    await expect(page.getByTestId('answer')).toHaveText('1,657 kcal/day');
  });

  // Typed as Chinese, Japanese and Arabic input methods type them, or pasted.
  for (const [name, weight, height] of [
    ['full-width point', '７０．５', '１７５．５'],
    ['full-width comma', '７０，５', '１７５，５'],
    ['Arabic comma and decimal separator', '٧٠،٥', '١٧٥٫٥'],
  ] as const) {
    test(`the ${name} counts as the decimal separator`, async ({ page }) => {
      await page.getByTestId('weighttype').selectOption('k');
      await page.getByTestId('heighttype').selectOption('c');
      await fill(page, { age: '30', weight, height });
      // The digits must have become ASCII, while either separator may be shown. The height is
      // proved by the answer alone: read as 175 instead of 175.5, it would give 1653.75 and so
      // 1,654.
      await expect(page.getByTestId('weight')).toHaveValue(/^70[.,]5$/);
      await page.getByRole('button', { name: 'Calculate', exact: true }).click();
      await expect(page.getByTestId('answer')).toHaveText('1,657 kcal/day');
    });
  }

  // These must not be mended into a number within the range: without its sign, -30 would pass as
  // an age of 30, and 7e1 without its letter as 71 kg. The user would then get a figure for
  // something never typed.
  for (const [name, typed, field, message] of [
    ['an exponent', '7e1', 'weight', 'Weight should be between 20 and 650 kg'],
    ['a second separator', '70.5.5', 'weight', 'Weight should be between 20 and 650 kg'],
    ['the minus sign', '−70', 'weight', 'Weight should be between 20 and 650 kg'],
    ['a hyphen-minus in the age', '-30', 'age', 'Age should be between 13 and 80'],
    [
      'a full-width minus in the height',
      '－１７５',
      'height',
      'Height should be between 90 and 275 cm',
    ],
  ] as const) {
    test(`${name} is refused with the field's alert, and the field takes the focus`, async ({
      page,
      dialogs,
    }) => {
      await page.getByTestId('weighttype').selectOption('k');
      await page.getByTestId('heighttype').selectOption('c');
      // The computed key comes last, so it replaces the valid value of that one field and the
      // other two stay within their ranges.
      await fill(page, { age: '30', weight: '70', height: '175', [field]: typed });
      // Only the full-width digits change to ASCII; the sign or the extra separator stays in view,
      // so the user can see what was refused. For the other cases `replace` finds nothing and the
      // text is expected as typed.
      await expect(page.getByTestId(field)).toHaveValue(typed.replace('１７５', '175'));
      const shown = dialogs.next();
      await page.getByRole('button', { name: 'Calculate', exact: true }).click();
      expect(await shown).toBe(`Error\n${message}`);
      await expect(page.getByTestId(field)).toBeFocused();
      await expectShown(page, 'calorie_calc_form');
    });
  }

  test('digits of other scripts count as their ASCII digits', async ({ page }) => {
    await page.getByTestId('weighttype').selectOption('k');
    await page.getByTestId('heighttype').selectOption('c');
    // A different script in each field: Arabic-Indic, Persian and Devanagari digits.
    await fill(page, { age: '٣٠', weight: '۷۰', height: '१७५' });
    await expect(page.getByTestId('age')).toHaveValue('30');
    await expect(page.getByTestId('weight')).toHaveValue('70');
    await expect(page.getByTestId('height')).toHaveValue('175');
    await page.getByRole('button', { name: 'Calculate', exact: true }).click();
    // 5 + 700 + 1093.75 − 150
    await expect(page.getByTestId('answer')).toHaveText('1,649 kcal/day');
  });
});

test.describe('the Escape key is the back key', () => {
  test('result → form → list, where it stops', async ({ page }) => {
    await fill(page, { age: '30', weight: '150' });
    await page.getByRole('button', { name: 'Calculate', exact: true }).click();
    await expectShown(page, 'calorie_calc_result');
    await page.keyboard.press('Escape');
    await expectShown(page, 'calorie_calc_form');
    // The form was the first screen, not reached from the list, and still leads back to it.
    await page.keyboard.press('Escape');
    await expectShown(page, 'calorie_list');
    await page.keyboard.press('Escape');
    await expectShown(page, 'calorie_list');
    await page.getByRole('button', { name: 'Calorie calculator' }).first().click();
    await expectShown(page, 'calorie_calc_form');
  });

  test('web list → list', async ({ page }) => {
    await page.getByRole('button', { name: 'Other calculators' }).click();
    await expectShown(page, 'web_list');
    // Escape goes to the calculator list although the web list was opened from the form; the Back
    // button in the next test returns to the form.
    await page.keyboard.press('Escape');
    await expectShown(page, 'calorie_list');
  });
});

test('"Other calculators" opens the English site in the web list', async ({ page }) => {
  await page.getByRole('button', { name: 'Other calculators' }).click();
  await expectShown(page, 'web_list');
  await expect(page.getByTestId('site-page')).toHaveAttribute('src', 'https://quorvex.com/');
  await page.getByRole('button', { name: 'Back' }).click();
  await expectShown(page, 'calorie_calc_form');
  // The embedded page must be gone from the document, not merely hidden.
  await expect(page.getByTestId('site-page')).toHaveCount(0);
});

test('the calculator list leads to the web list too', async ({ page }) => {
  await page.keyboard.press('Escape');
  await expectShown(page, 'calorie_list');
  await expect(page.getByRole('heading', { name: 'Calculators', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'More calculators' }).click();
  await expectShown(page, 'web_list');
});

test('the result scrolls by the wheel down to its last schedule row', async ({ page }) => {
  await page.getByTestId('activity').selectOption('1.55');
  await fill(page, { age: '30', weight: '150' });
  await page.getByTestId('calculate').click();
  await expectShown(page, 'calorie_calc_result');
  const lastRow = page
    .getByTestId('schedule-2')
    .getByText(/kcal\/day$/)
    .last();
  // The whole row must lie within the window. `boundingBox` measures from the window's top edge,
  // so a row scrolled past has a negative `y`, and it gives null for a row that is not rendered.
  const inView = async () => {
    const box = await lastRow.boundingBox();
    return box !== null && box.y >= 0 && box.y + box.height <= page.viewportSize()!.height;
  };
  // Without this check a row in view from the start would let the test pass with no scrolling at
  // all.
  expect(await inView()).toBe(false);
  // Wheel events go to whatever is under the pointer, so it has to stand over the result first.
  await page.mouse.move(200, 400);
  await expect
    .poll(async () => {
      // `wheel` returns without waiting for the scrolling to end, so each round turns it again and
      // then measures.
      await page.mouse.wheel(0, 600);
      return inView();
    })
    .toBe(true);
});

test('the form from the keyboard alone, with the phones’ number keyboards', async ({ page }) => {
  const age = page.getByTestId('age');
  const weight = page.getByTestId('weight');
  await expect(age).toHaveAttribute('inputmode', 'numeric');
  // The weight takes a fraction, so its keyboard must offer a decimal separator; the age's needs
  // digits only.
  await expect(weight).toHaveAttribute('inputmode', 'decimal');
  for (const field of [age, weight]) {
    await expect(field).toHaveAttribute('autocomplete', 'off');
    await expect(field).toHaveAttribute('autocorrect', 'off');
    await expect(field).toHaveAttribute('spellcheck', 'false');
    await expect(field).toHaveAttribute('autocapitalize', 'none');
  }

  await age.focus();
  // `type` sends single key presses, so the letter is refused while typing goes on and the next
  // digit still lands behind the 3.
  await page.keyboard.type('3x0');
  await expect(age).toHaveValue('30');
  await page.keyboard.press('Tab'); // the gender
  await page.keyboard.press('Tab'); // the weight
  await expect(weight).toBeFocused();
  await page.keyboard.type('150.5');
  await page.getByRole('button', { name: 'Calculate', exact: true }).focus();
  await page.keyboard.press('Enter');
  await expectShown(page, 'calorie_calc_result');
  // A pattern is matched against the text as it stands, hence the no-break space written out. The
  // plain strings above match as well, because Playwright evens out white space for strings.
  await expect(page.getByTestId('answer')).toHaveText(/^\d{1,3}(,\d{3})*\u00a0kcal\/day$/);

  await page.keyboard.press('Escape');
  await expectShown(page, 'calorie_calc_form');
  await page.getByRole('button', { name: 'Settings' }).first().focus();
  // Enter pressed the button before and Space presses this one, so both keys are covered.
  await page.keyboard.press('Space');
  await expectShown(page, 'settings');
});
