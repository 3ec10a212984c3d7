// Takes the screenshots of the main screens, in English and in Arabic, into
// docs/screenshots/. Builds the web export into dist-shots/, serves it on
// localhost and drives the system's Chromium through Playwright.
//   node scripts/screenshots.mjs
import { chromium } from '@playwright/test';
import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { findBrowser } from './find-browser.mjs';

const PORT = 4320;
const BASE_URL = `http://localhost:${PORT}/`;
const OUT_DIR = resolve('docs/screenshots');
const BUILD_DIR = 'dist-shots';
const VIEWPORT = { width: 390, height: 844 };
const TIMEOUT = 15_000;
// Every slide takes 300 ms; the settings rows fade in a little after theirs.
const SETTLE_MS = 500;

// Anything that is not the app itself gets this page, so that the embedded
// site frame shows a placeholder and no request leaves the machine.
const STAND_IN =
  '<!doctype html><meta charset="utf-8"><title>site</title>' +
  '<body style="font-family:sans-serif;color:#888;display:grid;place-items:center;height:90vh">' +
  '<p>site</p></body>';

const SCREENS = ['calorie_calc_form', 'calorie_calc_result', 'settings', 'language', 'rate'];

function log(message) {
  console.log(`[screenshots] ${message}`);
}

function exportWeb() {
  log(`exporting the web build into ${BUILD_DIR}/`);
  const built = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', BUILD_DIR],
    { stdio: 'inherit', env: { ...process.env, EXPO_OFFLINE: '1' } },
  );
  if (built.error) throw built.error;
  if (built.status !== 0) throw new Error(`expo export failed (exit ${built.status})`);
}

