/*
 * Enters people with known figures and compares what the result screen, the shared text and other
 * languages make of them. calculate sets the units and fills the form, figures reads the numbers
 * back, and again returns to the form, so one page can serve several people in a row. The daily
 * need expected is the basal rate times the activity factor, and the days of the week vary around
 * it.
 */
import type { Locator, Page } from '@playwright/test';

import ar from '../../src/locale/tables/ar.json';
import fa from '../../src/locale/tables/fa.json';
import { expect, expectShown, fill, languageRadio, openApp, test } from './fixtures';

const NBSP = '\u00a0';
/**
 * A word joiner, invisible and without width: it forbids a line break beside the dash of a range
 * such as 18.5–24.9.
 */
const WJ = '\u2060';

/**
 * Strings throughout, since they are typed into fields or picked as option values. calculate sets
 * the units that make weight kilograms and height centimetres.
 */
type Person = {
  age: string;
  gender: 'm' | 'f';
  weight: string;
  height: string;
  activity: string;
};

async function calculate(page: Page, person: Person, resultIn: 'C' | 'K' = 'C') {
  // Units come first: the height is a single field in centimetres, and numbers must be typed under
  // the unit they are meant in.
  await page.getByTestId('heighttype').selectOption('c');
  await page.getByTestId('weighttype').selectOption('k');
  await page.getByTestId('gender').selectOption(person.gender);
  await page.getByTestId('activity').selectOption(person.activity);
  await page.getByTestId('result_in').selectOption(resultIn);
  await fill(page, { age: person.age, weight: person.weight, height: person.height });
  await page.getByTestId('calculate').click();
  await expectShown(page, 'calorie_calc_result');
}

async function again(page: Page) {
  await page.getByRole('button', { name: 'Calculate again' }).click();
  await expectShown(page, 'calorie_calc_form');
}

// Texts exactly as the page holds them, no-break spaces kept.
const textOf = (locator: Locator) => locator.evaluate((element) => element.textContent ?? '');
const textsOf = (locator: Locator) =>
  locator.evaluateAll((elements) => elements.map((element) => element.textContent ?? ''));

// Every figure the screen shows as a figure (the daily figures and the days),
// as numbers, and the figures of the week to keep the weight apart.
async function figures(page: Page) {
  const result = page.getByTestId('calorie_calc_result');
  // The prefix match takes both loss levels, in document order: for WOMAN 1,346, then 1,077 and
  // 915.
  const daily = await textsOf(result.locator('[data-testid="answer"], [data-testid^="lose"]'));
  const maintain = await textsOf(page.getByTestId('schedule-0').getByRole('cell'));
  const others = await textsOf(
    result.locator('[data-testid="schedule-1"], [data-testid="schedule-2"]').getByRole('cell'),
  );
  // The text 1,571 with its unit is cut at the no-break space and freed of the comma, which gives
  // 1571. That needs commas as group marks; the point in the German 11.544 would be read as a
  // decimal.
  const number = (text: string) => Number(text.split(NBSP)[0]!.replaceAll(',', ''));
  return { daily: daily.map(number), maintain: maintain.map(number), others: others.map(number) };
}

/**
 * Each person meets another case: an age under 18; a BMI of 40 / 1.6² = 15.6; a BMI of 52 / 1.58²
 * = 20.8 with low loss levels; a BMI of 24.7 with just some low days; and 110 kg, where the lowest
 * intake exceeds the need.
 */
const GIRL: Person = { age: '13', gender: 'f', weight: '40', height: '155', activity: '1.375' };
const THIN: Person = { age: '20', gender: 'f', weight: '40', height: '160', activity: '1.375' };
const WOMAN: Person = { age: '45', gender: 'f', weight: '52', height: '158', activity: '1.2' };
const MAN: Person = { age: '30', gender: 'm', weight: '80', height: '180', activity: '1.55' };
const HEAVY: Person = { age: '60', gender: 'f', weight: '110', height: '155', activity: '1.2' };

