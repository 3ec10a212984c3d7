// What every part of the benchmark shares: the folders it builds into, its
// ports, the pages' size and slowdown, what is typed, and the bounds.
import { readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
export const FLOOR = join(ROOT, 'bench', 'floor');
export const LIMIT_PAGE = join(ROOT, 'bench', 'limit', 'index.html');
export const APP_OUT = join(ROOT, 'dist-bench-app');
export const FLOOR_OUT = join(ROOT, 'dist-bench-floor');
export const LIMIT_OUT = join(ROOT, 'dist-bench-limit');
export const APP_NATIVE_OUT = join(ROOT, 'dist-bench-app-native');
export const FLOOR_NATIVE_OUT = join(ROOT, 'dist-bench-floor-native');
// First and last port this benchmark may use (BENCH_PORT moves the range).
const BENCH_PORT = Number(process.env.BENCH_PORT ?? 4310);
export const PORTS = [BENCH_PORT, BENCH_PORT + 9];
export const ROUNDS = 3;
export const RUNS_PER_ROUND = 5;
export const SLOW_RUNS = 10;
export const MIN_RUNS = 10; // fewer runs of a measure, and its bound is not judged
export const RESAMPLES = 4000;
export const CPU_SLOWDOWN = 4;
// The slow round's link: a slow mobile one, as Chromium emulates it (bytes per second).
export const SLOW_NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1e6) / 8,
  uploadThroughput: (0.75 * 1e6) / 8,
};
export const VIEWPORT = { width: 390, height: 844 };
export const SCALE = 3;
export const CHROMIUM_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--no-first-run',
];
export const WAIT_MS = 30_000; // longest wait for anything in a page before the run counts as failed

export const TITLE = 'Calorie calculator';
// The picker's own title once Arabic is in: the form behind the open picker is
// hidden from the accessibility tree, so its title cannot tell.
export const ARABIC_TITLE = JSON.parse(
  readFileSync(join(ROOT, 'src', 'locale', 'tables', 'ar.json'), 'utf8'),
)['Choose language'];
// What every calculation types; height only where the form has a field for it
// (centimetres), not the feet-and-inches list of the English start.
export const TYPED = { age: '30', weight: '150', height: '180' };

export const BOUNDS = {
  titleToLimit: 2.0,
  titleToFloor: 0.7,
  paintToLimit: 1.5,
  calculateToFloorTitle: 2.4,
  earlyScriptRatio: 1.2,
  slowPaintToLimit: 1.3,
  interactionMs: 50,
  newLanguageMs: 120,
};

// The builds' logs and the progress go to stderr; stdout holds the table only.
export const log = (message) => process.stderr.write(`${message}\n`);
