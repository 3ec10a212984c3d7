import type { Page } from '@playwright/test';

import ar from '../../src/locale/tables/ar.json';
import en from '../../src/locale/tables/en.json';
import my from '../../src/locale/tables/my.json';
import { expect, expectShown, fill, test } from './fixtures';

const NBSP = '\u00a0';
const RLM = '\u200f';

// A man of 30, 80 kg, 180 cm, activity 1.55, with a goal of 75 kg, on
// 5 January 2027: the loss plan reaches it in week 11 (22 March), the fast
// one in week 6 (11 February).
const CASES = [
  {
    code: 'en',
    table: en,
    weeks: ['11', '6'],
    dates: ['3/22/2027', '2/11/2027'],
    kg: (value: string) => `${value}${NBSP}${en.kg}`,
  },
  {
    code: 'ar',
    table: ar,
    weeks: ['11', '6'],
    dates: [`22${RLM}/3${RLM}/2027`, `11${RLM}/2${RLM}/2027`],
    kg: (value: string) => `${value}${NBSP}${ar.kg}`,
  },
  {
    code: 'my',
    table: my,
    weeks: ['၁၁', '၆'],
    dates: ['၂၂/၃/၂၀၂၇', '၁၁/၂/၂၀၂၇'],
    kg: (value: string) => `${value}${NBSP}${my.kg}`,
  },
] as const;

async function openWithGoal(page: Page, code: string) {
  await page.clock.setFixedTime(new Date(2027, 0, 5, 9, 0));
  await page.addInitScript((language) => {
    localStorage.setItem('nourivo.language', language);
    localStorage.setItem('nourivo.rate', 'like');
  }, code);
  await page.goto('/');
  await expectShown(page, 'calorie_calc_form');
}

// The x of each point of a plan's line, in drawing order.
const lineXs = (page: Page, plan: string) =>
  page
    .getByTestId(`chart-line-${plan}`)
    .evaluate((line) =>
      Array.from((line as unknown as SVGPolylineElement).points, (point) => point.x),
    );

for (const { code, table, weeks, dates, kg } of CASES) {
  test(`${code}: the goal row, each plan's week and date, and the chart`, async ({ page }) => {
    await openWithGoal(page, code);
    await expect(page.getByTestId('label-goal')).toHaveText(table.goal);
    await page.getByTestId('weighttype').selectOption('k');
    await page.getByTestId('heighttype').selectOption('c');
    await page.getByTestId('gender').selectOption('m');
    await page.getByTestId('activity').selectOption('1.55');
    await fill(page, { age: '30', weight: '80', height: '180', goal: '75' });
    await page.getByTestId('calculate').click();
    await expectShown(page, 'calorie_calc_result');

    const week = (i: number) =>
      table.goal_week.replace('{weeks}', weeks[i]!).replace('{date}', dates[i]!);
    await expect(page.getByTestId('plan-note')).toHaveText([
      week(0),
      table.caution_first_week.replace('{share}', code === 'my' ? '၁' : '1'),
      week(1),
    ]);

    const chart = page.getByTestId('goal-chart');
    await expect(chart).toHaveAttribute('role', 'img');
    // The drawing inside is hidden: screen readers meet the one picture.
    await expect(page.getByRole('img')).toHaveCount(1);
    await expect(chart).toBeVisible();
    // The text alternative says what each line says.
    const loss = table.chart_line
      .replace('{plan}', table['Weight loss'])
      .replace('{start}', kg(code === 'my' ? '၈၀' : '80'))
      .replace('{end}', kg(code === 'my' ? '၇၄.၉' : '74.9'))
      .replace('{weeks}', weeks[0]!);
    expect(await chart.getAttribute('aria-label')).toContain(loss);
    // Week 0 to week 11, one point a week; right to left in Arabic.
    for (const plan of ['Maintain weight', 'Weight loss', 'Lose weight fast']) {
      const xs = await lineXs(page, plan);
      expect(xs).toHaveLength(12);
      if (code === 'ar') expect(xs[11]!).toBeLessThan(xs[0]!);
      else expect(xs[11]!).toBeGreaterThan(xs[0]!);
    }
    // The axis in the language's digits, in the page's text colour.
    const weekLabels = page.getByTestId('chart-week');
    await expect(weekLabels.last()).toHaveText(weeks[0]!);
    const colours = await page.evaluate(() => {
      const label = document.querySelector('[data-testid="chart-week"]')!;
      const text = document.querySelector('[data-testid="answer"]')!;
      return [getComputedStyle(label).fill, getComputedStyle(text).color];
    });
    expect(colours[0]).toBe(colours[1]);
  });
}

test('dark: the chart takes the dark text colour', async ({ page }) => {
  await page.emulateMedia({ colorScheme: 'dark' });
  await openWithGoal(page, 'en');
  await page.getByTestId('activity').selectOption('1.55');
  await fill(page, { age: '30', weight: '176', goal: '165' });
  await page.getByTestId('calculate').click();
  await expectShown(page, 'calorie_calc_result');
  await expect(page.getByTestId('goal-chart')).toBeVisible();
  const [labelColour, textColour] = await page.evaluate(() => {
    const label = document.querySelector('[data-testid="chart-weight"]')!;
    const text = document.querySelector('[data-testid="answer"]')!;
    return [getComputedStyle(label).fill, getComputedStyle(text).color];
  });
  // The dark palette's text, light on the dark page.
  expect(labelColour).toBe('rgb(230, 237, 245)');
  expect(textColour).toBe(labelColour);
});
