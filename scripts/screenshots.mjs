// Takes the screenshots of the main screens, in English, Arabic, Russian,
// German and Tamil, of the small phone in Burmese, Khmer, Spanish and Greek,
// and of a result with a goal weight, into docs/screenshots/. Builds the web export into dist-shots/, serves it on
// localhost and drives the system's Chromium through Playwright.
//   node scripts/screenshots.mjs
import { chromium } from '@playwright/test';
import { Buffer } from 'node:buffer';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { exportWeb } from './export-web.mjs';
import { findBrowser } from './find-browser.mjs';
import { startWebServer } from './start-server.mjs';

const PORT = Number(process.env.SCREENSHOTS_PORT ?? 4320);
const BASE_URL = `http://localhost:${PORT}/`;
const OUT_DIR = resolve('docs/screenshots');
const BUILD_DIR = 'dist-shots';
const VIEWPORT = { width: 390, height: 844 };
const TIMEOUT = 15_000;
// Every slide takes 300 ms; the settings rows fade in a little after theirs.
const SETTLE_MS = 500;
const SCALE = 2;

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

// A port taken by another server makes this run fail, rather than shoot
// someone else's build.
async function startServer() {
  const server = await startWebServer(BUILD_DIR, PORT, { timeoutMs: TIMEOUT });
  log(`serving ${BUILD_DIR}/ at ${server.url}`);
  return server;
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

// The result scrolls inside its own view, so a plain shot shows only its top.
// This one scrolls that view from top to bottom and joins what the window
// shows of it under the header: the whole result, figures and all three
// schedules, as laid out in the 390 × 844 window.
async function shootWholeResult(page, name) {
  const { width, height: windowHeight } = page.viewportSize();
  const layout = await page.evaluate((windowHeight) => {
    const result = document.querySelector('[data-testid="calorie_calc_result"]');
    const figures = result?.querySelector('[data-testid="figures"]');
    if (!figures || !result.querySelector('[data-testid="schedule-0"]')) {
      throw new Error('the result shows no figures or no schedule');
    }
    let scroller = figures.parentElement;
    while (scroller && scroller !== result) {
      if (/(auto|scroll)/.test(getComputedStyle(scroller).overflowY)) break;
      scroller = scroller.parentElement;
    }
    if (!scroller || scroller === result) return null;
    scroller.setAttribute('data-shot-scroller', '');
    // No scroll bar flashes into the pieces.
    scroller.style.scrollbarWidth = 'none';
    scroller.scrollTop = 0;
    const box = scroller.getBoundingClientRect();
    // The part of the view that the window shows, in whole pixels.
    const top = Math.ceil(box.top);
    const bottom = Math.min(Math.floor(box.bottom), windowHeight);
    return { top, bottom, maxScroll: scroller.scrollHeight - scroller.clientHeight };
  }, windowHeight);
  if (!layout || layout.maxScroll <= 0 || layout.bottom <= layout.top) {
    await shoot(page, name);
    return;
  }

  const clipShot = async (y, height) =>
    (await page.screenshot({ clip: { x: 0, y, width, height }, animations: 'disabled' })).toString(
      'base64',
    );
  const scrollTo = async (top) => {
    const actual = await page.evaluate((top) => {
      const scroller = document.querySelector('[data-shot-scroller]');
      scroller.scrollTop = top;
      return scroller.scrollTop;
    }, top);
    await page.evaluate(
      () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => r()))),
    );
    await page.waitForTimeout(100);
    return Math.round(actual);
  };

  // Places are in window pixels of an unscrolled page: what the window shows
  // at y while the view is scrolled by s goes to y + s.
  const pieces = [];
  const step = layout.bottom - layout.top;
  let covered = layout.top;
  for (let wanted = 0; ; wanted += step) {
    const scrolled = await scrollTo(Math.min(wanted, layout.maxScroll));
    const from = covered - scrolled; // first window row not joined yet
    const rows = layout.bottom - from;
    if (rows > 0) {
      pieces.push({ data: await clipShot(from, rows), y: covered, height: rows });
      covered += rows;
    }
    if (scrolled >= layout.maxScroll) break;
  }
  // The header above the view, and whatever stands below it.
  await scrollTo(0);
  pieces.push({ data: await clipShot(0, layout.top), y: 0, height: layout.top });
  if (layout.bottom < windowHeight) {
    const rows = windowHeight - layout.bottom;
    pieces.push({ data: await clipShot(layout.bottom, rows), y: covered, height: rows });
    covered += rows;
  }
  await page.evaluate(() => {
    const scroller = document.querySelector('[data-shot-scroller]');
    scroller.style.scrollbarWidth = '';
    scroller.removeAttribute('data-shot-scroller');
  });

  const png = await joinPieces(page.context(), width, covered, pieces);
  writeFileSync(join(OUT_DIR, `${name}.png`), png);
  log(`wrote docs/screenshots/${name}.png (the whole result, ${width}×${covered})`);
}

