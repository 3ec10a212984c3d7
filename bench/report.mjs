// The table of the measures against their bounds, the lines around it, and
// every run as JSON; the exit code says whether the bounds were met.
import { writeFileSync } from 'node:fs';
import os from 'node:os';
import { resolve } from 'node:path';

import { BOUNDS, CPU_SLOWDOWN, MIN_RUNS, SCALE, SLOW_NETWORK, VIEWPORT } from './config.mjs';
import { INTERACTIONS, newLanguageFetched } from './interactions.mjs';
import { medianWithInterval } from './statistics.mjs';

export const ms = (value) => `${value.toFixed(1)} ms`;
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
const withInterval = (s, digits, unit = '') =>
  `${s.median.toFixed(digits)}${unit} [${s.low.toFixed(digits)}–${s.high.toFixed(digits)}]`;
const timeFormat = (s) => withInterval(s, 0, ' ms');
const bytesFormat = (s) =>
  s.low === s.high ? kb(s.median) : `${kb(s.median)} [${kb(s.low)}–${kb(s.high)}]`;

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

export const loadNow = () =>
  os
    .loadavg()
    .map((value) => value.toFixed(2))
    .join(' / ');

// The table's rows in order, and for each bound whether it was judged and met.
class Rows {
  rows = [];
  results = [];

  // One measure over runs taken side by side: each side's median and the
  // median of the ratios run by run. Without a bound, the row is for reading.
  ratio({ label, runs, top, bottom, bound = null, format = timeFormat }) {
    const r = medianWithInterval(runs.map((run) => top(run) / bottom(run)));
    const judged = bound !== null && runs.length >= MIN_RUNS;
    const ok = r.median <= bound;
    if (bound !== null) this.results.push({ judged, ok });
    this.rows.push([
      label,
      format(medianWithInterval(runs.map(top))),
      format(medianWithInterval(runs.map(bottom))),
      withInterval(r, 3),
      bound === null ? '-' : `≤ ${bound}`,
      bound === null ? 'info' : !judged ? 'not checked' : ok ? 'pass' : 'FAIL',
    ]);
  }

  // One interaction's times against its bound in ms.
  interaction({ label, bound }, values) {
    const s = medianWithInterval(values);
    const judged = values.length >= MIN_RUNS;
    const ok = s.median <= bound;
    this.results.push({ judged, ok });
    this.rows.push([
      `${label} (${values.length} runs)`,
      timeFormat(s),
      '-',
      '-',
      `≤ ${bound} ms`,
      !judged ? 'not checked' : ok ? 'pass' : 'FAIL',
    ]);
  }

  // A size of the app beside the empty app's, for reading.
  info(label, appValue, floorValue, format) {
    this.rows.push([
      label,
      format(appValue),
      format(floorValue),
      (appValue / floorValue).toFixed(2),
      '-',
      'info',
    ]);
  }
}

