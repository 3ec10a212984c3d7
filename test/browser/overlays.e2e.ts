/*
 * Drives the views that open over or beside the calculator: the rate prompt, the about view and
 * the feedback form. Each test starts from a freshly opened app and moves by the same buttons a
 * user presses, with calculateAndReturn and openMenuEntry as the shared routes. Feedback posts are
 * answered by the tests themselves, so the service is not reached. Alerts are listened for before
 * the press that raises them.
 */
import type { Page } from '@playwright/test';

import { expect, expectShown, fill, openApp, test } from './fixtures';

const FEEDBACK = 'https://feedback.quorvex.com/feedback.php';

// The prompt is up while its view is not hidden; it opens in the same change
// that brings the form back.
async function promptIsUp(page: Page) {
  return (await page.getByTestId('rate').getAttribute('aria-hidden')) !== 'true';
}

/**
 * One full round, form to result and back, which is what the prompt counts. It ends with the form
 * shown, so rounds can follow each other and promptIsUp can be read straight after.
 */
async function calculateAndReturn(page: Page) {
  await fill(page, { age: '30', weight: '150' });
  await page.getByRole('button', { name: 'Calculate', exact: true }).click();
  await expectShown(page, 'calorie_calc_result');
  await page.getByRole('button', { name: 'Calculate again' }).click();
  await expectShown(page, 'calorie_calc_form');
}

/**
 * Starts where the settings button can be pressed and ends with the view shown; entry is the
 * button's English name, view the test id.
 */
async function openMenuEntry(page: Page, entry: string, view: string) {
  await page.getByTestId('settings-button').click();
  await expectShown(page, 'settings');
  await page.getByRole('button', { name: entry }).click();
  await expectShown(page, view);
}

test.beforeEach(async ({ page }) => {
  await openApp(page);
});

test('the rate prompt after the 3rd calculation, and after the 9th when left unanswered', async ({
  page,
}) => {
  const prompted: number[] = [];
  for (let n = 1; n <= 9; n += 1) {
    await calculateAndReturn(page);
    // Read once, without polling, since most rounds have no prompt to wait for.
    if (await promptIsUp(page)) {
      prompted.push(n);
      await expectShown(page, 'rate');
      await expect(page.getByText('Do you like the app?')).toBeVisible();
      await page.getByRole('button', { name: "I don't know yet" }).click();
      // The next round presses buttons on the form, so the prompt has to be gone first.
      await expect(page.getByTestId('rate')).toHaveAttribute('aria-hidden', 'true');
    }
  }
  // Also says that rounds 4 to 8 brought no prompt after the answer was put off in round 3.
  expect(prompted).toEqual([3, 9]);
});

test('"dislike" thanks the user, and no prompt comes again', async ({ page, dialogs }) => {
  for (let n = 1; n <= 3; n += 1) await calculateAndReturn(page);
  await expectShown(page, 'rate');
  const thanks = dialogs.next();
  // The prompt closing takes the page back one history entry; a reload while
  // the browser is on its way there is cut off, so it waits for the arrival.
  const back = page.evaluate(
    () => new Promise<void>((done) => addEventListener('popstate', () => done(), { once: true })),
  );
  await page.getByRole('button', { name: "I don't like it" }).click();
  expect(await thanks).toBe('Thank you for your review. We will consider your suggestions.');
  await back;
  await page.reload();
  for (let n = 1; n <= 3; n += 1) await calculateAndReturn(page);
  expect(await promptIsUp(page)).toBe(false);
});

test('the about view links to the English site in a new tab, with a real link', async ({
  page,
  context,
}) => {
  await openMenuEntry(page, 'About app', 'about');
  const link = page.getByRole('link', { name: 'quorvex.com' });
  await expect(link).toBeVisible();
  // A real link, so that open-in-new-tab and copy-link work on it.
  expect(await link.evaluate((element) => element.tagName)).toBe('A');
  await expect(link).toHaveAttribute('href', 'https://quorvex.com/');
  await expect(link).toHaveAttribute('target', '_blank');
  await expect(link).toHaveAttribute('rel', 'noopener');
  // Listens before the click, as the new tab may open before the next statement runs.
  const opened = context.waitForEvent('page');
  await link.click();
  const tab = await opened;
  await tab.waitForLoadState();
  expect(tab.url()).toBe('https://quorvex.com/');
  // The link opened elsewhere, so the first page must still be on the about view.
  await page.getByRole('button', { name: 'Back' }).click();
  await expectShown(page, 'settings');
});