// Draws the pieces onto one canvas in a blank page of the same browser.
async function joinPieces(context, width, height, pieces) {
  const canvasPage = await context.newPage();
  try {
    const data = await canvasPage.evaluate(
      async ({ width, height, pieces, scale }) => {
        const canvas = document.createElement('canvas');
        canvas.width = width * scale;
        canvas.height = height * scale;
        const g = canvas.getContext('2d');
        for (const piece of pieces) {
          const image = new Image();
          image.src = `data:image/png;base64,${piece.data}`;
          await image.decode();
          g.drawImage(image, 0, piece.y * scale);
        }
        return canvas.toDataURL('image/png').split(',')[1];
      },
      { width, height, pieces, scale: SCALE },
    );
    return Buffer.from(data, 'base64');
  } finally {
    await canvasPage.close();
  }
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
  await shootWholeResult(page, `result-${suffix}`);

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
  // The list draws only the rows near the view: scroll down to the one wanted.
  const radio = page.getByRole('radio', { name: row });
  await page.mouse.move(VIEWPORT.width / 2, VIEWPORT.height / 2);
  for (let i = 0; i < 40 && !(await radio.count()); i += 1) await page.mouse.wheel(0, 300);
  await radio.click();
  await page.waitForFunction(
    (label) =>
      [...document.querySelectorAll('[role="radio"]')].some(
        (el) =>
          el.getAttribute('aria-label') === label && el.getAttribute('aria-checked') === 'true',
      ),
    row,
    { timeout: TIMEOUT },
  );
  await screen(page, 'language').getByRole('button', { name: done }).click();
}

// An iPhone of this size with a notch: the insets that the browser reports
// to an installed web app (env(safe-area-inset-*)), and a drawing of the
// status bar and the home indicator over them, as the phone shows them.
const NOTCH_INSETS = { top: 47, right: 0, bottom: 34, left: 0 };

async function drawPhoneFrame(page) {
  await page.evaluate((insets) => {
    const frame = document.createElement('div');
    frame.setAttribute('aria-hidden', 'true');
    frame.style.cssText = 'position:fixed;inset:0;pointer-events:none;z-index:100';
    const part = (css, text = '') => {
      const el = document.createElement('div');
      el.style.cssText = `position:absolute;${css}`;
      el.textContent = text;
      frame.append(el);
    };
    const bar = `top:0;height:${insets.top}px;display:flex;align-items:center`;
    part(`${bar};left:0;width:32%;justify-content:center;font:600 16px sans-serif`, '9:41');
    part(
      'top:0;left:50%;width:160px;height:32px;margin-left:-80px;background:#000;border-radius:0 0 20px 20px',
    );
    part(`${bar};right:0;width:32%;justify-content:center;font:600 13px sans-serif`, '5G ▮');
    part(
      `bottom:8px;left:50%;width:134px;height:5px;margin-left:-67px;background:#000;border-radius:3px`,
    );
    document.body.append(frame);
  }, NOTCH_INSETS);
}

