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
//
// This file reads the options and runs the rounds; the jobs live beside it:
// config.mjs (what every part shares), build.mjs (the exports and their
// sizes), servers.mjs, probe.mjs (what runs inside each page), runs.mjs (one
// measured run), interactions.mjs, statistics.mjs and report.mjs (the table).
import { relative, resolve } from 'node:path';

import { chromium } from '@playwright/test';

import { findBrowser } from '../scripts/find-browser.mjs';
import {
  appVersion,
  buildWeb,
  bundleSize,
  exportNative,
  scriptBytes,
  stageLimit,
} from './build.mjs';
import {
  APP_NATIVE_OUT,
  APP_OUT,
  CHROMIUM_ARGS,
  CPU_SLOWDOWN,
  FLOOR,
  FLOOR_NATIVE_OUT,
  FLOOR_OUT,
  LIMIT_OUT,
  log,
  PORTS,
  ROOT,
  ROUNDS,
  RUNS_PER_ROUND,
  SLOW_NETWORK,
  SLOW_RUNS,
  TYPED,
} from './config.mjs';
import { INTERACTIONS, referenceAnswer } from './interactions.mjs';
import { loadNow, ms, report } from './report.mjs';
import { closeRun, earlyCalculateRun, openApp, startupRun, throttleCheck } from './runs.mjs';
import { serveOnFreePort, stopServers } from './servers.mjs';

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

// ---------------------------------------------------------------- the steps

// The exports measured: built unless --no-build, the static form staged, and
// the sizes of their scripts (and of the phones' bundles unless --no-native).
async function prepare(options) {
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
  return { appOut, version, bundles, native };
}

// The three pages, each on the next free port.
async function serve(appOut, appPath) {
  const app = await serveOnFreePort(appOut, PORTS[0]);
  const floor = await serveOnFreePort(FLOOR_OUT, app.port + 1);
  const limit = await serveOnFreePort(LIMIT_OUT, floor.port + 1);
  return { app: new URL(appPath, app.url).href, floor: floor.url, limit: limit.url };
}

// The slowdown the pages see, which must be in effect.
async function checkSlowdown(browser, url) {
  const slowdown = await throttleCheck(browser, url);
  log(`CPU slowdown seen in the page: ${slowdown.toFixed(2)}×`);
  if (slowdown < CPU_SLOWDOWN / 2) {
    throw new Error(`CPU throttling is not in effect (work ran ${slowdown.toFixed(2)}× slower)`);
  }
  return slowdown;
}

// One set of four starts, in the order of its turn; the early calculation
// must show the expected figure.
async function startSet(starts, turn, { expected, bundles }) {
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
  return set;
}

// One interaction in a freshly opened app, in ms.
async function interactionRun(browser, url, interaction) {
  const run = await openApp(browser, url);
  try {
    return await interaction.measure(run.page);
  } finally {
    await closeRun(run);
  }
}

// Each round: sets of four starts (the order turning from set to set), then
// every interaction in turn; so a slow spell of the machine touches every
// measure alike.
async function rounds(browser, urls, options, check) {
  const starts = [
    { id: 'app', run: () => startupRun(browser, urls.app) },
    { id: 'floor', run: () => startupRun(browser, urls.floor) },
    { id: 'limit', run: () => startupRun(browser, urls.limit) },
    { id: 'calculate', run: () => earlyCalculateRun(browser, urls.app) },
  ];
  const sets = [];
  const interactions = Object.fromEntries(INTERACTIONS.map(({ id }) => [id, []]));
  for (let round = 1; round <= options.rounds; round += 1) {
    for (let i = 0; i < options.runs; i += 1) {
      const set = await startSet(starts, sets.length, check);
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
        const value = await interactionRun(browser, urls.app, interaction);
        interactions[interaction.id].push(value);
        log(`round ${round} ${interaction.label} #${i + 1}: ${ms(value)}`);
      }
    }
  }
  return { sets, interactions };
}

// The slow round: the app and the static form side by side, the order
// swapped from pair to pair, the link slowed as well as the CPU.
async function slowRound(browser, urls, options) {
  const slowPairs = [];
  for (let i = 0; i < options.slowRuns; i += 1) {
    const order = i % 2 === 0 ? ['app', 'limit'] : ['limit', 'app'];
    const pair = {};
    for (const name of order) {
      pair[name] = await startupRun(browser, urls[name], { network: SLOW_NETWORK });
    }
    slowPairs.push(pair);
    log(
      `slow network pair ${i + 1}: title/paint app ${ms(pair.app.shown)}/${ms(pair.app.fcp)}, ` +
        `static form ${ms(pair.limit.shown)}/${ms(pair.limit.fcp)}`,
    );
  }
  return slowPairs;
}

// ---------------------------------------------------------------- main

async function main() {
  const options = parseOptions(process.argv.slice(2));
  const executablePath = findBrowser();
  if (!executablePath) fail('no Chromium found (set CHROME_PATH)');

  const { appOut, version, bundles, native } = await prepare(options);
  const urls = await serve(appOut, options.appPath);
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  cleanups.push(() => browser.close());

  log(`\napp at ${urls.app}, empty app at ${urls.floor}, static form at ${urls.limit}`);
  log(browser.version());
  const loadBefore = loadNow();
  const slowdown = await checkSlowdown(browser, urls.floor);
  const expected = await referenceAnswer(browser, urls.app);
  log(`the figure for ${JSON.stringify(TYPED)}: ${expected}`);

  const { sets, interactions } = await rounds(browser, urls, options, { expected, bundles });
  const slowPairs = await slowRound(browser, urls, options);
  const loadAfter = loadNow();

  return report({
    options,
    browser,
    version,
    slowdown,
    load: { before: loadBefore, after: loadAfter },
    bundles,
    native,
    expected,
    measured: { sets, slowPairs, interactions },
  });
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
  stopServers();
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
process.on('exit', stopServers);

let code = 1;
try {
  code = await main();
} catch (error) {
  if (!stopping) console.error(`bench: ${error instanceof Error ? error.message : String(error)}`);
} finally {
  await cleanUp();
}
process.exit(stopping ? abortCode : code);