test('a teenager, then adults: what each is shown, and what a screen reader meets', async ({
  page,
}) => {
  // An answer given long ago keeps the rate prompt away between the calculations.
  await page.addInitScript(() => localStorage.setItem('nourivo.rate', 'like'));
  await openApp(page);
  const note = page.getByTestId('note');
  const caution = page.getByTestId('caution');

  await calculate(page, GIRL);
  // The cells run from Sunday. Tuesday is 0.8 of the need and Friday 0.9. Wednesday's 1,886 shows
  // that the days come from the need before rounding, since 1,571 × 1.2 would give 1,885.
  expect(await figures(page)).toEqual({
    daily: [1571],
    maintain: [1571, 1571, 1257, 1886, 1571, 1414, 1728],
    others: [],
  });
  await expect(note).toHaveText(
    'Weight-loss plans are not shown for people under 18. Talk to a doctor before changing how much a child or teenager eats.',
  );
  // The headings are headings, the plan a table read row by row.
  await expect(page.getByRole('heading', { level: 2, name: 'Diet:' })).toBeVisible();
  await expect(page.getByRole('heading', { level: 3 })).toHaveText(['Maintain weight']);
  const plan = page.getByRole('table', { name: 'Maintain weight' });
  await expect(plan.getByRole('row')).toHaveCount(7);
  await expect(plan.getByRole('row').nth(1)).toHaveAccessibleName('Monday 1,571 kcal/day');
  await expect(page.getByTestId('working')).toContainText(
    `BMI: 16.6 (healthy range 18.5${WJ}–${WJ}24.9)`,
  );
  await again(page);

  await calculate(page, THIN);
  expect((await figures(page)).others).toEqual([]);
  await expect(page.getByTestId('lose')).toHaveCount(0);
  await expect(note).toHaveText(
    'Your weight is below the healthy range for your height (BMI 15.6). Weight-loss plans are not shown; talk to a doctor.',
  );
  await again(page);

  await calculate(page, WOMAN);
  expect((await figures(page)).daily).toEqual([1346, 1077, 915]);
  // note explains why no loss plan is given, caution warns about a plan that is; with plans shown
  // the first must be absent from the page.
  await expect(note).toHaveCount(0);
  expect(await textOf(caution)).toBe(
    `Eating less than 1,200${NBSP}kcal/day is not advised without medical supervision.`,
  );
  await expect(page.getByRole('heading', { level: 3 })).toHaveText([
    'Maintain weight',
    'Weight loss',
    'Lose weight fast',
  ]);
  await again(page);

  await calculate(page, MAN);
  // His levels lie above his line, but the fast plan's Tuesday and Friday
  // (1,408 and 1,490) do not.
  expect(await textOf(caution)).toBe(
    `Eating less than 1,500${NBSP}kcal/day is not advised without medical supervision.`,
  );
  await expect(note).toHaveCount(0);
  // The lines account for the answer: 1,780 × 1.55 = 2,759, and 80 / 1.8² = 24.69, shown as 24.7.
  expect(await textsOf(page.getByTestId('working-line'))).toEqual([
    `Basal metabolic rate: 1,780${NBSP}kcal/day`,
    `Activity factor: ×${NBSP}1.55`,
    `BMI: 24.7 (healthy range 18.5${WJ}–${WJ}24.9)`,
  ]);
  await again(page);

  await calculate(page, HEAVY);
  const heavy = await figures(page);
  // No figure above the need of 1929 but the days of the week to keep the weight.
  expect(heavy.daily).toEqual([1929]);
  expect(heavy.others).toEqual([]);
  // Five days stand at the same 1,936, above the need of 1,929, while 2,315 and 2,122 are 1.2 and
  // 1.1 times the need.
  expect(heavy.maintain).toEqual([1936, 1936, 1936, 2315, 1936, 1936, 2122]);
  await expect(note).toHaveText(
    "At your weight this calculator's lowest intake is above your daily need, so it gives no loss plan; talk to a doctor.",
  );
});

