// The three pages as they are measured: the app's and the empty app's web
// exports, the static form in a folder of its own, the sizes of their scripts,
// and the phones' bundles.
import { spawnSync } from 'node:child_process';
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
} from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { compressFiles, exportWeb } from '../scripts/export-web.mjs';
import { LIMIT_OUT, LIMIT_PAGE, log, ROOT } from './config.mjs';

// The app's version as built: the commit, and whether src/ differs from it.
export function appVersion() {
  const git = (...args) => spawnSync('git', args, { cwd: ROOT, encoding: 'utf8' });
  const head = git('rev-parse', '--short', 'HEAD');
  if (head.status !== 0) return 'unknown (no git)';
  const changed = git('status', '--porcelain', '--', 'src', 'app.json', 'metro.config.js');
  return `${head.stdout.trim()}${changed.stdout.trim() ? ' with uncommitted changes' : ''}`;
}

// The app is built as it ships (its worker and policy too); the floor as
// `expo export` leaves it, with the same compressed copies, so that the
// server sends both alike.
export async function buildWeb(cwd, outputDir) {
  log(`\nexporting the web build of ${cwd} into ${outputDir}`);
  // the build's log goes to stderr; stdout holds the table only
  const out = await exportWeb({ cwd, outputDir, stdio: ['ignore', 2, 2] });
  if (resolve(cwd) !== ROOT) await compressFiles(out);
}

// The static form in a folder of its own, compressed as the exports are.
export async function stageLimit() {
  rmSync(LIMIT_OUT, { recursive: true, force: true });
  mkdirSync(LIMIT_OUT, { recursive: true });
  copyFileSync(LIMIT_PAGE, join(LIMIT_OUT, 'index.html'));
  await compressFiles(LIMIT_OUT);
}

// All JavaScript the page can load: every .js file of the export's web folder,
// and the gzip size of each by the path the page asks for.
export function bundleSize(outputDir) {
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
export function exportNative(cwd, outputDir) {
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
  return Object.fromEntries(
    ['android', 'ios'].map((platform) => [platform, nativeBundleSize(outputDir, platform)]),
  );
}

// The bytes of one platform's bundle files in a native export.
function nativeBundleSize(outputDir, platform) {
  const dir = join(outputDir, '_expo', 'static', 'js', platform);
  const files = existsSync(dir) ? readdirSync(dir).filter((name) => /\.(hbc|js)$/.test(name)) : [];
  if (files.length === 0) throw new Error(`no ${platform} bundle in ${dir}`);
  return files.reduce((sum, name) => sum + statSync(join(dir, name)).size, 0);
}

// The gzip bytes of the scripts a page had fetched by a moment.
export function scriptBytes(paths, bundle) {
  return paths.reduce((sum, path) => {
    const size = bundle.gzipOf.get(path);
    if (size === undefined) throw new Error(`a script not in the export: ${path}`);
    return sum + size;
  }, 0);
}
