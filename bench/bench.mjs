// Startup and interaction benchmark of the web build, against two references
// built and served the same way: the empty app (bench/floor, the smallest app
// the same toolchain makes) and the static form (bench/limit, the first
// screen written by hand in HTML and CSS, no script).
//   node bench/bench.mjs [--rounds 3] [--runs 5] [--slow-runs 10] [--app-dir DIR]
//                        [--app-path /] [--no-build] [--no-native] [--json FILE]
//
// Every measured run opens a fresh browser context (nothing cached, nothing
// stored) at 390×844, device scale 3, with the CPU slowed 4× before the page
// is opened. Every figure is taken inside the page with performance.now().
// The machine is shared, so its speed drifts: the runs come in rounds, each a
// set of starts side by side (the app, the empty app, the static form, and the
// app with values typed as soon as its fields exist), started in an order that
// turns from set to set; every ratio is taken set by set, then summed up as
// the median with a 95 % bootstrap confidence interval. A last round starts
// the app and the static form over a slow network. Bounds are judged on the
// medians. Prints one table; exits non-zero when a bound is missed or a run
// fails.
import { spawnSync } from 'node:child_process';
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import os from 'node:os';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';

import { compressFiles, exportWeb } from '../scripts/export-web.mjs';
import { findBrowser } from '../scripts/find-browser.mjs';
import { startWebServer } from '../scripts/start-server.mjs';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const FLOOR = join(ROOT, 'bench', 'floor');
const LIMIT_PAGE = join(ROOT, 'bench', 'limit', 'index.html');
const APP_OUT = join(ROOT, 'dist-bench-app');
const FLOOR_OUT = join(ROOT, 'dist-bench-floor');
const LIMIT_OUT = join(ROOT, 'dist-bench-limit');
const APP_NATIVE_OUT = join(ROOT, 'dist-bench-app-native');
const FLOOR_NATIVE_OUT = join(ROOT, 'dist-bench-floor-native');
// First and last port this benchmark may use (BENCH_PORT moves the range).
const BENCH_PORT = Number(process.env.BENCH_PORT ?? 4310);
const PORTS = [BENCH_PORT, BENCH_PORT + 9];
const ROUNDS = 3;
const RUNS_PER_ROUND = 5;
const SLOW_RUNS = 10;
const MIN_RUNS = 10; // fewer runs of a measure, and its bound is not judged
const RESAMPLES = 4000;
const CPU_SLOWDOWN = 4;
// The slow round's link: a slow mobile one, as Chromium emulates it (bytes per second).
const SLOW_NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1e6) / 8,
  uploadThroughput: (0.75 * 1e6) / 8,
};
const VIEWPORT = { width: 390, height: 844 };
const SCALE = 3;
const CHROMIUM_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--no-first-run',
];
const WAIT_MS = 30_000; // longest wait for anything in a page before the run counts as failed

const TITLE = 'Calorie calculator';
// The picker's own title once Arabic is in: the form behind the open picker is
// hidden from the accessibility tree, so its title cannot tell.
const ARABIC_TITLE = JSON.parse(
  readFileSync(join(ROOT, 'src', 'locale', 'tables', 'ar.json'), 'utf8'),
)['Choose language'];
// What every calculation types; height only where the form has a field for it
// (centimetres), not the feet-and-inches list of the English start.
const TYPED = { age: '30', weight: '150', height: '180' };

const BOUNDS = {
  titleToLimit: 2.0,
  titleToFloor: 0.7,
  paintToLimit: 1.5,
  calculateToFloorTitle: 2.4,
  earlyScriptRatio: 1.2,
  slowPaintToLimit: 1.3,
  interactionMs: 50,
  newLanguageMs: 120,
};

// ---------------------------------------------------------------- options

function parseOptions(argv) {
  const options = {
    rounds: ROUNDS,
    runs: RUNS_PER_ROUND,
    slowRuns: SLOW_RUNS,
    appDir: null,
    appPath: '/',
    build: true,
    native: true,
    json: null,
  };
  const count = (name, text, least = 1) => {
    const value = Number(text);
    if (!Number.isInteger(value) || value < least) fail(`${name} needs a whole number ≥ ${least}`);
    return value;
  };
  const value = (name, text) => {
    if (!text || text.startsWith('--')) fail(`${name} needs a value`);
    return text;
  };
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    if (arg === '--runs') options.runs = count(arg, argv[(i += 1)]);
    else if (arg === '--rounds') options.rounds = count(arg, argv[(i += 1)]);
    else if (arg === '--slow-runs') options.slowRuns = count(arg, argv[(i += 1)], 0);
    else if (arg === '--app-dir') options.appDir = resolve(value(arg, argv[(i += 1)]));
    else if (arg === '--app-path') {
      options.appPath = value(arg, argv[(i += 1)]);
      if (!options.appPath.startsWith('/')) fail('--app-path starts with /');
    } else if (arg === '--no-build') options.build = false;
    else if (arg === '--no-native') options.native = false;
    else if (arg === '--json') options.json = value(arg, argv[(i += 1)]);
    else if (arg === '--help' || arg === '-h') {
      console.log(
        [
          'node bench/bench.mjs [options]',
          `  --rounds N      rounds of starts and interactions (default ${ROUNDS})`,
          `  --runs N        sets of starts and runs of each interaction per round (default ${RUNS_PER_ROUND})`,
          `  --slow-runs N   pairs of starts over the slow network, 0 for none (default ${SLOW_RUNS})`,
          '  --app-dir DIR   measure this web export of the app instead of building one',
          '  --app-path P    the path the app is opened at (default /), e.g. /en/',
          '  --no-build      measure the exports of the last run as they are',
          '  --no-native     skip the Android and iOS bundles',
          '  --json FILE     every run, as JSON',
        ].join('\n'),
      );
      process.exit(0);
    } else fail(`unknown option ${arg}`);
  }
  return options;
}

