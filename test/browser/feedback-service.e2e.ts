import type { Page } from '@playwright/test';

import { expect, expectShown } from './fixtures';
import { withStandIn } from './https';

// The feedback post against a real HTTPS server on 127.0.0.1: the browser
// takes the service's host for that address, and the test's own certificate
// for the service's.
const HOST = 'feedback.quorvex.com';
const SENT = 'Thank you, your message has been sent';
const NOT_SENT = 'The message could not be sent. Please check your connection and try again.';
const NOT_TAKEN =
  'The message could not be sent. The service cannot accept it right now. Please try again later.';
const COMMENT = 'Weight 70,5 & height=180 + 5% "odd"\nвторая строка ✓';

type Answer = { status: number; cors: boolean; location?: string } | 'none';
type Received = { method: string; path: string; type?: string; body: string; aborted: boolean };

let answer: Answer = 'none';
let received: Received[] = [];

// One server for the worker, whose cases share what it was told and what it
// received, so they run one after another.
const test = withStandIn([HOST], (request, response) => {
  const chunks: Buffer[] = [];
  const entry: Received = {
    method: request.method ?? '',
    path: request.url ?? '',
    type: request.headers['content-type'],
    body: '',
    aborted: false,
  };
  received.push(entry);
  response.on('close', () => (entry.aborted = !response.writableFinished));
  request.on('data', (chunk: Buffer) => chunks.push(chunk));
  request.on('end', () => {
    entry.body = Buffer.concat(chunks).toString('utf8');
    const origin = request.headers.origin;
    // Where a redirect leads: an address that would take anything.
    if (request.url === '/moved') {
      response.writeHead(200, { 'Access-Control-Allow-Origin': origin ?? '*' }).end('ok');
      return;
    }
    if (answer === 'none') return;
    response.writeHead(answer.status, {
      ...(answer.cors && origin ? { 'Access-Control-Allow-Origin': origin } : {}),
      ...(answer.location ? { Location: answer.location } : {}),
    });
    response.end('ok');
  });
});

test.use({ realHosts: [HOST] });
test.describe.configure({ mode: 'default' });

test.beforeEach(() => {
  received = [];
});

async function writeFeedback(page: Page) {
  await page.goto('/');
  await page.getByTestId('settings-button').click();
  await expectShown(page, 'settings');
  await page.getByRole('button', { name: 'Report a bug' }).click();
  await expectShown(page, 'error');
  await page.getByTestId('comment').fill(COMMENT);
}

// The service got the post once, with the form as typed, and nothing else.
function expectOnePost(aborted = false) {
  expect(received).toHaveLength(1);
  const [post] = received;
  expect(post).toMatchObject({
    method: 'POST',
    path: '/feedback.php',
    type: 'application/x-www-form-urlencoded',
    aborted,
  });
  const form = new URLSearchParams(post!.body);
  expect(form.get('from')).toBe('nourivo');
  expect(JSON.parse(form.get('data') ?? '')).toEqual({
    show: false,
    comment: COMMENT,
    deviceinfo: false,
  });
}

const cases: { name: string; answer: Answer; told: string }[] = [
  { name: '200 with CORS', answer: { status: 200, cors: true }, told: SENT },
  // The service has the message, but the app cannot read the answer: the
  // service must send CORS headers (see the README).
  { name: '200 without CORS', answer: { status: 200, cors: false }, told: NOT_SENT },
  ...[301, 302, 307].map((status) => ({
    name: `${status} to an address that answers 200`,
    answer: { status, cors: true, location: '/moved' },
    told: NOT_SENT,
  })),
  // The service answered and refused it: a later try, not the connection.
  ...[413, 429, 500, 503].map((status) => ({
    name: String(status),
    answer: { status, cors: true },
    told: NOT_TAKEN,
  })),
  // An answer the app may not read is no answer to it.
  { name: '500 without CORS', answer: { status: 500, cors: false }, told: NOT_SENT },
];

for (const { name, answer: given, told } of cases) {
  test(`the service answers ${name}: the user is told "${told}"`, async ({
    page,
    dialogs,
    consoleErrors,
  }) => {
    // The browser reports a refused or failed load itself.
    consoleErrors.expect(/feedback\.quorvex\.com|Failed to load resource/);
    answer = given;
    await writeFeedback(page);
    const alert = dialogs.next();
    await page.getByRole('button', { name: 'Send message' }).click();
    expect(await alert).toBe(told);
    expectOnePost();
    if (told === SENT) {
      await expectShown(page, 'settings');
    } else {
      await expectShown(page, 'error');
      await expect(page.getByTestId('comment')).toHaveValue(COMMENT);
    }
  });
}

test('no answer within 15 s: the post is given up and the user told', async ({
  page,
  dialogs,
  consoleErrors,
}) => {
  consoleErrors.expect(/feedback\.quorvex\.com|Failed to load resource/);
  answer = 'none';
  // The page's clock is the test's: stopped once the text is typed, so that
  // the app's own 15 s pass only as the test moves it on.
  await page.clock.install();
  await writeFeedback(page);
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  await page.getByRole('button', { name: 'Send message' }).click();
  await expect.poll(() => received.length).toBe(1);
  await page.clock.runFor(14_900);
  expect(dialogs.messages).toEqual([]);
  expect(received[0]!.aborted).toBe(false);
  const alert = dialogs.next();
  await page.clock.runFor(200);
  expect(await alert).toBe(NOT_SENT);
  await expect.poll(() => received[0]?.aborted).toBe(true);
  expectOnePost(true);
  await expect(page.getByTestId('comment')).toHaveValue(COMMENT);
});