test('feedback: sent once the service answers 200; a failed post keeps the text', async ({
  page,
  dialogs,
  consoleErrors,
}) => {
  const posts: { body: string | null; type: string | undefined }[] = [];
  // Read at each post, so one route can play a working service, a refusing one and none at all as
  // the test goes on.
  let status: number | 'none' = 200;
  await page.route(FEEDBACK, async (route) => {
    const request = route.request();
    // Noted before the answer is chosen, so posts that fail are counted as well.
    posts.push({ body: request.postData(), type: request.headers()['content-type'] });
    if (status === 'none') await route.abort('connectionrefused');
    else
      await route.fulfill({ status, body: 'ok', headers: { 'Access-Control-Allow-Origin': '*' } });
  });

  await openMenuEntry(page, 'Report a bug', 'error');
  const empty = dialogs.next();
  await page.getByRole('button', { name: 'Send message' }).click();
  expect(await empty).toBe('Please enter a description of the problem');
  // An empty message is stopped in the app; no request leaves the page.
  expect(posts).toHaveLength(0);

  // These characters have a meaning in form encoding or in JSON: a bare & would end the field, a
  // bare + would be read as a space, and the quotes and line break must be escaped.
  const comment = 'Weight 70,5 & height=180 + 5% "odd"\nsecond line';
  await page.getByTestId('comment').fill(comment);
  const sent = dialogs.next();
  await page.getByRole('button', { name: 'Send message' }).click();
  expect(await sent).toBe('Thank you, your message has been sent');
  expect(posts).toHaveLength(1);
  expect(posts[0]!.type).toBe('application/x-www-form-urlencoded');
  // Undoes the two layers in turn: URLSearchParams decodes the form fields, then JSON.parse reads
  // the data field, which must give back the comment unchanged.
  const form = new URLSearchParams(posts[0]!.body ?? '');
  expect(form.get('from')).toBe('nourivo');
  expect(JSON.parse(form.get('data') ?? '')).toEqual({ show: false, comment, deviceinfo: false });
  await expectShown(page, 'settings');

  // The browser reports the failed load itself; the app says so in its alert,
  // a later try for a service that refused, the connection for no answer.
  consoleErrors.expect(/status of 500|ERR_CONNECTION_REFUSED/);
  await page.getByRole('button', { name: 'Report a bug' }).click();
  await expectShown(page, 'error');
  // The text is still there after a successful send too, so the tries below need no new typing.
  await expect(page.getByTestId('comment')).toHaveValue(comment);
  const failures: [number | 'none', string][] = [
    [
      500,
      'The message could not be sent. The service cannot accept it right now. Please try again later.',
    ],
    ['none', 'The message could not be sent. Please check your connection and try again.'],
  ];
  for (const [answer, told] of failures) {
    status = answer;
    const failed = dialogs.next();
    await page.getByRole('button', { name: 'Send message' }).click();
    expect(await failed).toBe(told);
    await expectShown(page, 'error');
    await expect(page.getByTestId('comment')).toHaveValue(comment);
  }
  // One post that was accepted and two that failed: no failure was retried unasked.
  expect(posts).toHaveLength(3);
});

test('feedback: while the message is on its way, Send says so and takes no second press', async ({
  page,
  dialogs,
}) => {
  let posts = 0;
  let answer: () => void = () => undefined;
  await page.route(FEEDBACK, async (route) => {
    posts += 1;
    // The post hangs here until the test calls answer(), which keeps the sending state up long
    // enough to be checked.
    await new Promise<void>((resolve) => (answer = resolve));
    await route.fulfill({
      status: 200,
      body: 'ok',
      headers: { 'Access-Control-Allow-Origin': '*' },
    });
  });

  await openMenuEntry(page, 'Report a bug', 'error');
  await page.getByTestId('comment').fill('the figures look wrong');
  const send = page.getByRole('button', { name: 'Send message' });
  await send.click();
  await expect(send).toBeDisabled();
  await expect(send).toHaveAttribute('aria-busy', 'true');
  // force skips Playwright's wait for an enabled button, which would otherwise never end while the
  // post hangs.
  await send.click({ force: true });
  // Once the count is 1 the route has also set answer to the real resolver; calling it earlier
  // would do nothing.
  await expect.poll(() => posts).toBe(1);

  const sent = dialogs.next();
  answer();
  expect(await sent).toBe('Thank you, your message has been sent');
  // Counted again after the answer, in case the second press was merely put off until the first
  // post was done.
  expect(posts).toBe(1);
});