function fail(message) {
  console.error(`bench: ${message}`);
  process.exit(1);
}

const log = (message) => process.stderr.write(`${message}\n`);

// ---------------------------------------------------------------- build

// The app's version as built: the commit, and whether src/ differs from it.
function appVersion() {
  const git = (...args) => spawnSync('git', args, { cwd: ROOT, encoding: 'utf8' });
  const head = git('rev-parse', '--short', 'HEAD');
  if (head.status !== 0) return 'unknown (no git)';
  const changed = git('status', '--porcelain', '--', 'src', 'app.json', 'metro.config.js');
  return `${head.stdout.trim()}${changed.stdout.trim() ? ' with uncommitted changes' : ''}`;
}

// The app is built as it ships (its worker and policy too); the floor as
// `expo export` leaves it, with the same compressed copies, so that the
// server sends both alike.
async function buildWeb(cwd, outputDir) {
  log(`\nexporting the web build of ${cwd} into ${outputDir}`);
  // the build's log goes to stderr; stdout holds the table only
  const out = await exportWeb({ cwd, outputDir, stdio: ['ignore', 2, 2] });
  if (resolve(cwd) !== ROOT) await compressFiles(out);
}

// The static form in a folder of its own, compressed as the exports are.
async function stageLimit() {
  rmSync(LIMIT_OUT, { recursive: true, force: true });
  mkdirSync(LIMIT_OUT, { recursive: true });
  copyFileSync(LIMIT_PAGE, join(LIMIT_OUT, 'index.html'));
  await compressFiles(LIMIT_OUT);
}

// All JavaScript the page can load: every .js file of the export's web folder,
// and the gzip size of each by the path the page asks for.
function bundleSize(outputDir) {
  const dir = join(outputDir, '_expo', 'static', 'js', 'web');
  if (!existsSync(dir)) throw new Error(`no JavaScript in ${dir}`);
  const files = readdirSync(dir, { recursive: true })
    .map(String)
    .filter((name) => name.endsWith('.js') && statSync(join(dir, name)).isFile());
  if (files.length === 0) throw new Error(`no .js file in ${dir}`);
  let raw = 0;
  let gzip = 0;
  const gzipOf = new Map();
  for (const name of files) {
    const bytes = readFileSync(join(dir, name));
    const packed = gzipSync(bytes, { level: 9 }).length;
    raw += bytes.length;
    gzip += packed;
    gzipOf.set(`/_expo/static/js/web/${name.split('\\').join('/')}`, packed);
  }
  return { files: files.length, raw, gzip, gzipOf };
}

// The phones' bundles (Hermes bytecode) of `expo export`, by platform.
function exportNative(cwd, outputDir) {
  rmSync(outputDir, { recursive: true, force: true });
  log(
    `\n$ (cd ${cwd}) npx expo export --platform android --platform ios --output-dir ${outputDir}`,
  );
  const built = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'android', '--platform', 'ios', '--output-dir', outputDir],
    { cwd, stdio: ['ignore', 2, 2], env: { ...process.env, EXPO_OFFLINE: '1' } },
  );
  if (built.status !== 0) throw new Error(`the native export in ${cwd} failed`);
  const sizes = {};
  for (const platform of ['android', 'ios']) {
    const dir = join(outputDir, '_expo', 'static', 'js', platform);
    const files = existsSync(dir)
      ? readdirSync(dir).filter((name) => /\.(hbc|js)$/.test(name))
      : [];
    if (files.length === 0) throw new Error(`no ${platform} bundle in ${dir}`);
    sizes[platform] = files.reduce((sum, name) => sum + statSync(join(dir, name)).size, 0);
  }
  return sizes;
}

// ---------------------------------------------------------------- servers

const children = new Set();

function stop(child) {
  if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
  children.delete(child);
}