// A page of its own browser context, with the maker's sites answered by the
// stand-in; `rated` stores an answer to the rate prompt, which several
// calculations in a row would otherwise raise over the form.
async function openShotPage(browser, contextOptions, { rated = false } = {}) {
  const context = await browser.newContext(contextOptions);
  if (rated) {
    await context.addInitScript(() => {
      if (window === window.top) localStorage.setItem('nourivo.rate', 'like');
    });
  }
  await context.route(
    (url) => url.hostname !== 'localhost',
    (route) => route.fulfill({ contentType: 'text/html; charset=utf-8', body: STAND_IN }),
  );
  const page = await context.newPage();
  page.setDefaultTimeout(TIMEOUT);
  return { context, page };
}

// The form and the result on a device set to dark, in English and Arabic.
async function shootDark(browser, contextOptions) {
  const { context, page } = await openShotPage(browser, { ...contextOptions, colorScheme: 'dark' });
  for (const [code, calculate] of [
    ['en', 'Calculate'],
    ['ar', 'احسب'],
  ]) {
    await page.goto(BASE_URL);
    await page.evaluate((language) => localStorage.setItem('nourivo.language', language), code);
    await page.reload();
    await waitShown(page, 'calorie_calc_form');
    await shoot(page, `form-${code}-dark`);
    await page.getByTestId('age').fill('30');
    await page.getByTestId('weight').fill('150');
    // Arabic starts in centimetres, with the height to type.
    if (await page.getByTestId('height').count()) await page.getByTestId('height').fill('170');
    await page.getByTestId('activity').selectOption('1.375');
    await page.getByRole('button', { name: calculate, exact: true }).click();
    await waitShown(page, 'calorie_calc_result');
    await page.getByTestId('schedule-0').waitFor({ state: 'attached', timeout: TIMEOUT });
    await shootWholeResult(page, `result-${code}-dark`);
  }
  await context.close();
}

// A small phone, 320 × 568, in the languages whose texts have the least room
// there: the form with feet and inches and its longest activity, the whole
// result, and the settings menu.
const SMALL = { width: 320, height: 568 };
const SMALL_LANGUAGES = ['my', 'km', 'es', 'el'];

async function shootSmall(browser, contextOptions) {
  const { context, page } = await openShotPage(
    browser,
    { ...contextOptions, viewport: SMALL },
    { rated: true },
  );
  for (const code of SMALL_LANGUAGES) {
    await page.goto(BASE_URL);
    await page.evaluate((language) => localStorage.setItem('nourivo.language', language), code);
    await page.reload();
    await waitShown(page, 'calorie_calc_form');
    await page.getByTestId('heighttype').selectOption('i');
    const longest = await page.getByTestId('activity').evaluate((select) => {
      const face = select.parentElement.querySelector('[data-select-face]');
      const canvas = document.createElement('canvas').getContext('2d');
      const style = getComputedStyle(face);
      canvas.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      const widths = [...select.options].map((option) => canvas.measureText(option.text).width);
      return select.options[widths.indexOf(Math.max(...widths))].value;
    });
    await page.getByTestId('activity').selectOption(longest);
    await waitShown(page, 'calorie_calc_form');
    await shoot(page, `small-form-${code}`);
    await page.getByTestId('age').fill('30');
    await page.getByTestId('weight').fill('150');
    await page.getByTestId('calculate').click();
    await waitShown(page, 'calorie_calc_result');
    await page.getByTestId('schedule-0').waitFor({ state: 'attached', timeout: TIMEOUT });
    await shootWholeResult(page, `small-result-${code}`);
    await page.getByTestId('calculate-again').click();
    await waitShown(page, 'calorie_calc_form');
    await page.getByTestId('settings-button').click();
    await waitShown(page, 'settings');
    await shoot(page, `small-settings-${code}`);
  }
  await context.close();
}

// A goal weight on a 360 × 640 phone: the result with each plan's weeks and
// the chart, in English (pounds, feet), Arabic (right to left) and Burmese,
// and Arabic on a device set to dark.
const GOAL_PHONE = { width: 360, height: 640 };
const GOAL_SHOTS = [
  ['en', 'light', { weight: '176', goal: '165' }],
  ['ar', 'light', { weight: '80', height: '180', goal: '75' }],
  ['my', 'light', { weight: '80', height: '180', goal: '75' }],
  ['ar', 'dark', { weight: '80', height: '180', goal: '75' }],
];

