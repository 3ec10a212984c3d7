// Startup and interaction benchmark of the web build, against a floor: the
// smallest app the same toolchain makes (bench/floor), built and served the
// same way.
//   node bench/bench.mjs [--rounds 3] [--runs 5] [--no-build] [--no-native] [--json FILE]
//
// Every measured run opens a fresh browser context (nothing cached, nothing
// stored) at 390×844, device scale 3, with the CPU slowed 4× before the page
// is opened. Every figure is taken inside the page with performance.now().
// The machine is shared, so its speed drifts: the runs come in rounds, app and
// floor alternate within each, and every ratio is taken run by run (an app
// start over the floor start beside it), then summed up as the median with a
// 95 % bootstrap confidence interval. Bounds are judged on the medians.
// Prints one table; exits non-zero when a bound is missed or a run fails.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';

import { compressFiles, exportWeb } from '../scripts/export-web.mjs';
import { findBrowser } from '../scripts/find-browser.mjs';
import { startWebServer } from '../scripts/start-server.mjs';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const FLOOR = join(ROOT, 'bench', 'floor');
const APP_OUT = join(ROOT, 'dist-bench-app');
const FLOOR_OUT = join(ROOT, 'dist-bench-floor');
const APP_NATIVE_OUT = join(ROOT, 'dist-bench-app-native');
const FLOOR_NATIVE_OUT = join(ROOT, 'dist-bench-floor-native');
// First and last port this benchmark may use (BENCH_PORT moves the range).
const BENCH_PORT = Number(process.env.BENCH_PORT ?? 4310);
const PORTS = [BENCH_PORT, BENCH_PORT + 9];
const ROUNDS = 3;
const RUNS_PER_ROUND = 5;
const MIN_RUNS = 10; // fewer runs in all, and the bounds are not judged
const RESAMPLES = 4000;
const CPU_SLOWDOWN = 4;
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

const BOUNDS = {
  startupRatio: 1.1,
  paintRatio: 1.1,
  earlyScriptRatio: 1.2,
  interactionMs: 50,
  newLanguageMs: 120,
};

// ---------------------------------------------------------------- options