// Serves dir on the first free port of the range from `from` on.
async function serveOnFreePort(dir, from) {
  for (let port = from; port <= PORTS[1]; port += 1) {
    try {
      const served = await startWebServer(dir, port, {
        root: ROOT,
        onSpawn: (child) => {
          children.add(child);
          child.once('exit', () => children.delete(child));
        },
      });
      return { child: served.child, url: served.url, port };
    } catch (error) {
      if (!error.inUse) throw error;
    }
  }
  throw new Error(`no free port in ${PORTS[0]}-${PORTS[1]}`);
}

// ---------------------------------------------------------------- in the page

// Runs in every page before its own scripts. Records in __bench.shown the
// moment (performance.now(), from the start of the navigation) at which an
// element whose text is the title is in the document, laid out with a
// non-empty box inside the window and not under aria-hidden="true". With
// `early`, it also types the values into the form as soon as its fields exist,
// presses Calculate at once, and records when the figure is in the page. Also
// offers __bench.arm(), which times one interaction.
function pageProbe({ english, arabic, early, typed }) {
  const bench = {
    shown: null,
    earlyScripts: [],
    // Whether a service worker serves this page from its very start (a warm start).
    controlledAtStart: Boolean(navigator.serviceWorker?.controller),
  };
  window.__bench = bench;

  const underHidden = (element) => element.closest('[aria-hidden="true"]') !== null;
  const onScreen = (element) => {
    const box = element.getBoundingClientRect();
    return (
      box.width > 0 &&
      box.height > 0 &&
      box.right > 0 &&
      box.bottom > 0 &&
      box.left < window.innerWidth &&
      box.top < window.innerHeight &&
      getComputedStyle(element).visibility !== 'hidden'
    );
  };
  // Elements holding exactly this text (their text node's own parent).
  const withText = (text) => {
    const found = [];
    const root = document.body ?? document.documentElement;
    if (!root) return found;
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.data.trim() !== text || !node.parentElement) continue;
      if (node.parentElement.textContent.trim() === text) found.push(node.parentElement);
    }
    return found;
  };
  bench.visibleText = (text) =>
    withText(text).some((element) => !underHidden(element) && onScreen(element));
  bench.textInPage = (text) => withText(text).some((element) => !underHidden(element));

  // The scripts whose answer had fully arrived by a moment.
  const scriptsBy = (moment) =>
    performance
      .getEntriesByType('resource')
      .filter((entry) => entry.responseEnd > 0 && entry.responseEnd <= moment)
      .map((entry) => new URL(entry.name).pathname)
      .filter((path) => path.endsWith('.js'));

  // What each interaction waits for; all are false before the input.
  const byTestId = (id) => Array.from(document.querySelectorAll(`[data-testid="${id}"]`));
  const answerShown = () =>
    byTestId('answer').find(
      (el) => !underHidden(el) && /\d+\s*kcal\/day/.test(el.textContent ?? ''),
    );
  bench.answerText = () => answerShown()?.textContent.trim() ?? null;
  const targets = {
    answer: () => answerShown() !== undefined,
    settings: () =>
      byTestId('settings').some(
        (el) => !underHidden(el) && (el.textContent ?? '').includes('Settings'),
      ),
    arabic: () => bench.textInPage(arabic),
    form: () => byTestId('calorie_calc_form').some((el) => !underHidden(el)),
  };

  // Everything is told through the console, so that nothing is evaluated in
  // the page while it starts.
  const tell = (what, data) => console.debug(`[bench] ${what} ${JSON.stringify(data)}`);

  // The first paint with content, for comparison with the title's moment.
  let firstPaint = null;
  new PerformanceObserver((list, observer) => {
    const entry = list.getEntriesByName('first-contentful-paint')[0];
    if (!entry) return;
    observer.disconnect();
    firstPaint = entry.startTime;
    report();
  }).observe({ type: 'paint', buffered: true });

  const report = () => {
    if (bench.shown === null || firstPaint === null) return;
    const script = performance
      .getEntriesByType('resource')
      .find((entry) => entry.name.includes('/_expo/static/js/'));
    tell('startup', {
      shown: bench.shown,
      fcp: firstPaint,
      // A cold start fetches its script over the wire (a page drawn at build
      // time may show its title before it asks for one).
      scriptBytes: script ? script.transferSize : null,
      controlled: bench.controlledAtStart,
      earlyScripts: bench.earlyScripts,
    });
  };

  const watch = (check) => {
    const observer = new MutationObserver(check);
    observer.observe(document, {
      subtree: true,
      childList: true,
      characterData: true,
      attributes: true,
    });
    return observer;
  };

  let frameAsked = false;
  const checkShown = () => {
    if (bench.shown !== null) return;
    if (bench.visibleText(english)) {
      bench.shown = performance.now();
      bench.earlyScripts = scriptsBy(bench.shown);
      startObserver.disconnect();
      report();
    } else if (!frameAsked) {
      // Text may be in place before its box: look again at the next frame.
      frameAsked = true;
      requestAnimationFrame(() => {
        frameAsked = false;
        checkShown();
      });
    }
  };
  const startObserver = watch(checkShown);

  // Typing as a person would who types the moment the fields exist, without a
  // driver's delay: each field focused and its value inserted as the keyboard
  // inserts text (with the browser's own input events), a task apart, then a
  // click on Calculate. Height is typed only where it is a field.
  if (early) {
    const calculation = { fields: null, typed: null, answer: null, text: null, scripts: [] };
    let typing = false;
    const type = async () => {
      const [age, weight, calculate] = ['age', 'weight', 'calculate'].map((id) => byTestId(id)[0]);
      if (typing || !age || !weight || !calculate) return;
      typing = true;
      calculation.fields = performance.now();
      const height = byTestId('height').find((el) => el instanceof HTMLInputElement);
      const values = [
        [age, typed.age],
        [weight, typed.weight],
        ...(height ? [[height, typed.height]] : []),
      ];
      for (const [field, value] of values) {
        field.focus();
        document.execCommand('insertText', false, value);
        if (field.value !== value)
          throw new Error(`typed ${value}, the field holds ${field.value}`);
        await new Promise((done) => setTimeout(done, 0));
      }
      calculation.typed = performance.now();
      calculate.click();
    };
    let answerFrameAsked = false;
    const checkAnswer = () => {
      if (calculation.answer !== null) return;
      void type();
      const answer = answerShown();
      if (answer) {
        calculation.answer = performance.now();
        calculation.text = answer.textContent.trim();
        calculation.scripts = scriptsBy(calculation.answer);
        answerObserver.disconnect();
        tell('calculate', calculation);
      } else if (typing && !answerFrameAsked) {
        // Once pressed, look at every frame too: a figure may come with no
        // mutation of its own after the last one seen.
        answerFrameAsked = true;
        requestAnimationFrame(() => {
          answerFrameAsked = false;
          checkAnswer();
        });
      }
    };
    const answerObserver = watch(checkAnswer);
  }

  // Times one interaction: from the input event (capture phase on window, so
  // before any handler of the page) until target() holds. Resolves with ms.
  bench.arm = (eventType, key, targetName) => {
    const target = targets[targetName];
    if (!target) return Promise.reject(new Error(`no target ${targetName}`));
    if (target()) return Promise.reject(new Error(`${targetName} holds before the input`));
    return new Promise((resolve) => {
      let start = null;
      let done = false;
      const finish = () => {
        if (done || start === null || !target()) return;
        const end = performance.now();
        done = true;
        observer.disconnect();
        window.removeEventListener(eventType, onInput, true);
        resolve({ ms: end - start });
      };
      const onInput = (event) => {
        if (start !== null || (key && event.key !== key)) return;
        start = performance.now();
        // The commit may come within this very event; the observer sees it.
        queueMicrotask(finish);
      };
      const poll = () => {
        finish();
        if (!done) requestAnimationFrame(poll);
      };
      const observer = watch(finish);
      window.addEventListener(eventType, onInput, true);
      requestAnimationFrame(poll);
    });
  };
}