// Starts scripts/serve-web.mjs and resolves once it answers.
async function startServer() {
  const server = spawn(
    process.execPath,
    ['scripts/serve-web.mjs', '--port', String(PORT), '--dir', BUILD_DIR],
    { stdio: ['ignore', 'pipe', 'pipe'] },
  );
  let output = '';
  server.stdout.on('data', (chunk) => (output += chunk));
  server.stderr.on('data', (chunk) => (output += chunk));
  const exited = new Promise((resolveExit) => server.once('exit', resolveExit));

  const deadline = Date.now() + TIMEOUT;
  while (Date.now() < deadline) {
    if (server.exitCode !== null || server.signalCode !== null) break;
    try {
      const response = await fetch(BASE_URL);
      if (response.ok) {
        log(`serving ${BUILD_DIR}/ at ${BASE_URL}`);
        return {
          async stop() {
            if (server.exitCode === null && server.signalCode === null) {
              server.kill('SIGTERM');
              await exited;
            }
          },
        };
      }
    } catch {
      // Not listening yet.
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  if (server.exitCode === null && server.signalCode === null) {
    server.kill('SIGTERM');
    await exited;
  }
  throw new Error(`the web server did not start on port ${PORT}:\n${output.trim()}`);
}

function screen(page, testId) {
  return page.locator(`[data-testid="${testId}"]`);
}

// A screen is shown once it is not hidden and has slid fully into the window;
// the shot waits until no screen moves any more.
async function waitShown(page, testId) {
  const target = screen(page, testId);
  const deadline = Date.now() + TIMEOUT;
  for (;;) {
    const hidden = await target.getAttribute('aria-hidden', { timeout: TIMEOUT });
    const box = await target.boundingBox({ timeout: TIMEOUT });
    if (hidden !== 'true' && box && Math.round(box.x) === 0) break;
    if (Date.now() > deadline) {
      throw new Error(`screen "${testId}" did not slide in (aria-hidden=${hidden}, x=${box?.x})`);
    }
    await page.waitForTimeout(50);
  }
  let last = '';
  while (Date.now() < deadline) {
    const positions = await page.evaluate((ids) => {
      return ids
        .map((id) =>
          [...document.querySelectorAll(`[data-testid="${id}"]`)].map((el) => {
            const r = el.getBoundingClientRect();
            return `${id}:${Math.round(r.x)},${Math.round(r.y)}`;
          }),
        )
        .join('|');
    }, SCREENS);
    if (positions === last) break;
    last = positions;
    await page.waitForTimeout(120);
  }
  await page.waitForTimeout(SETTLE_MS);
  await page.evaluate(() => document.fonts.ready);
}

async function shoot(page, name) {
  const path = join(OUT_DIR, `${name}.png`);
  await page.screenshot({ path, animations: 'disabled' });
  log(`wrote docs/screenshots/${name}.png`);
}

// The result scrolls inside its own view: bring the figures and the first
// schedule into the window together, as far as they fit.
async function scrollResult(page) {
  await page.evaluate(() => {
    const result = document.querySelector('[data-testid="calorie_calc_result"]');
    const figures = result?.querySelector('[data-testid="figures"]');
    const schedule = result?.querySelector('[data-testid="schedule-0"]');
    if (!figures || !schedule) throw new Error('the result shows no figures or no schedule');
    let scroller = figures.parentElement;
    while (scroller && scroller !== result) {
      const style = getComputedStyle(scroller);
      if (/(auto|scroll)/.test(style.overflowY) && scroller.scrollHeight > scroller.clientHeight)
        break;
      scroller = scroller.parentElement;
    }
    if (!scroller || scroller === result) return;
    const view = scroller.getBoundingClientRect();
    const top = figures.getBoundingClientRect().top - view.top + scroller.scrollTop;
    const bottom = schedule.getBoundingClientRect().bottom - view.top + scroller.scrollTop;
    // The end of the first schedule at the bottom edge, unless that pushes
    // the first figure out of the window.
    const wanted = Math.min(bottom + 8 - scroller.clientHeight, top);
    scroller.scrollTop = Math.max(0, wanted);
  });
  await page.waitForTimeout(200);
}

async function shootLanguage(page, suffix, names) {
  await waitShown(page, 'calorie_calc_form');
  await shoot(page, `form-${suffix}`);

  await page.getByTestId('age').fill('30');
  await page.getByTestId('weight').fill('150');
  await page.getByTestId('activity').selectOption('1.375');
  await page.getByRole('button', { name: names.calculate, exact: true }).click();
  await waitShown(page, 'calorie_calc_result');
  await page.getByTestId('schedule-0').waitFor({ state: 'attached', timeout: TIMEOUT });
  await scrollResult(page);
  await shoot(page, `result-${suffix}`);

  await page.getByTestId('calculate-again').click();
  await waitShown(page, 'calorie_calc_form');

  await page.getByTestId('settings-button').click();
  await waitShown(page, 'settings');
  await shoot(page, `settings-${suffix}`);

  await screen(page, 'settings').getByRole('button', { name: names.language }).click();
  await waitShown(page, 'language');
  await shoot(page, `picker-${suffix}`);

  await screen(page, 'language').getByRole('button', { name: names.back }).click();
  await waitShown(page, 'settings');
  await screen(page, 'settings').getByRole('button', { name: names.rate }).click();
  await waitShown(page, 'rate');
  await shoot(page, `rate-${suffix}`);

  await screen(page, 'rate').getByRole('button', { name: names.close }).click();
  await waitShown(page, 'calorie_calc_form');
}

async function chooseLanguage(page, names, row, done) {
  await page.getByTestId('settings-button').click();
  await waitShown(page, 'settings');
  await screen(page, 'settings').getByRole('button', { name: names.language }).click();
  await waitShown(page, 'language');
  const radio = page.getByRole('radio', { name: row });
  await radio.click();
  await page.waitForFunction(
    (label) =>
      [...document.querySelectorAll('[role="radio"]')].some(
        (el) => el.getAttribute('aria-label') === label && el.getAttribute('aria-checked') === 'true',
      ),
    row,
    { timeout: TIMEOUT },
  );
  await screen(page, 'language').getByRole('button', { name: done }).click();
}

async function run() {
  const executablePath = findBrowser();
  if (!executablePath) {
    throw new Error('No Chromium found: install one or set CHROME_PATH to its executable.');
  }
  mkdirSync(OUT_DIR, { recursive: true });
  exportWeb();

  const server = await startServer();
  let browser;
  try {
    browser = await chromium.launch({
      executablePath,
      args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
    });
    const context = await browser.newContext({
      viewport: VIEWPORT,
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      locale: 'en-US',
      colorScheme: 'light',
    });
    await context.route(
      (url) => url.hostname !== 'localhost',
      (route) => route.fulfill({ contentType: 'text/html; charset=utf-8', body: STAND_IN }),
    );
    const page = await context.newPage();
    page.setDefaultTimeout(TIMEOUT);

    const problems = [];
    page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
    page.on('console', (message) => {
      if (message.type() === 'error') console.warn(`[browser] ${message.text()}`);
    });
    page.on('dialog', (dialog) => {
      problems.push(`unexpected alert: ${dialog.message().replace(/\n/g, ' / ')}`);
      void dialog.dismiss();
    });
    const check = () => {
      if (problems.length) throw new Error(problems.join('\n'));
    };

    await page.goto(BASE_URL);

    await shootLanguage(page, 'en', {
      calculate: 'Calculate',
      language: 'Choose language',
      rate: 'Rate the app',
      back: 'Back',
      close: 'Close',
    });
    check();

    await chooseLanguage(page, { language: 'Choose language' }, 'AR - العربية', 'تم');
    await shootLanguage(page, 'ar', {
      calculate: 'احسب',
      language: 'اختر اللغة',
      rate: 'تقييم التطبيق',
      back: 'رجوع',
      close: 'إغلاق',
    });
    check();

    await context.close();
  } finally {
    await browser?.close().catch(() => undefined);
    await server.stop();
  }
  log('done');
}

try {
  await run();
} catch (error) {
  console.error(`[screenshots] failed: ${error instanceof Error ? error.message : error}`);
  process.exitCode = 1;
}