function parseOptions(argv) {
  const options = { rounds: ROUNDS, runs: RUNS_PER_ROUND, build: true, native: true, json: null };
  const count = (name, text) => {
    const value = Number(text);
    if (!Number.isInteger(value) || value < 1) fail(`${name} needs a whole number ≥ 1`);
    return value;
  };
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    if (arg === '--runs') options.runs = count(arg, argv[(i += 1)]);
    else if (arg === '--rounds') options.rounds = count(arg, argv[(i += 1)]);
    else if (arg === '--no-build') options.build = false;
    else if (arg === '--no-native') options.native = false;
    else if (arg === '--json') {
      options.json = argv[(i += 1)];
      if (!options.json) fail('--json needs a file name');
    } else if (arg === '--help' || arg === '-h') {
      console.log(
        `node bench/bench.mjs [--rounds N (default ${ROUNDS})] [--runs N per round ` +
          `(default ${RUNS_PER_ROUND})] [--no-build] [--no-native] [--json FILE]`,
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
// non-empty box inside the window and not under aria-hidden="true". Also
// offers __bench.arm(), which times one interaction.
function pageProbe(title) {
  // Whether a service worker serves this page from its very start (a warm start).
  const bench = {
    shown: null,
    earlyScripts: [],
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
      box.top < window.innerHeight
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

  // What each interaction waits for; all are false before the input.
  const arabicTitle = title.arabic;
  const byTestId = (id) => Array.from(document.querySelectorAll(`[data-testid="${id}"]`));
  const targets = {
    answer: () =>
      byTestId('answer').some(
        (el) => !underHidden(el) && /\d+\s*kcal\/day/.test(el.textContent ?? ''),
      ),
    settings: () =>
      byTestId('settings').some(
        (el) => !underHidden(el) && (el.textContent ?? '').includes('Settings'),
      ),
    arabic: () => bench.textInPage(arabicTitle),
    form: () => byTestId('calorie_calc_form').some((el) => !underHidden(el)),
  };

  // The first paint with content, for comparison with the title's moment.
  let firstPaint = null;
  new PerformanceObserver((list, observer) => {
    const entry = list.getEntriesByName('first-contentful-paint')[0];
    if (!entry) return;
    observer.disconnect();
    firstPaint = entry.startTime;
    report();
  }).observe({ type: 'paint', buffered: true });

  // Told through the console, so that nothing is evaluated in the page while
  // it starts.
  const report = () => {
    if (bench.shown === null || firstPaint === null) return;
    const [navigation] = performance.getEntriesByType('navigation');
    const script = performance
      .getEntriesByType('resource')
      .find((entry) => entry.name.includes('/_expo/static/js/'));
    console.debug(
      `[bench] startup ${JSON.stringify({
        shown: bench.shown,
        fcp: firstPaint,
        scriptLoaded: script ? script.responseEnd : null,
        domContentLoaded: navigation ? navigation.domContentLoadedEventEnd : null,
        // A cold start fetches its script over the wire and no worker serves the page.
        scriptBytes: script ? script.transferSize : null,
        controlled: bench.controlledAtStart,
        earlyScripts: bench.earlyScripts,
      })}`,
    );
  };

  let frameAsked = false;
  const checkShown = () => {
    if (bench.shown !== null) return;
    if (bench.visibleText(title.english)) {
      bench.shown = performance.now();
      // The scripts whose answer had fully arrived by then.
      bench.earlyScripts = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.responseEnd > 0 && entry.responseEnd <= bench.shown)
        .map((entry) => new URL(entry.name).pathname)
        .filter((path) => path.endsWith('.js'));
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
  const startObserver = new MutationObserver(checkShown);
  startObserver.observe(document, {
    subtree: true,
    childList: true,
    characterData: true,
    attributes: true,
  });

  // Times one interaction: from the input event (capture phase on window, so
  // before any handler of the page) until target() holds. Resolves with ms.
  bench.arm = (eventType, key, targetName) => {
    const target = targets[targetName];
    if (!target) return Promise.reject(new Error(`no target ${targetName}`));
    if (target()) return Promise.reject(new Error(`${targetName} holds before the input`));
    return new Promise((resolve) => {
      let start = null;
      let done = false;
      let observer = null;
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
      observer = new MutationObserver(finish);
      observer.observe(document, {
        subtree: true,
        childList: true,
        characterData: true,
        attributes: true,
      });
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

// A fresh context and page, slowed before the navigation, at the page's start.
async function openFresh(browser, url, { throttle = true } = {}) {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: SCALE });
  await context.addInitScript(pageProbe, { english: TITLE, arabic: ARABIC_TITLE });
  const page = await context.newPage();
  const problems = [];
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(`console error: ${message.text()}`);
  });
  page.on('request', (request) => {
    const { hostname, protocol } = new URL(request.url());
    if (hostname !== 'localhost' && protocol !== 'data:' && protocol !== 'blob:') {
      problems.push(`request off this machine: ${request.url()}`);
    }
  });
  const cdp = await context.newCDPSession(page);
  if (throttle) await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page, cdp, problems };
}

async function closeRun(run) {
  await run.context.close();
  if (run.problems.length > 0) throw new Error(run.problems.join('\n'));
}

// Opens url and waits for the page's report of its start (see pageProbe).
async function navigate(run, url) {
  const prefix = '[bench] startup ';
  const reported = run.page.waitForEvent('console', {
    predicate: (message) => message.text().startsWith(prefix),
    timeout: WAIT_MS,
  });
  await run.page.goto(url, { waitUntil: 'commit' });
  const message = await reported.catch(() => {
    throw new Error(`"${TITLE}" never came on screen at ${url}`);
  });
  const start = JSON.parse(message.text().slice(prefix.length));
  if (start.controlled || !(start.scriptBytes > 0)) {
    throw new Error(
      `not a cold start at ${url}: the script came from a cache or a worker (${JSON.stringify(start)})`,
    );
  }
  return start;
}

// Navigation start → the title on screen, in ms.
async function startupRun(browser, url) {
  const run = await openFresh(browser, url);
  try {
    return await navigate(run, url);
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
  await page.locator('[data-testid="age"]').fill('30');
  await page.locator('[data-testid="weight"]').fill('150');
  return timed(page, { event: 'click', target: 'answer' }, () =>
    page.getByRole('button', { name: 'Calculate', exact: true }).click(),
  );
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
  const header = ['measure', 'app', 'floor', 'app ÷ floor [95 % CI]', 'bound', 'result'];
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
  const totalRuns = options.rounds * options.runs;
  const checked = totalRuns >= MIN_RUNS;
  const executablePath = findBrowser();
  if (!executablePath) fail('no Chromium found (set CHROME_PATH)');

  const version = appVersion();
  if (options.build) {
    await buildWeb(ROOT, APP_OUT);
    await buildWeb(FLOOR, FLOOR_OUT);
  }
  const bundles = { app: bundleSize(APP_OUT), floor: bundleSize(FLOOR_OUT) };
  const native = options.native
    ? { app: exportNative(ROOT, APP_NATIVE_OUT), floor: exportNative(FLOOR, FLOOR_NATIVE_OUT) }
    : null;

  const app = await serveOnFreePort(APP_OUT, PORTS[0]);
  const floor = await serveOnFreePort(FLOOR_OUT, app.port + 1);
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  cleanups.push(() => browser.close());

  log(`\napp at ${app.url}, floor at ${floor.url}, ${browser.version()}`);
  const loadBefore = loadNow();
  const slowdown = await throttleCheck(browser, floor.url);
  log(`CPU slowdown seen in the page: ${slowdown.toFixed(2)}×`);
  if (slowdown < CPU_SLOWDOWN / 2) {
    throw new Error(`CPU throttling is not in effect (work ran ${slowdown.toFixed(2)}× slower)`);
  }

  // The gzip bytes of the scripts a start had fetched by the time its title showed.
  const earlyBytes = (result, bundle) =>
    result.earlyScripts.reduce((sum, path) => {
      const size = bundle.gzipOf.get(path);
      if (size === undefined) throw new Error(`a script not in the export: ${path}`);
      return sum + size;
    }, 0);

  // Each round: the startup pairs (app and floor side by side, the order
  // swapped from pair to pair), then every interaction in turn; so a slow
  // spell of the machine touches every measure alike.
  const pairs = [];
  const interactions = Object.fromEntries(INTERACTIONS.map(({ id }) => [id, []]));
  for (let round = 1; round <= options.rounds; round += 1) {
    for (let i = 0; i < options.runs; i += 1) {
      const order = i % 2 === 0 ? ['app', 'floor'] : ['floor', 'app'];
      const pair = {};
      for (const name of order) {
        const server = name === 'app' ? app : floor;
        const result = await startupRun(browser, server.url);
        result.earlyBytes = earlyBytes(result, bundles[name]);
        pair[name] = result;
      }
      pairs.push(pair);
      log(
        `round ${round} start ${i + 1}: app ${ms(pair.app.shown)} (paint ${ms(pair.app.fcp)}, ` +
          `${kb(pair.app.earlyBytes)} JS), floor ${ms(pair.floor.shown)} (paint ` +
          `${ms(pair.floor.fcp)}, ${kb(pair.floor.earlyBytes)} JS)`,
      );
    }
    for (let i = 0; i < options.runs; i += 1) {
      for (const interaction of INTERACTIONS) {
        const run = await openApp(browser, app.url);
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
  const loadAfter = loadNow();

  const side = (name, key) => medianWithInterval(pairs.map((pair) => pair[name][key]));
  const ratio = (key) => medianWithInterval(pairs.map((pair) => pair.app[key] / pair.floor[key]));
  const verdict = (ok) => (checked ? (ok ? 'pass' : 'FAIL') : 'not checked');
  const results = [];
  const rows = [];
  const ratioRow = (label, key, bound, format) => {
    const r = ratio(key);
    const ok = r.median <= bound;
    results.push(ok);
    rows.push([
      label,
      format(side('app', key)),
      format(side('floor', key)),
      withInterval(r, 3),
      `≤ ${bound}`,
      verdict(ok),
    ]);
  };
  const timeFormat = (s) => withInterval(s, 0, ' ms');
  ratioRow(
    `startup: title on screen (${pairs.length} pairs)`,
    'shown',
    BOUNDS.startupRatio,
    timeFormat,
  );
  ratioRow('startup: first contentful paint', 'fcp', BOUNDS.paintRatio, timeFormat);
  ratioRow('JS fetched before the title, gzip -9', 'earlyBytes', BOUNDS.earlyScriptRatio, (s) =>
    s.low === s.high ? kb(s.median) : `${kb(s.median)} [${kb(s.low)}–${kb(s.high)}]`,
  );
  for (const interaction of INTERACTIONS) {
    const values = interactions[interaction.id];
    const s = medianWithInterval(values);
    const ok = s.median <= interaction.bound;
    results.push(ok);
    rows.push([
      `${interaction.label} (${values.length} runs)`,
      timeFormat(s),
      '-',
      '-',
      `≤ ${interaction.bound} ms`,
      verdict(ok),
    ]);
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
    `all JS of the export, raw (${bundles.app.files} + ${bundles.floor.files} files)`,
    bundles.app.raw,
    bundles.floor.raw,
    kb,
  );
  info('all JS of the export, gzip -9', bundles.app.gzip, bundles.floor.gzip, kb);
  if (native) {
    info('Android bundle (Hermes bytecode)', native.app.android, native.floor.android, kb);
    info('iOS bundle (Hermes bytecode)', native.app.ios, native.floor.ios, kb);
  }

  if (options.json) {
    const plain = (bundle) => ({ files: bundle.files, raw: bundle.raw, gzip: bundle.gzip });
    writeFileSync(
      resolve(options.json),
      JSON.stringify(
        {
          rounds: options.rounds,
          runs: options.runs,
          slowdown,
          load: { before: loadBefore, after: loadAfter },
          bundles: { app: plain(bundles.app), floor: plain(bundles.floor) },
          native,
          pairs,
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
    `app: commit ${version}${options.build ? '' : ' (not rebuilt: --no-build)'}, floor: bench/floor`,
  );
  console.log(
    `pages: ${VIEWPORT.width}×${VIEWPORT.height} at scale ${SCALE}, CPU slowed ${CPU_SLOWDOWN}× ` +
      `(measured ${slowdown.toFixed(2)}×), a fresh context per run; ${options.rounds} rounds of ` +
      `${options.runs} startup pairs and ${options.runs} runs of each interaction`,
  );
  // Other work on the machine slows every figure; the ratios less so, as app
  // and floor runs alternate. A wide interval says the machine was not quiet.
  console.log(`load average (1 / 5 / 15 min): ${loadBefore} before the runs, ${loadAfter} after`);
  console.log('');
  console.log(table(rows));
  console.log(
    '\nmedian [95 % bootstrap confidence interval of the median]; a ratio is taken pair by pair ' +
      '(an app start over the floor start beside it), then its median over all pairs; startup ' +
      'from the navigation start, interactions from the input event (click or keydown) to the new ' +
      'text in the page',
  );
  if (!newLanguageFetched.every(Boolean)) {
    console.log('\nnote: some switches to Arabic fetched no script: its table was already there');
  }
  if (!checked) {
    console.log(`\nbounds not checked: fewer than ${MIN_RUNS} runs in all`);
    return 2;
  }
  const missed = results.filter((ok) => !ok).length;
  console.log(missed ? `\n${missed} bound(s) missed` : '\nall bounds met');
  return missed ? 1 : 0;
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