test('the shared text holds what the screen shows, the note for minors too', async ({ page }) => {
  // Set up before openApp, so the app finds this share whether or not the browser has one of its
  // own; the test reads the same array back from window.
  await page.addInitScript(() => {
    const shared: string[] = [];
    Object.assign(window, { shared });
    Object.defineProperty(Navigator.prototype, 'share', {
      configurable: true,
      value: async ({ text }: ShareData) => void shared.push(text ?? ''),
    });
  });
  await openApp(page);
  await calculate(page, GIRL);
  await page.getByRole('button', { name: 'Share' }).click();
  const shared = () => page.evaluate(() => (window as unknown as { shared: string[] }).shared);
  await expect.poll(shared).toHaveLength(1);
  const lines = (await shared())[0]!.split('\n');
  expect(lines.slice(0, 6)).toEqual([
    'Calorie calculator',
    '',
    'Daily calorie needs to maintain your weight:',
    `1,571${NBSP}kcal/day`,
    '',
    'Weight-loss plans are not shown for people under 18. Talk to a doctor before changing how much a child or teenager eats.',
  ]);
  expect(lines).not.toContain('Weight loss');
  expect(lines.slice(-8)).toEqual([
    'Maintain weight',
    `Sunday – 1,571${NBSP}kcal/day`,
    `Monday – 1,571${NBSP}kcal/day`,
    `Tuesday – 1,257${NBSP}kcal/day`,
    `Wednesday – 1,886${NBSP}kcal/day`,
    `Thursday – 1,571${NBSP}kcal/day`,
    `Friday – 1,414${NBSP}kcal/day`,
    `Saturday – 1,728${NBSP}kcal/day`,
  ]);
});

async function switchLanguage(
  page: Page,
  [settings, menuEntry]: [string, string],
  row: string,
  done: string,
) {
  // Limited to the result, as the form out of view has a settings button of its own.
  await page.getByTestId('calorie_calc_result').getByRole('button', { name: settings }).click();
  await expectShown(page, 'settings');
  await page.getByRole('button', { name: menuEntry }).click();
  await expectShown(page, 'language');
  const radio = await languageRadio(page, row);
  await radio.click();
  // The language has changed by now, so done is the label in the new language, while the other
  // labels are given in the old one.
  await expect(radio).toHaveAttribute('aria-checked', 'true');
  await page.getByRole('button', { name: done }).click();
  await expectShown(page, 'calorie_calc_result');
}

test('a language switch while the result is shown writes its figures in the new language at once', async ({
  page,
}) => {
  await openApp(page);
  await calculate(page, MAN);
  await switchLanguage(page, ['Settings', 'Choose language'], 'AR - العربية', ar.Done);

  const answer = page.getByTestId('answer');
  expect(await textOf(answer)).toBe(`2,759${NBSP}${ar['kcal/day']}`);
  await expect(answer).toHaveAttribute('dir', 'rtl');
  // The week from Saturday, the weekday on the right of its figure.
  const row = page.getByTestId('schedule-0').getByRole('row').first();
  await expect(row.getByRole('rowheader')).toHaveText(ar.saturday);
  // Saturday is a day of 1.1 times the need: 2,759 × 1.1 = 3,034.9.
  expect(await textOf(row.getByRole('cell'))).toBe(`3,035${NBSP}${ar['kcal/day']}`);
  const day = (await row.getByRole('rowheader').boundingBox())!;
  const figure = (await row.getByRole('cell').boundingBox())!;
  expect(day.x).toBeGreaterThan(figure.x);

  // Persian writes its own digits, the same figures.
  await switchLanguage(page, [ar.Settings, ar['Choose language']], 'FA - فارسی', fa.Done);
  // The grouping mark here and the decimal mark of 24.7 below are Persian too, not just the
  // digits.
  expect(await textOf(answer)).toBe(`۲٬۷۵۹${NBSP}${fa['kcal/day']}`);
  await expect(page.getByTestId('working')).toContainText('۲۴٫۷');
});

test('German groups five-digit figures with a point', async ({ page }) => {
  await openApp(page);
  await page.evaluate(() => localStorage.setItem('nourivo.language', 'de'));
  await page.reload();
  await expect(page.getByText('Kalorienrechner').first()).toBeVisible();
  await page.getByTestId('activity').selectOption('1.55');
  await page.getByTestId('result_in').selectOption('K');
  await fill(page, { age: '30', weight: '80', height: '180' });
  await page.getByTestId('calculate').click();
  await expectShown(page, 'calorie_calc_result');
  // In kilojoules: 2,759 × 4.184 = 11,543.7, rounded to 11,544. German starts with kilograms and
  // centimetres, so no unit is chosen above.
  expect(await textOf(page.getByTestId('answer'))).toBe(`11.544${NBSP}kJ/Tag`);
  await expect(page.getByTestId('schedule-0').getByRole('rowheader').first()).toHaveText('Montag');
});