// The bounded ratios of the starts, then the interactions, then the ratios
// and sizes given for reading.
function measureRows({ sets, slowPairs, interactions, bundles, native }) {
  const out = new Rows();
  out.ratio({
    label: `title on screen ÷ static form (${sets.length} sets)`,
    runs: sets,
    top: (set) => set.app.shown,
    bottom: (set) => set.limit.shown,
    bound: BOUNDS.titleToLimit,
  });
  out.ratio({
    label: 'title on screen ÷ empty app',
    runs: sets,
    top: (set) => set.app.shown,
    bottom: (set) => set.floor.shown,
    bound: BOUNDS.titleToFloor,
  });
  out.ratio({
    label: 'first contentful paint ÷ static form',
    runs: sets,
    top: (set) => set.app.fcp,
    bottom: (set) => set.limit.fcp,
    bound: BOUNDS.paintToLimit,
  });
  out.ratio({
    label: "first working Calculate ÷ empty app's title",
    runs: sets,
    top: (set) => set.calculate.answer,
    bottom: (set) => set.floor.shown,
    bound: BOUNDS.calculateToFloorTitle,
  });
  out.ratio({
    label: "JS fetched before the title, gzip -9 ÷ empty app's",
    runs: sets,
    top: (set) => set.app.earlyBytes,
    bottom: (set) => set.floor.earlyBytes,
    bound: BOUNDS.earlyScriptRatio,
    format: bytesFormat,
  });
  if (slowPairs.length > 0) {
    out.ratio({
      label: `slow network: first contentful paint ÷ static form (${slowPairs.length} pairs)`,
      runs: slowPairs,
      top: (pair) => pair.app.fcp,
      bottom: (pair) => pair.limit.fcp,
      bound: BOUNDS.slowPaintToLimit,
    });
  }
  for (const interaction of INTERACTIONS) {
    out.interaction(interaction, interactions[interaction.id]);
  }
  out.ratio({
    label: 'first contentful paint ÷ empty app',
    runs: sets,
    top: (set) => set.app.fcp,
    bottom: (set) => set.floor.fcp,
  });
  out.ratio({
    label: "empty app's title ÷ static form's",
    runs: sets,
    top: (set) => set.floor.shown,
    bottom: (set) => set.limit.shown,
  });
  out.ratio({
    label: "JS fetched before the early figure, gzip -9 ÷ empty app's",
    runs: sets,
    top: (set) => set.calculate.scriptBytes,
    bottom: (set) => set.floor.earlyBytes,
    format: bytesFormat,
  });
  if (slowPairs.length > 0) {
    out.ratio({
      label: 'slow network: title on screen ÷ static form',
      runs: slowPairs,
      top: (pair) => pair.app.shown,
      bottom: (pair) => pair.limit.shown,
    });
  }
  out.info(
    `all JS of the export, raw, ÷ empty app's (${bundles.app.files} + ${bundles.floor.files} files)`,
    bundles.app.raw,
    bundles.floor.raw,
    kb,
  );
  out.info(
    "all JS of the export, gzip -9, ÷ empty app's",
    bundles.app.gzip,
    bundles.floor.gzip,
    kb,
  );
  if (native) {
    out.info(
      'Android bundle (Hermes bytecode) ÷ empty app',
      native.app.android,
      native.floor.android,
      kb,
    );
    out.info('iOS bundle (Hermes bytecode) ÷ empty app', native.app.ios, native.floor.ios, kb);
  }
  return out;
}

// Every run, as JSON, into the file of --json.
function writeJson(file, { options, slowdown, load, bundles, native, expected, measured }) {
  const plain = (bundle) => ({ files: bundle.files, raw: bundle.raw, gzip: bundle.gzip });
  writeFileSync(
    resolve(file),
    JSON.stringify(
      {
        rounds: options.rounds,
        runs: options.runs,
        appPath: options.appPath,
        slowdown,
        slowNetwork: SLOW_NETWORK,
        load,
        bundles: { app: plain(bundles.app), floor: plain(bundles.floor) },
        native,
        expected,
        sets: measured.sets,
        slowPairs: measured.slowPairs,
        interactions: measured.interactions,
        newLanguageFetched,
      },
      null,
      2,
    ),
  );
}

// What was measured and how: the command, the machine, the builds, the pages.
function printSetting({ options, browser, version, slowdown, load, slowPairs }) {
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
  console.log(`load average (1 / 5 / 15 min): ${load.before} before the runs, ${load.after} after`);
}

// The exit code: 0 when every bound was judged and met, 1 when one was missed,
// 2 when one had too few runs to be judged.
function verdict(results) {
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

// Writes the JSON if asked, prints the setting and the table, and returns the exit code.
export function report(run) {
  const { rows, results } = measureRows({
    ...run.measured,
    bundles: run.bundles,
    native: run.native,
  });
  if (run.options.json) writeJson(run.options.json, run);
  printSetting({ ...run, slowPairs: run.measured.slowPairs });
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
  return verdict(results);
}
