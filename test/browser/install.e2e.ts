import { expect, expectShown, openApp, test } from './fixtures';

test.use({ serviceWorkers: 'allow' });

test('an installable web app that opens without a connection', async ({
  page,
  context,
  request,
}) => {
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
  await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#2c88f7');

  // Once the service worker has taken the page, the app opens offline.
  await page.evaluate(() => navigator.serviceWorker.ready);
  await page.reload();
  await expect.poll(() => page.evaluate(() => !!navigator.serviceWorker.controller)).toBe(true);
  // Once the second script has come through the worker, so that it is kept.
  await expect(page.getByTestId('settings')).toHaveCount(1);
  await context.setOffline(true);
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Calorie calculator' })).toBeVisible();
  // The screens of the second script come from the cache too.
  await page.getByTestId('settings-button').click();
  await expectShown(page, 'settings');
  await context.setOffline(false);
});
