import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect, expectShown, fill, openApp, test } from './fixtures';
import { cachedFiles, EXPORT_DIR, filesOf, workerReady } from './servers';

test.use({ serviceWorkers: 'allow' });

// Each language's calculator title, from its table.
const TABLES = join(__dirname, '..', '..', 'src', 'locale', 'tables');
const titles = readdirSync(TABLES)
  .filter((name) => name.endsWith('.json'))
  .map((name): [string, string] => [
    name.replace('.json', ''),
    JSON.parse(readFileSync(join(TABLES, name), 'utf8')).calorie_calc,
  ]);

test('an installable web app that opens without a connection', async ({ page, request }) => {
  await openApp(page);
  const manifestHref = await page.locator('link[rel="manifest"]').getAttribute('href');
  const manifest = await (await request.get(manifestHref!)).json();
  expect(manifest).toMatchObject({
    name: 'nourivo',
    short_name: 'nourivo',
    start_url: '/',
    display: 'standalone',
    theme_color: '#2c88f7',
  });
  const sizes = manifest.icons.map((icon: { sizes: string }) => icon.sizes);
  expect(sizes).toEqual(expect.arrayContaining(['192x192', '512x512']));
  for (const icon of manifest.icons) {
    const image = await request.get(icon.src);
    expect(image.headers()['content-type']).toBe('image/png');
  }
  // The browser's bar takes the page's colour, light or dark as the device is.
  await expect(page.locator('meta[name="theme-color"]')).toHaveCount(2);
  await expect(
    page.locator('meta[name="theme-color"][media="(prefers-color-scheme: dark)"]'),
  ).toHaveAttribute('content', '#121820');
});

test('after exactly one visit, every file of the export is kept and the app works offline', async ({
  page,
  context,
}) => {
  await openApp(page);
  await workerReady(page);
  // Every file of the export but the worker, the scripts loaded later
  // included, and nothing else.
  const expected = filesOf(EXPORT_DIR)
    .filter((name) => name !== 'sw.js')
    .map((name) => `/${name}`);
  const kept = await cachedFiles(page);
  expect(Object.keys(kept)).toHaveLength(1);
  expect(Object.values(kept)[0]).toEqual(expected.sort());

  await context.setOffline(true);
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Calorie calculator' })).toBeVisible();
  await page.getByTestId('weighttype').selectOption('k');
  await page.getByTestId('heighttype').selectOption('c');
  await fill(page, { age: '30', weight: '70', height: '175' });
  await page.getByRole('button', { name: 'Calculate', exact: true }).click();
  await expectShown(page, 'calorie_calc_result');
  await expect(page.getByTestId('answer')).toHaveText(/^\d+\u00a0kcal\/day$/);
  await page.getByRole('button', { name: 'Calculate again' }).click();
  await expectShown(page, 'calorie_calc_form');

  await page.getByTestId('settings-button').click();
  await expectShown(page, 'settings');
  await page.getByRole('button', { name: 'Choose language' }).click();
  await expectShown(page, 'language');
  const arabic = page.getByRole('radio', { name: 'AR - العربية' });
  await page.mouse.move(200, 500);
  for (let i = 0; i < 30 && !(await arabic.count()); i += 1) await page.mouse.wheel(0, 300);
  await arabic.click();
  await page.getByRole('button', { name: 'تم' }).click();
  await expectShown(page, 'calorie_calc_form');
  await expect(page.getByRole('heading', { name: 'حاسبة السعرات الحرارية' })).toBeVisible();
  await context.setOffline(false);
});

test('after one visit in English, every language opens offline from its own table', async ({
  page,
  context,
}) => {
  // 68 starts of the app.
  test.setTimeout(240_000);
  await openApp(page);
  await workerReady(page);
  await context.setOffline(true);
  expect(titles).toHaveLength(68);
  for (const [code, title] of titles) {
    await page.evaluate((stored) => localStorage.setItem('nourivo.language', stored), code);
    await page.reload();
    await expect(page.getByRole('heading', { name: title, exact: true }), code).toBeVisible();
  }
  await context.setOffline(false);
});
