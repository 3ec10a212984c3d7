// One measured run each: a fresh browser context with the probe in its pages,
// slowed as configured, opened and read until the page reports.
import { CPU_SLOWDOWN, ARABIC_TITLE, SCALE, TITLE, TYPED, VIEWPORT, WAIT_MS } from './config.mjs';
import { pageProbe } from './probe.mjs';
import { median } from './statistics.mjs';

export function withTimeout(promise, what) {
  let timer;
  return Promise.race([
    promise,
    new Promise((_, reject) => {
      timer = setTimeout(() => reject(new Error(`${what}: nothing after ${WAIT_MS} ms`)), WAIT_MS);
    }),
  ]).finally(() => clearTimeout(timer));
}

// Every problem of the page goes into the run's list: errors, alerts, and
// requests that leave this machine.
function collectProblems(page) {
  const problems = [];
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(`console error: ${message.text()}`);
  });
  // The app's alerts are the browser's: one here means a value did not get through.
  page.on('dialog', (dialog) => {
    problems.push(`alert: ${dialog.message()}`);
    void dialog.dismiss().catch(() => undefined);
  });
  page.on('request', (request) => {
    const { hostname, protocol } = new URL(request.url());
    if (hostname !== 'localhost' && protocol !== 'data:' && protocol !== 'blob:') {
      problems.push(`request off this machine: ${request.url()}`);
    }
  });
  return problems;
}

// A fresh context and page, slowed before the navigation, at the page's start;
// with `network`, the link is slowed too.
async function openFresh(browser, url, { throttle = true, early = false, network = null } = {}) {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: SCALE });
  await context.addInitScript(pageProbe, {
    english: TITLE,
    arabic: ARABIC_TITLE,
    early,
    typed: TYPED,
  });
  const page = await context.newPage();
  const problems = collectProblems(page);
  const cdp = await context.newCDPSession(page);
  if (throttle) await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  if (network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', network);
  }
  return { context, page, cdp, problems };
}

export async function closeRun(run) {
  await run.context.close();
  if (run.problems.length > 0) throw new Error(run.problems.join('\n'));
}

// The next report of this kind from the page (see pageProbe), or the run's
// first problem, whichever comes first.
function reportOf(run, what, failure) {
  const prefix = `[bench] ${what} `;
  return new Promise((done, failed) => {
    const timer = setTimeout(() => stopWith(new Error(failure)), WAIT_MS);
    const onConsole = (message) => {
      if (message.type() === 'error') onProblem();
      if (!message.text().startsWith(prefix)) return;
      stopWith(null, JSON.parse(message.text().slice(prefix.length)));
    };
    const onProblem = () => {
      if (run.problems.length > 0) stopWith(new Error(`${failure}: ${run.problems.join('; ')}`));
    };
    const stopWith = (error, value) => {
      clearTimeout(timer);
      run.page.off('console', onConsole);
      run.page.off('pageerror', onProblem);
      run.page.off('dialog', onProblem);
      if (error) failed(error);
      else done(value);
    };
    run.page.on('console', onConsole);
    // Registered after the run's own listeners, so the problem is in the list by then.
    run.page.on('pageerror', onProblem);
    run.page.on('dialog', onProblem);
  });
}

// Opens url and waits for the page's report of its start (see pageProbe).
async function navigate(run, url) {
  const reported = reportOf(run, 'startup', `"${TITLE}" never came on screen at ${url}`);
  await run.page.goto(url, { waitUntil: 'commit' });
  const start = await reported;
  // A script fetched before the title (a page rendered at build time needs
  // none) must have come over the wire.
  if (start.controlled || start.scriptBytes === 0) {
    throw new Error(
      `not a cold start at ${url}: the script came from a cache or a worker (${JSON.stringify(start)})`,
    );
  }
  return start;
}

// Navigation start → the title on screen and the first paint, in ms.
export async function startupRun(browser, url, { network = null } = {}) {
  const run = await openFresh(browser, url, { network });
  try {
    return await navigate(run, url);
  } finally {
    await closeRun(run);
  }
}

// Navigation start → the figure of a calculation whose values were typed as
// soon as the fields existed, in ms (with the moments on the way).
export async function earlyCalculateRun(browser, url) {
  const run = await openFresh(browser, url, { early: true });
  try {
    const reported = reportOf(run, 'calculate', `no figure came at ${url}`);
    await run.page.goto(url, { waitUntil: 'commit' });
    return await reported;
  } finally {
    await closeRun(run);
  }
}

// The page is loaded, rendered and idle: nothing in flight, two frames, an idle callback.
export async function settle(page) {
  await page.waitForLoadState('networkidle');
  await page.evaluate(
    () =>
      new Promise((done) =>
        requestAnimationFrame(() =>
          requestAnimationFrame(() => requestIdleCallback(() => done(), { timeout: 5000 })),
        ),
      ),
  );
}

// The screen has slid fully into the window and is not hidden.
export async function shownScreen(page, testId) {
  const screen = page.locator(`[data-testid="${testId}"]`);
  await screen.and(page.locator(':not([aria-hidden="true"])')).waitFor({ timeout: WAIT_MS });
  const deadline = Date.now() + WAIT_MS;
  for (;;) {
    const box = await screen.boundingBox();
    if (box && Math.round(box.x) === 0) break;
    if (Date.now() > deadline) throw new Error(`${testId} never slid into the window`);
    await page.waitForTimeout(50);
  }
}

// The app opened, its form on screen and the page settled, for an interaction.
export async function openApp(browser, url) {
  const run = await openFresh(browser, url);
  try {
    await navigate(run, url);
    await shownScreen(run.page, 'calorie_calc_form');
    await settle(run.page);
  } catch (error) {
    await run.context.close();
    throw error;
  }
  return run;
}

// Work of a fixed size, timed in a page opened with and without the slowdown.
export async function throttleCheck(browser, url) {
  const busy = () => {
    const start = performance.now();
    let x = 0;
    for (let i = 0; i < 6e7; i += 1) x = (x + i * i) % 1000003;
    return { ms: performance.now() - start, x };
  };
  const time = async (throttle) => {
    const run = await openFresh(browser, url, { throttle });
    try {
      await run.page.goto(url, { waitUntil: 'load' });
      const samples = [];
      for (let i = 0; i < 3; i += 1) samples.push((await run.page.evaluate(busy)).ms);
      return median(samples);
    } finally {
      await closeRun(run);
    }
  };
  const plain = await time(false);
  const slowed = await time(true);
  return slowed / plain;
}