// ---------------------------------------------------------------- runs

function withTimeout(promise, what) {
  let timer;
  return Promise.race([
    promise,
    new Promise((_, reject) => {
      timer = setTimeout(() => reject(new Error(`${what}: nothing after ${WAIT_MS} ms`)), WAIT_MS);
    }),
  ]).finally(() => clearTimeout(timer));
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
  const cdp = await context.newCDPSession(page);
  if (throttle) await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  if (network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', network);
  }
  return { context, page, cdp, problems };
}

async function closeRun(run) {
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
  // A script fetched before the title (a page drawn at build time needs none)
  // must have come over the wire.
  if (start.controlled || start.scriptBytes === 0) {
    throw new Error(
      `not a cold start at ${url}: the script came from a cache or a worker (${JSON.stringify(start)})`,
    );
  }
  return start;
}

// Navigation start → the title on screen and the first paint, in ms.
async function startupRun(browser, url, { network = null } = {}) {
  const run = await openFresh(browser, url, { network });
  try {
    return await navigate(run, url);
  } finally {
    await closeRun(run);
  }
}

// Navigation start → the figure of a calculation whose values were typed as
// soon as the fields existed, in ms (with the moments on the way).
async function earlyCalculateRun(browser, url) {
  const run = await openFresh(browser, url, { early: true });
  try {
    const reported = reportOf(run, 'calculate', `no figure came at ${url}`);
    await run.page.goto(url, { waitUntil: 'commit' });
    return await reported;
  } finally {
    await closeRun(run);
  }
}

