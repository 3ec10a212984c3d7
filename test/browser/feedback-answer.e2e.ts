/*
 * Drives the feedback form in the browser with the service's answers faked through route
 * interception, to check what a late answer or repeated presses do to the screens. In the first
 * group a post is parked in the route handler, the test leaves the view or stays in it, and only
 * then is the answer let go. The alert must appear either way, but only a view that is still open
 * may move on to the menu. The last test answers at once and counts posts and alerts instead.
 */
import type { Page } from '@playwright/test';

import { expect, expectShown, fill, openApp, test } from './fixtures';

const FEEDBACK = 'https://feedback.quorvex.com/feedback.php';

// Holds every post until the test lets its answer go.
async function holdPosts(page: Page, status = 200) {
  // Filled as posts arrive, so it is still empty when the caller gets it. Each entry is the
  // resolver of one parked post, and calling held[0] answers the first.
  const held: (() => void)[] = [];
  await page.route(FEEDBACK, async (route) => {
    await new Promise<void>((resolve) => held.push(resolve));
    // The service is on another origin than the page, so without this header the app could not
    // read the status, and a 200 would be reported as a failed send.
    await route.fulfill({ status, body: 'ok', headers: { 'Access-Control-Allow-Origin': '*' } });
  });
  return held;
}

async function openFeedback(page: Page, comment: string) {
  await page.getByTestId('settings-button').click();
  await expectShown(page, 'settings');
  await page.getByRole('button', { name: 'Report a bug' }).click();
  await expectShown(page, 'error');
  await page.getByTestId('comment').fill(comment);
}

/**
 * The screen must still be in the DOM with the attribute set: a missing element fails here. The
 * expectation retries, so it also waits out a closing slide.
 */
const hidden = (page: Page, id: string) =>
  expect(page.getByTestId(id)).toHaveAttribute('aria-hidden', 'true');

test.beforeEach(async ({ page }) => {
  await openApp(page);
});

test.describe('an answer that comes after the view was left moves no screen', () => {
  test('left with Escape: the form stays, the menu stays shut', async ({ page, dialogs }) => {
    const held = await holdPosts(page);
    await openFeedback(page, 'the figures look wrong');
    await page.getByRole('button', { name: 'Send message' }).click();
    // The post must have reached the route before the view is left; otherwise held[0] could still
    // be undefined below.
    await expect.poll(() => held.length).toBe(1);
    await page.keyboard.press('Escape');
    await hidden(page, 'error');
    await expectShown(page, 'calorie_calc_form');

    // Waiting starts before the answer is released, so the alert cannot slip by unseen.
    const alert = dialogs.next();
    held[0]!();
    expect(await alert).toBe('Thank you, your message has been sent');
    // Longer than a slide: nothing has started to move.
    await page.waitForTimeout(500);
    await hidden(page, 'settings');
    await hidden(page, 'error');
    await expectShown(page, 'calorie_calc_form');
  });

  test('left by the back arrow and a calculation: the result stays', async ({ page, dialogs }) => {
    const held = await holdPosts(page);
    await openFeedback(page, 'the figures look wrong');
    await page.getByRole('button', { name: 'Send message' }).click();
    await expect.poll(() => held.length).toBe(1);
    await page.getByTestId('error').getByRole('button', { name: 'Back' }).click();
    await expectShown(page, 'settings');
    await page.getByTestId('settings').getByRole('button', { name: 'Close' }).click();
    await hidden(page, 'settings');
    await fill(page, { age: '30', weight: '150' });
    await page.getByTestId('calculate').click();
    await expectShown(page, 'calorie_calc_result');

    const alert = dialogs.next();
    held[0]!();
    expect(await alert).toBe('Thank you, your message has been sent');
    await page.waitForTimeout(500);
    await hidden(page, 'settings');
    await expectShown(page, 'calorie_calc_result');
  });

  test('a failure after the view was left says so and moves nothing', async ({
    page,
    dialogs,
    consoleErrors,
  }) => {
    // The browser itself logs a failed load for the 500, so that console error is announced
    // beforehand.
    consoleErrors.expect(/status of 500/);
    const held = await holdPosts(page, 500);
    await openFeedback(page, 'the figures look wrong');
    await page.getByRole('button', { name: 'Send message' }).click();
    await expect.poll(() => held.length).toBe(1);
    await page.keyboard.press('Escape');
    await hidden(page, 'error');

    const alert = dialogs.next();
    held[0]!();
    expect(await alert).toBe(
      'The message could not be sent. The service cannot accept it right now. Please try again later.',
    );
    await page.waitForTimeout(500);
    await hidden(page, 'error');
    await expectShown(page, 'calorie_calc_form');
  });

  test('an answer while the view is still open closes it to the menu, as before', async ({
    page,
    dialogs,
  }) => {
    const held = await holdPosts(page);
    await openFeedback(page, 'the figures look wrong');
    await page.getByRole('button', { name: 'Send message' }).click();
    await expect.poll(() => held.length).toBe(1);
    const alert = dialogs.next();
    held[0]!();
    expect(await alert).toBe('Thank you, your message has been sent');
    await expectShown(page, 'settings');
  });
});

test('five presses in one task send one post and show one alert', async ({ page, dialogs }) => {
  const posts: string[] = [];
  await page.route(FEEDBACK, async (route) => {
    posts.push(route.request().postData() ?? '');
    await route.fulfill({
      status: 200,
      body: 'ok',
      headers: { 'Access-Control-Allow-Origin': '*' },
    });
  });
  await openFeedback(page, 'pressed five times');
  const alert = dialogs.next();
  // All five clicks run inside one evaluate, so no answer can arrive between them. Separate
  // Playwright clicks would give the page time to react after the first.
  await page.getByRole('button', { name: 'Send message' }).evaluate((send: HTMLElement) => {
    for (let i = 0; i < 5; i += 1) send.click();
  });
  expect(await alert).toBe('Thank you, your message has been sent');
  await expectShown(page, 'settings');
  // Time for any further post or alert to show up.
  await page.waitForTimeout(500);
  expect(posts).toHaveLength(1);
  expect(dialogs.messages).toEqual(['Thank you, your message has been sent']);
});
