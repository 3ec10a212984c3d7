import type { Page } from '@playwright/test';
import type { Server } from 'node:https';

import { expect, expectShown, openApp, test } from './fixtures';
import { hostsAt, startHttpsServer, stopHttpsServer } from './https';
import { ownPort } from './servers';

// The maker's site in the web list's frame, served over HTTPS by a stand-in
// for each of its hosts, and for a host that is not the maker's.
const PORT = ownPort(29);
const SITES = ['quorvex.com', 'de.quorvex.com', 'quorvex.ru', 'shop.quorvex.ru'];
const ELSEWHERE = 'elsewhere.example';

test.use({
  realHosts: [...SITES, ELSEWHERE],
  ...hostsAt(['quorvex.com', '*.quorvex.com', 'quorvex.ru', '*.quorvex.ru', ELSEWHERE], PORT),
});
// One server for the file, so its cases run one after another.
test.describe.configure({ mode: 'default' });

// The English site's start page links to the maker's other hosts, in the
// frame and in a new window, and to a site that is not the maker's; every
// other page says which host it is on and, in a window of its own, raises an
// alert (which a sandboxed window could not).
const START = `<!doctype html><title>quorvex</title>
<a id="russian" href="https://shop.quorvex.ru/">shop</a>
<a id="german" href="https://de.quorvex.com/" target="_blank">Deutsch</a>
<a id="away" href="https://${ELSEWHERE}/">elsewhere</a>
<button id="take-over" onclick="try { top.location = 'https://${ELSEWHERE}/' }
  catch { document.getElementById('outcome').textContent = 'refused' }">take over</button>
<p id="outcome"></p>`;
const other = (host: string) => `<!doctype html><title>${host}</title><h1>on ${host}</h1>
<script>if (window.top === window) setTimeout(() => alert('free'), 0);</script>`;

let server: Server;
test.beforeAll(async () => {
  server = await startHttpsServer(
    ['quorvex.com', '*.quorvex.com', 'quorvex.ru', '*.quorvex.ru', ELSEWHERE],
    PORT,
    (request, response) => {
      const host = (request.headers.host ?? '').split(':')[0]!;
      response.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
      response.end(host === 'quorvex.com' ? START : other(host));
    },
  );
});
test.afterAll(() => stopHttpsServer(server));

// Every frame the page's policy refused, from the first script on.
async function refusedFrames(page: Page) {
  await page.addInitScript(() => {
    const seen: string[] = [];
    Object.assign(window, { __refused: seen });
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push(`${event.effectiveDirective} ${event.blockedURI}`),
    );
  });
  return () => page.evaluate(() => (window as unknown as { __refused: string[] }).__refused);
}

async function openSite(page: Page) {
  await openApp(page);
  await page.getByRole('button', { name: 'Other calculators' }).click();
  await expectShown(page, 'web_list');
  const site = page.frameLocator('[data-testid="site-page"]');
  await expect(site.locator('#russian')).toBeVisible();
  return site;
}

test("the site's link to another of the maker's hosts opens inside the frame", async ({ page }) => {
  const refused = await refusedFrames(page);
  const site = await openSite(page);
  await site.locator('#russian').click();
  await expect(site.getByRole('heading', { name: 'on shop.quorvex.ru' })).toBeVisible();
  expect(await refused()).toEqual([]);
});

test("the site's link to a new window opens a tab of its own, free of the sandbox", async ({
  page,
  context,
}) => {
  const site = await openSite(page);
  // Each new tab's alerts, from its first script on.
  const alerts: string[] = [];
  context.on('page', (tab) =>
    tab.on('dialog', (dialog) => {
      alerts.push(dialog.message());
      void dialog.accept();
    }),
  );
  const opened = context.waitForEvent('page');
  await site.locator('#german').click();
  const tab = await opened;
  await expect(tab).toHaveURL('https://de.quorvex.com/');
  await expect(tab.getByRole('heading', { name: 'on de.quorvex.com' })).toBeVisible();
  // Scripts in a sandboxed window could not raise one.
  await expect.poll(() => alerts).toEqual(['free']);
  // The app is where it was.
  await expectShown(page, 'web_list');
});

test('no more than that: another site stays out of the frame, and the app stays', async ({
  page,
  consoleErrors,
}) => {
  consoleErrors.expect(/Content Security Policy|frame-src|Unsafe attempt to initiate navigation/);
  const refused = await refusedFrames(page);
  const site = await openSite(page);
  const appAddress = page.url();
  await site.locator('#away').click();
  await expect.poll(refused).toContain(`frame-src https://${ELSEWHERE}`);
  await expect(site.getByRole('heading', { name: `on ${ELSEWHERE}` })).toHaveCount(0);

  // The site cannot move the app's own page away.
  const reopened = await openSite(page);
  await reopened.locator('#take-over').click();
  await expect(reopened.locator('#outcome')).toHaveText('refused');
  expect(page.url()).toBe(appAddress);
  await expectShown(page, 'web_list');
});