async function shootGoal(browser, contextOptions) {
  for (const [code, scheme, typed] of GOAL_SHOTS) {
    const { context, page } = await openShotPage(
      browser,
      { ...contextOptions, viewport: GOAL_PHONE, colorScheme: scheme },
      { rated: true },
    );
    await page.goto(BASE_URL);
    await page.evaluate((language) => localStorage.setItem('nourivo.language', language), code);
    await page.reload();
    await waitShown(page, 'calorie_calc_form');
    await page.getByTestId('age').fill('30');
    for (const [field, value] of Object.entries(typed)) await page.getByTestId(field).fill(value);
    await page.getByTestId('activity').selectOption('1.55');
    const suffix = scheme === 'dark' ? `${code}-dark` : code;
    if (scheme === 'light') await shoot(page, `goal-form-${suffix}`);
    await page.getByTestId('calculate').click();
    await waitShown(page, 'calorie_calc_result');
    await page.getByTestId('goal-chart').waitFor({ state: 'attached', timeout: TIMEOUT });
    await shootWholeResult(page, `goal-result-${suffix}`);
    await context.close();
  }
}

async function shootNotched(browser, contextOptions) {
  const { context, page } = await openShotPage(browser, contextOptions);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: NOTCH_INSETS });
  await page.goto(BASE_URL);
  await waitShown(page, 'calorie_calc_form');
  await drawPhoneFrame(page);
  await shoot(page, 'form-notch-en');
  await page.getByTestId('settings-button').click();
  await waitShown(page, 'settings');
  await shoot(page, 'settings-notch-en');
  await context.close();
}

// The names of the buttons the run presses, in a language's own words.
function namesIn(code) {
  const table = JSON.parse(readFileSync(`src/locale/tables/${code}.json`, 'utf8'));
  return {
    calculate: table.Calculate,
    language: table['Choose language'],
    rate: table['Rate the app'],
    back: table.Back,
    close: table.Close,
    done: table.Done,
  };
}

// English first, then each language chosen in the picker by its row, as a
// user would.
const LANGUAGES = [
  ['en', 'EN - English'],
  ['ar', 'AR - العربية'],
  ['ru', 'RU - Русский'],
  ['de', 'DE - Deutsch'],
  ['ta', 'TA - தமிழ்'],
];

async function run() {
  const executablePath = findBrowser();
  if (!executablePath) {
    throw new Error('No Chromium found: install one or set CHROME_PATH to its executable.');
  }
  mkdirSync(OUT_DIR, { recursive: true });
  log(`exporting the web build into ${BUILD_DIR}/`);
  await exportWeb({ outputDir: BUILD_DIR });

  const server = await startServer();
  let browser;
  try {
    browser = await chromium.launch({
      executablePath,
      args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
    });
    const contextOptions = {
      viewport: VIEWPORT,
      deviceScaleFactor: SCALE,
      isMobile: true,
      hasTouch: true,
      locale: 'en-US',
      colorScheme: 'light',
      // A service worker's requests would bypass the routing below, and its
      // cache is of no use to a single run.
      serviceWorkers: 'block',
    };
    // Five calculations in a row would raise the rate prompt over the form;
    // a stored answer keeps it for the run's own visit.
    const { context, page } = await openShotPage(browser, contextOptions, { rated: true });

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

    try {
      await page.goto(BASE_URL);

      let previous = null;
      for (const [code, row] of LANGUAGES) {
        const names = namesIn(code);
        if (previous) {
          await chooseLanguage(page, namesIn(previous), row, names.done);
        }
        await shootLanguage(page, code, names);
        check();
        previous = code;
      }
    } catch (error) {
      // What the page said often tells why a step timed out.
      if (problems.length) throw new Error(`${error.message}\n${problems.join('\n')}`);
      throw error;
    }
    await context.close();
    await shootDark(browser, contextOptions);
    await shootNotched(browser, contextOptions);
    await shootSmall(browser, contextOptions);
    await shootGoal(browser, contextOptions);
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
