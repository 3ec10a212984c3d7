/*
 * Checks the page's Content-Security-Policy from three sides: normal use triggers no violation,
 * forbidden actions are refused, and another site cannot frame the app. The first two tests
 * install a recorder before the app opens and read its list back at the end. The framing test
 * needs no recorder; it compares two frames on a foreign page, one with a plain answer and one
 * with the app.
 */
import type { Page } from '@playwright/test';

import { expect, expectShown, fill, openApp, test } from './fixtures';

// Every report of the page's Content-Security-Policy, from the first script on.
async function recordViolations(page: Page) {
  // An init script runs in each new document before the page's own scripts, so early violations
  // are caught. It also means that every load starts a fresh list.
  await page.addInitScript(() => {
    const seen: string[] = [];
    Object.assign(window, { __violations: seen });
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push(`${event.effectiveDirective} ${event.blockedURI}`),
    );
  });
  // Gives back a reader instead of the list, because the list lives in the page and grows after
  // this call. Each call copies its current state, which lets a test poll it.
  return () => page.evaluate(() => (window as unknown as { __violations: string[] }).__violations);
}

async function openMenuEntry(page: Page, entry: string, testId: string) {
  await page.getByTestId('settings-button').click();
  await expectShown(page, 'settings');
  await page.getByRole('button', { name: entry }).click();
  await expectShown(page, testId);
}

test('the app runs under its own policy with nothing blocked', async ({ page, dialogs }) => {
  const violations = await recordViolations(page);
  // The answer comes from the test, but the page still has to be allowed by its policy to make the
  // request.
  await page.route('https://feedback.quorvex.com/**', (route) =>
    route.fulfill({ status: 200, body: 'ok', headers: { 'Access-Control-Allow-Origin': '*' } }),
  );
  await openApp(page);
  await page.getByTestId('weighttype').selectOption('k');
  await page.getByTestId('heighttype').selectOption('c');
  await fill(page, { age: '30', weight: '70', height: '175' });
  await page.getByRole('button', { name: 'Calculate', exact: true }).click();
  await expectShown(page, 'calorie_calc_result');
  await page.getByRole('button', { name: 'Calculate again' }).click();
  await expectShown(page, 'calorie_calc_form');

  await openMenuEntry(page, 'Choose language', 'language');
  await page.getByRole('button', { name: 'Done' }).click();
  await expectShown(page, 'calorie_calc_form');

  // The maker's site in its frame.
  await page.getByRole('button', { name: 'Other calculators' }).click();
  await expectShown(page, 'web_list');
  // The frame navigates on its own time, so its address is polled.
  await expect
    .poll(() => page.frames().some((frame) => frame.url() === 'https://quorvex.com/'))
    .toBe(true);
  await page.getByRole('button', { name: 'Back' }).click();
  await expectShown(page, 'calorie_calc_form');

  // The feedback post.
  await openMenuEntry(page, 'Report a bug', 'error');
  await page.getByTestId('comment').fill('all fine');
  const sent = dialogs.next();
  await page.getByRole('button', { name: 'Send message' }).click();
  expect(await sent).toBe('Thank you, your message has been sent');

  expect(await violations()).toEqual([]);
  // React Native Web's style sheet exists (the policy lets its empty <style>
  // in) and holds the app's rules.
  const rules = await page.evaluate(
    () =>
      (document.getElementById('react-native-stylesheet') as HTMLStyleElement | null)?.sheet
        ?.cssRules.length ?? 0,
  );
  // A missing element or a missing sheet counts as zero rules and fails here.
  expect(rules).toBeGreaterThan(0);
});

test('the policy is in force: inline script and other hosts are refused', async ({
  page,
  consoleErrors,
}) => {
  consoleErrors.expect(/Content Security Policy/);
  const violations = await recordViolations(page);
  await openApp(page);
  // The script goes in first and the fetch second, which gives the order of the reports expected
  // below. An inline script that was allowed would run on insertion and set the flag before it is
  // read.
  const ran = await page.evaluate(async () => {
    const script = document.createElement('script');
    script.textContent = 'window.__inlineRan = true;';
    document.head.appendChild(script);
    // A refused fetch rejects; swallowing that lets the function go on and return the flag.
    await fetch('https://elsewhere.invalid/').catch(() => undefined);
    return (window as unknown as { __inlineRan?: boolean }).__inlineRan ?? false;
  });
  expect(ran).toBe(false);
  // Each refused twice: by the header's policy and by the page's <meta>.
  await expect
    .poll(violations)
    .toEqual([
      'script-src-elem inline',
      'script-src-elem inline',
      'connect-src https://elsewhere.invalid/',
      'connect-src https://elsewhere.invalid/',
    ]);
});

test('no other site can show the app in a frame', async ({ page, baseURL }) => {
  // A page of the same address without the app's headers shows, as a check
  // that the frame itself is possible.
  const control = new URL('/framed-control', baseURL).href;
  await page.route(control, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<p id="control">shown</p>' }),
  );
  // The outer page is on a different host from the app. Its first iframe is the control and its
  // second the app, and the lookups below depend on that order.
  await page.route('http://framing.invalid/', (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: `<!doctype html><iframe src="${control}"></iframe><iframe src="${baseURL}"></iframe>`,
    }),
  );
  await page.goto('http://framing.invalid/');
  const [shown, app] = [page.frameLocator('iframe').first(), page.frameLocator('iframe').nth(1)];
  await expect(shown.locator('#control')).toHaveText('shown');
  // Index 0 is the outer page and 1 the control, so 2 is the app's frame. Chromium puts its own
  // error page there when a load is refused.
  await expect.poll(() => page.frames()[2]?.url()).toBe('chrome-error://chromewebdata/');
  // The app's root element must be absent too, so nothing of the app was drawn in the frame.
  await expect(app.locator('#root')).toHaveCount(0);
});
