import type { Page } from '@playwright/test';

import { expect, expectShown, openApp } from './fixtures';
import { withStandIn } from './https';

// The maker's site in the web list's frame, served over HTTPS by a stand-in
// for each of its hosts, and for a host that is not the maker's.
const SITES = ['quorvex.com', 'de.quorvex.com', 'quorvex.ru', 'shop.quorvex.ru'];
const ELSEWHERE = 'elsewhere.example';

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

const test = withStandIn(
  ['quorvex.com', '*.quorvex.com', 'quorvex.ru', '*.quorvex.ru', ELSEWHERE],
  (request, response) => {
    const host = (request.headers.host ?? '').split(':')[0]!;
    response.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
    response.end(host === 'quorvex.com' ? START : other(host));
  },
);
test.use({ realHosts: [...SITES, ELSEWHERE] });

// Every frame the page's policy refused, from the first script on: as the
// page has them, and each as it comes.
async function refusedFrames(page: Page) {
  const waiting: { report: string; done: () => void }[] = [];
  await page.exposeFunction('__frameRefused', (report: string) => {
    for (const wait of waiting.filter((one) => one.report === report)) wait.done();
  });
  await page.addInitScript(() => {
    const seen: string[] = [];
    const tell = (window as unknown as { __frameRefused: (report: string) => void }).__frameRefused;
    Object.assign(window, { __refused: seen });
    document.addEventListener('securitypolicyviolation', (event) => {
      const report = `${event.effectiveDirective} ${event.blockedURI}`;
      seen.push(report);
      void tell(report);
    });
  });
  return {
    all: () => page.evaluate(() => (window as unknown as { __refused: string[] }).__refused),
    // Resolves once the page reports this refusal; made before the step that
    // causes it.
    next: (report: string) => new Promise<void>((done) => void waiting.push({ report, done })),
  };
}

async function openSite(page: Page) {
  await openApp(page);
  await page.getByRole('button', { name: 'Other calculators' }).click();
  await expectShown(page, 'web_list');
  const site = page.frameLocator('[data-testid="site-page"]');
  await expect(site.locator('#russian')).toBeVisible();
  // Until the form has slid away the app holds taps under a shield over every
  // screen, the frame too; a click into the frame is not checked against the
  // page around it, so it would land on the shield.
  await expect(page.getByTestId('tap-shield')).toBeHidden();
  return site;
}

test("the site's link to another of the maker's hosts opens inside the frame", async ({ page }) => {
  const refused = await refusedFrames(page);
  const site = await openSite(page);
  await site.locator('#russian').click();
  await expect(site.getByRole('heading', { name: 'on shop.quorvex.ru' })).toBeVisible();
  expect(await refused.all()).toEqual([]);
});

test("the site's link to a new window opens a tab of its own, free of the sandbox", async ({
  page,
  context,
}) => {
  const site = await openSite(page);
  // Each new tab's alerts, from its first script on.
  const alerts: string[] = [];
  const alerted = new Promise<void>((done) =>
    context.on('page', (tab) =>
      tab.on('dialog', (dialog) => {
        alerts.push(dialog.message());
        void dialog.accept();
        done();
      }),
    ),
  );
  const opened = context.waitForEvent('page');
  await site.locator('#german').click();
  const tab = await opened;
  await expect(tab).toHaveURL('https://de.quorvex.com/');
  await expect(tab.getByRole('heading', { name: 'on de.quorvex.com' })).toBeVisible();
  // Scripts in a sandboxed window could not raise one.
  await alerted;
  expect(alerts).toEqual(['free']);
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
  const report = `frame-src https://${ELSEWHERE}`;
  const reported = refused.next(report);
  await site.locator('#away').click();
  await reported;
  expect(await refused.all()).toContain(report);
  await expect(site.getByRole('heading', { name: `on ${ELSEWHERE}` })).toHaveCount(0);

  // The site cannot move the app's own page away.
  const reopened = await openSite(page);
  await reopened.locator('#take-over').click();
  await expect(reopened.locator('#outcome')).toHaveText('refused');
  expect(page.url()).toBe(appAddress);
  await expectShown(page, 'web_list');
});
