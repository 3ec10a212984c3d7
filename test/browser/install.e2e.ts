import { expect, openApp, test } from './fixtures';

// The offline app itself is tested on each host it is served by (hosts.e2e.ts).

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