// The page is loaded, drawn and idle: nothing in flight, two frames, an idle callback.
async function settle(page) {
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
async function shownScreen(page, testId) {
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

async function openApp(browser, url) {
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

// Arms the in-page timer, does the input, and waits for the target.
async function timed(page, { event, key = null, target }, act) {
  await settle(page);
  await page.evaluate(
    ({ event, key, target }) => {
      window.__bench.pending = window.__bench.arm(event, key, target);
      // A rejection is read below; keep it from counting as unhandled.
      window.__bench.pending.catch(() => undefined);
    },
    { event, key, target },
  );
  await act();
  const { ms } = await withTimeout(
    page.evaluate(() => window.__bench.pending),
    `${target} after ${event}`,
  );
  return ms;
}

async function calculate(page) {
  await page.locator('[data-testid="age"]').fill(TYPED.age);
  await page.locator('[data-testid="weight"]').fill(TYPED.weight);
  const height = page.locator('input[data-testid="height"]');
  if ((await height.count()) > 0) await height.fill(TYPED.height);
  return timed(page, { event: 'click', target: 'answer' }, () =>
    page.getByRole('button', { name: 'Calculate', exact: true }).click(),
  );
}

// The figure of the calculation typed the ordinary way, which every early one
// must show too: a value lost before the app took the page shows another, or
// an alert.
async function referenceAnswer(browser, url) {
  const run = await openApp(browser, url);
  try {
    await calculate(run.page);
    return await run.page.evaluate(() => window.__bench.answerText());
  } finally {
    await closeRun(run);
  }
}

// Whether each switch to Arabic fetched a script (its table) after the click.
const newLanguageFetched = [];

const INTERACTIONS = [
  {
    id: 'calculate',
    label: 'Calculate → first figure',
    bound: BOUNDS.interactionMs,
    measure: (page) => calculate(page),
  },
  {
    id: 'settings',
    label: 'settings button → Settings',
    bound: BOUNDS.interactionMs,
    measure: (page) =>
      timed(page, { event: 'click', target: 'settings' }, () =>
        page.locator('[data-testid="settings-button"]').click(),
      ),
  },
  {
    id: 'arabic',
    label: 'Arabic in picker (not loaded yet) → Arabic picker title',
    bound: BOUNDS.newLanguageMs,
    measure: async (page) => {
      await page.locator('[data-testid="settings-button"]').click();
      await shownScreen(page, 'settings');
      await page.getByRole('button', { name: 'Choose language', exact: true }).click();
      await shownScreen(page, 'language');
      const scripts = () =>
        page.evaluate(
          () =>
            performance.getEntriesByType('resource').filter((e) => e.name.endsWith('.js')).length,
        );
      const before = await scripts();
      const value = await timed(page, { event: 'click', target: 'arabic' }, () =>
        page.locator('[data-testid="language-ar"]').click(),
      );
      // Where the tables are not scripts of their own this measures a switch
      // to a table already there; the table says which.
      newLanguageFetched.push((await scripts()) > before);
      return value;
    },
  },
  {
    id: 'escape',
    label: 'Escape on result → form',
    bound: BOUNDS.interactionMs,
    measure: async (page) => {
      await calculate(page);
      await shownScreen(page, 'calorie_calc_result');
      return timed(page, { event: 'keydown', key: 'Escape', target: 'form' }, () =>
        page.keyboard.press('Escape'),
      );
    },
  },
];

// Work of a fixed size, timed in a page opened with and without the slowdown.
async function throttleCheck(browser, url) {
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

// ---------------------------------------------------------------- statistics

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

// A small seeded generator, so that the same runs give the same interval.
function seededRandom(seed) {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function quantile(sorted, q) {
  const i = (sorted.length - 1) * q;
  const lo = Math.floor(i);
  const hi = Math.min(lo + 1, sorted.length - 1);
  return sorted[lo] + (sorted[hi] - sorted[lo]) * (i - lo);
}

// The median of the runs and a 95 % percentile-bootstrap interval of it: the
// runs drawn again with replacement, RESAMPLES times.
function medianWithInterval(values, random = seededRandom(17)) {
  const medians = [];
  for (let r = 0; r < RESAMPLES; r += 1) {
    const sample = values.map(() => values[Math.floor(random() * values.length)]);
    medians.push(median(sample));
  }
  medians.sort((a, b) => a - b);
  return { median: median(values), low: quantile(medians, 0.025), high: quantile(medians, 0.975) };
}

// ---------------------------------------------------------------- report

const ms = (value) => `${value.toFixed(1)} ms`;
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
const withInterval = (s, digits, unit = '') =>
  `${s.median.toFixed(digits)}${unit} [${s.low.toFixed(digits)}–${s.high.toFixed(digits)}]`;

function table(rows) {
  const header = ['measure', 'app', 'reference', 'ratio [95 % CI]', 'bound', 'result'];
  const all = [header, ...rows];
  const widths = header.map((_, c) => Math.max(...all.map((row) => row[c].length)));
  const line = (row) =>
    row
      .map((cell, c) => (c === 0 ? cell.padEnd(widths[c]) : cell.padStart(widths[c])))
      .join('  ')
      .trimEnd();
  return [line(header), widths.map((w) => '-'.repeat(w)).join('  '), ...rows.map(line)].join('\n');
}

const loadNow = () =>
  os
    .loadavg()
    .map((value) => value.toFixed(2))
    .join(' / ');

// ---------------------------------------------------------------- main

async function main() {
  const options = parseOptions(process.argv.slice(2));
  const executablePath = findBrowser();
  if (!executablePath) fail('no Chromium found (set CHROME_PATH)');

  const appOut = options.appDir ?? APP_OUT;
  const version = options.appDir
    ? `the export in ${relative(ROOT, appOut) || '.'} (not built by the bench)`
    : `commit ${appVersion()}${options.build ? '' : ' (not rebuilt: --no-build)'}`;
  if (options.build) {
    if (!options.appDir) await buildWeb(ROOT, APP_OUT);
    await buildWeb(FLOOR, FLOOR_OUT);
  }
  await stageLimit();
  const bundles = { app: bundleSize(appOut), floor: bundleSize(FLOOR_OUT) };
  // The phones' bundles are built from this folder, so not for another export.
  const native =
    options.native && !options.appDir
      ? { app: exportNative(ROOT, APP_NATIVE_OUT), floor: exportNative(FLOOR, FLOOR_NATIVE_OUT) }
      : null;

  const app = await serveOnFreePort(appOut, PORTS[0]);
  const floor = await serveOnFreePort(FLOOR_OUT, app.port + 1);
  const limit = await serveOnFreePort(LIMIT_OUT, floor.port + 1);
  const appUrl = new URL(options.appPath, app.url).href;
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  cleanups.push(() => browser.close());

  log(`\napp at ${appUrl}, empty app at ${floor.url}, static form at ${limit.url}`);
  log(browser.version());
  const loadBefore = loadNow();
  const slowdown = await throttleCheck(browser, floor.url);
  log(`CPU slowdown seen in the page: ${slowdown.toFixed(2)}×`);
  if (slowdown < CPU_SLOWDOWN / 2) {
    throw new Error(`CPU throttling is not in effect (work ran ${slowdown.toFixed(2)}× slower)`);
  }
  const expected = await referenceAnswer(browser, appUrl);
  log(`the figure for ${JSON.stringify(TYPED)}: ${expected}`);

  // The gzip bytes of the scripts a page had fetched by a moment.
  const scriptBytes = (paths, bundle) =>
    paths.reduce((sum, path) => {
      const size = bundle.gzipOf.get(path);
      if (size === undefined) throw new Error(`a script not in the export: ${path}`);
      return sum + size;
    }, 0);

  // Each round: sets of four starts (the order turning from set to set), then
  // every interaction in turn; so a slow spell of the machine touches every
  // measure alike.
  const starts = [
    { id: 'app', run: () => startupRun(browser, appUrl) },
    { id: 'floor', run: () => startupRun(browser, floor.url) },
    { id: 'limit', run: () => startupRun(browser, limit.url) },
    { id: 'calculate', run: () => earlyCalculateRun(browser, appUrl) },
  ];
  const sets = [];
  const interactions = Object.fromEntries(INTERACTIONS.map(({ id }) => [id, []]));
  for (let round = 1; round <= options.rounds; round += 1) {
    for (let i = 0; i < options.runs; i += 1) {
      const turn = sets.length;
      const set = {};
      for (let k = 0; k < starts.length; k += 1) {
        const start = starts[(k + turn) % starts.length];
        set[start.id] = await start.run();
      }
      if (set.calculate.text !== expected) {
        throw new Error(
          `the early calculation showed "${set.calculate.text}", not "${expected}": ` +
            'a value typed before the app took the page was lost',
        );
      }
      set.app.earlyBytes = scriptBytes(set.app.earlyScripts, bundles.app);
      set.floor.earlyBytes = scriptBytes(set.floor.earlyScripts, bundles.floor);
      set.calculate.scriptBytes = scriptBytes(set.calculate.scripts, bundles.app);
      sets.push(set);
      log(
        `round ${round} set ${i + 1}: title/paint app ${ms(set.app.shown)}/${ms(set.app.fcp)}, ` +
          `empty app ${ms(set.floor.shown)}/${ms(set.floor.fcp)}, static form ` +
          `${ms(set.limit.shown)}/${ms(set.limit.fcp)}; early Calculate: fields ` +
          `${ms(set.calculate.fields)}, typed ${ms(set.calculate.typed)}, figure ` +
          `${ms(set.calculate.answer)}`,
      );
    }
    for (let i = 0; i < options.runs; i += 1) {
      for (const interaction of INTERACTIONS) {
        const run = await openApp(browser, appUrl);
        try {
          const value = await interaction.measure(run.page);
          interactions[interaction.id].push(value);
          log(`round ${round} ${interaction.label} #${i + 1}: ${ms(value)}`);
        } finally {
          await closeRun(run);
        }
      }
    }
  }

  // The slow round: the app and the static form side by side, the order
  // swapped from pair to pair, the link slowed as well as the CPU.
  const slowPairs = [];
  for (let i = 0; i < options.slowRuns; i += 1) {
    const order = i % 2 === 0 ? ['app', 'limit'] : ['limit', 'app'];
    const pair = {};
    for (const name of order) {
      const url = name === 'app' ? appUrl : limit.url;
      pair[name] = await startupRun(browser, url, { network: SLOW_NETWORK });
    }
    slowPairs.push(pair);
    log(
      `slow network pair ${i + 1}: title/paint app ${ms(pair.app.shown)}/${ms(pair.app.fcp)}, ` +
        `static form ${ms(pair.limit.shown)}/${ms(pair.limit.fcp)}`,
    );
  }
  const loadAfter = loadNow();

  const results = [];
  const rows = [];
  const timeFormat = (s) => withInterval(s, 0, ' ms');
  const bytesFormat = (s) =>
    s.low === s.high ? kb(s.median) : `${kb(s.median)} [${kb(s.low)}–${kb(s.high)}]`;
  // One measure over runs taken side by side: each side's median and the
  // median of the ratios run by run. Without a bound, the row is for reading.
  const ratioRow = ({ label, runs, top, bottom, bound = null, format = timeFormat }) => {
    const r = medianWithInterval(runs.map((run) => top(run) / bottom(run)));
    const judged = bound !== null && runs.length >= MIN_RUNS;
    const ok = r.median <= bound;
    if (bound !== null) results.push({ judged, ok });
    rows.push([
      label,
      format(medianWithInterval(runs.map(top))),
      format(medianWithInterval(runs.map(bottom))),
      withInterval(r, 3),
      bound === null ? '-' : `≤ ${bound}`,
      bound === null ? 'info' : !judged ? 'not checked' : ok ? 'pass' : 'FAIL',
    ]);
  };
  ratioRow({
    label: `title on screen ÷ static form (${sets.length} sets)`,
    runs: sets,
    top: (set) => set.app.shown,
    bottom: (set) => set.limit.shown,
    bound: BOUNDS.titleToLimit,
  });
  ratioRow({
    label: 'title on screen ÷ empty app',
    runs: sets,
    top: (set) => set.app.shown,
    bottom: (set) => set.floor.shown,
    bound: BOUNDS.titleToFloor,
  });
  ratioRow({
    label: 'first contentful paint ÷ static form',
    runs: sets,
    top: (set) => set.app.fcp,
    bottom: (set) => set.limit.fcp,
    bound: BOUNDS.paintToLimit,
  });
  ratioRow({
    label: "first working Calculate ÷ empty app's title",
    runs: sets,
    top: (set) => set.calculate.answer,
    bottom: (set) => set.floor.shown,
    bound: BOUNDS.calculateToFloorTitle,
  });
  ratioRow({
    label: "JS fetched before the title, gzip -9 ÷ empty app's",
    runs: sets,
    top: (set) => set.app.earlyBytes,
    bottom: (set) => set.floor.earlyBytes,
    bound: BOUNDS.earlyScriptRatio,
    format: bytesFormat,
  });
  if (slowPairs.length > 0) {
    ratioRow({
      label: `slow network: first contentful paint ÷ static form (${slowPairs.length} pairs)`,
      runs: slowPairs,
      top: (pair) => pair.app.fcp,
      bottom: (pair) => pair.limit.fcp,
      bound: BOUNDS.slowPaintToLimit,
    });
  }
  for (const interaction of INTERACTIONS) {
    const values = interactions[interaction.id];
    const s = medianWithInterval(values);
    const judged = values.length >= MIN_RUNS;
    const ok = s.median <= interaction.bound;
    results.push({ judged, ok });
    rows.push([
      `${interaction.label} (${values.length} runs)`,
      timeFormat(s),
      '-',
      '-',
      `≤ ${interaction.bound} ms`,
      !judged ? 'not checked' : ok ? 'pass' : 'FAIL',
    ]);
  }
  ratioRow({
    label: 'first contentful paint ÷ empty app',
    runs: sets,
    top: (set) => set.app.fcp,
    bottom: (set) => set.floor.fcp,
  });
  ratioRow({
    label: "empty app's title ÷ static form's",
    runs: sets,
    top: (set) => set.floor.shown,
    bottom: (set) => set.limit.shown,
  });
  ratioRow({
    label: "JS fetched before the early figure, gzip -9 ÷ empty app's",
    runs: sets,
    top: (set) => set.calculate.scriptBytes,
    bottom: (set) => set.floor.earlyBytes,
    format: bytesFormat,
  });
  if (slowPairs.length > 0) {
    ratioRow({
      label: 'slow network: title on screen ÷ static form',
      runs: slowPairs,
      top: (pair) => pair.app.shown,
      bottom: (pair) => pair.limit.shown,
    });
  }
  const info = (label, appValue, floorValue, format) =>
    rows.push([
      label,
      format(appValue),
      format(floorValue),
      (appValue / floorValue).toFixed(2),
      '-',
      'info',
    ]);
  info(
    `all JS of the export, raw, ÷ empty app's (${bundles.app.files} + ${bundles.floor.files} files)`,
    bundles.app.raw,
    bundles.floor.raw,
    kb,
  );
  info("all JS of the export, gzip -9, ÷ empty app's", bundles.app.gzip, bundles.floor.gzip, kb);
  if (native) {
    info(
      'Android bundle (Hermes bytecode) ÷ empty app',
      native.app.android,
      native.floor.android,
      kb,
    );
    info('iOS bundle (Hermes bytecode) ÷ empty app', native.app.ios, native.floor.ios, kb);
  }

  if (options.json) {
    const plain = (bundle) => ({ files: bundle.files, raw: bundle.raw, gzip: bundle.gzip });
    writeFileSync(
      resolve(options.json),
      JSON.stringify(
        {
          rounds: options.rounds,
          runs: options.runs,
          appPath: options.appPath,
          slowdown,
          slowNetwork: SLOW_NETWORK,
          load: { before: loadBefore, after: loadAfter },
          bundles: { app: plain(bundles.app), floor: plain(bundles.floor) },
          native,
          expected,
          sets,
          slowPairs,
          interactions,
          newLanguageFetched,
        },
        null,
        2,
      ),
    );
  }

  console.log(`command: node bench/bench.mjs ${process.argv.slice(2).join(' ')}`.trimEnd());
  console.log(
    `machine: ${os.cpus().length} cores (${os.cpus()[0]?.model.trim() ?? 'unknown'}), ` +
      `${os.platform()} ${os.release()}, node ${process.version}, Chromium ${browser.version()}`,
  );
  console.log(
    `app: ${version}, opened at ${options.appPath}; empty app: bench/floor; ` +
      'static form: bench/limit',
  );
  console.log(
    `pages: ${VIEWPORT.width}×${VIEWPORT.height} at scale ${SCALE}, CPU slowed ${CPU_SLOWDOWN}× ` +
      `(measured ${slowdown.toFixed(2)}×), a fresh context per run; ${options.rounds} rounds of ` +
      `${options.runs} sets of starts and ${options.runs} runs of each interaction; ` +
      `${slowPairs.length} pairs over a slow network (${SLOW_NETWORK.latency} ms, ` +
      `${(SLOW_NETWORK.downloadThroughput * 8) / 1e6} Mbit/s down)`,
  );
  // Other work on the machine slows every figure; the ratios less so, as the
  // starts of a set run side by side. A wide interval says the machine was not quiet.
  console.log(`load average (1 / 5 / 15 min): ${loadBefore} before the runs, ${loadAfter} after`);
  console.log('');
  console.log(table(rows));
  console.log(
    '\nmedian [95 % bootstrap confidence interval of the median]; a ratio is taken set by set ' +
      '(an app start over the reference started beside it), then its median over all sets; ' +
      'starts from the navigation start; the first working Calculate from the navigation start ' +
      'to the figure in the page, age and weight typed the moment the fields exist; ' +
      'interactions from the input event ' +
      '(click or keydown) to the new text in the page',
  );
  if (!newLanguageFetched.every(Boolean)) {
    console.log('\nnote: some switches to Arabic fetched no script: its table was already there');
  }
  const missed = results.filter(({ judged, ok }) => judged && !ok).length;
  const unjudged = results.filter(({ judged }) => !judged).length;
  if (missed > 0) {
    console.log(`\n${missed} bound(s) missed`);
    return 1;
  }
  if (unjudged > 0) {
    console.log(`\n${unjudged} bound(s) not checked: fewer than ${MIN_RUNS} runs of each`);
    return 2;
  }
  console.log('\nall bounds met');
  return 0;
}

// Servers and the browser are stopped however the run ends: normally, on an
// error, on Ctrl+C, or when the reader of the output goes away (EPIPE).
const cleanups = [];
async function cleanUp() {
  for (const cleanup of cleanups.splice(0).reverse()) {
    try {
      await cleanup();
    } catch {
      // already gone
    }
  }
  for (const child of [...children]) stop(child);
}
let stopping = false;
let abortCode = 1;
function abort(code) {
  if (stopping) return;
  stopping = true;
  abortCode = code;
  void cleanUp().finally(() => process.exit(code));
}
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => abort(130));
for (const stream of [process.stdout, process.stderr]) stream.on('error', () => abort(1));
process.on('uncaughtException', () => abort(1));
process.on('unhandledRejection', () => abort(1));
// Last resort, synchronous: no server outlives this process (the browser is
// Playwright's, which closes it at exit).
process.on('exit', () => {
  for (const child of [...children]) stop(child);
});

let code = 1;
try {
  code = await main();
} catch (error) {
  if (!stopping) console.error(`bench: ${error instanceof Error ? error.message : String(error)}`);
} finally {
  await cleanUp();
}
process.exit(stopping ? abortCode : code);
