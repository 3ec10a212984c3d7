// The largest modules of the web build's first script, the entry the page
// names (after the module runtime and the shared modules), then of the two scripts of the screens loaded late (the result's, which the
// page preloads, and the other screens'), measured from the export's source
// maps with source-map-explorer.
//   node scripts/modules.mjs [--top 10] [--dir dist-modules] [--no-build]
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, rmSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { explore } from 'source-map-explorer';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const args = process.argv.slice(2);
const option = (name, fallback) => {
  const i = args.indexOf(name);
  return i >= 0 && args[i + 1] ? args[i + 1] : fallback;
};
const top = Number(option('--top', '10'));
const dir = resolve(ROOT, option('--dir', 'dist-modules'));

if (!args.includes('--no-build')) {
  rmSync(dir, { recursive: true, force: true });
  const built = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--source-maps', '--output-dir', dir],
    { cwd: ROOT, stdio: ['ignore', 2, 2], env: { ...process.env, EXPO_OFFLINE: '1' } },
  );
  if (built.status !== 0) process.exit(built.status ?? 1);
}

const page = readFileSync(join(dir, 'index.html'), 'utf8');
const scripts = [...page.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => match[1]);
// The entry, after the module runtime and the modules the chunks share.
const entry = scripts.find((src) => /\/index-[0-9a-f]+\.js$/.test(src));
if (!entry) {
  console.error(`no entry among the page's scripts: ${scripts.join(', ')}`);
  process.exit(1);
}
// Paths inside the project, without the machine's own folders.
const label = (path) => path.replace(/^.*?\/(node_modules|src)\//, '$1/');
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;

async function list(name, file) {
  const code = readFileSync(file);
  const result = await explore(
    { code: file, map: `${file}.map` },
    { output: { format: 'json' }, noBorderChecks: true },
  );
  const [bundle] = result.bundles;
  const modules = Object.entries(bundle.files)
    .map(([path, { size }]) => [label(path), size])
    .sort((a, b) => b[1] - a[1]);
  console.log(
    `${name} ${relative(dir, file)}: ${kb(code.length)} raw, ${kb(gzipSync(code, { level: 9 }).length)} gzip -9, ${modules.length} modules`,
  );
  for (const [module, size] of modules.slice(0, top)) {
    console.log(`${kb(size).padStart(10)}  ${module}`);
  }
}

for (const src of scripts.filter((src) => src !== entry)) {
  const code = readFileSync(join(dir, src));
  console.log(`page script ${src.slice(1)}: ${kb(code.length)} raw`);
}
await list('first script', join(dir, entry));
const chunks = join(dir, dirname(entry));
for (const prefix of ['resultScreen', 'otherScreens']) {
  const file = readdirSync(chunks).find((f) => f.startsWith(`${prefix}-`) && f.endsWith('.js'));
  if (!file) {
    console.error(`no ${prefix} script in the export`);
    process.exit(1);
  }
  console.log('');
  await list(`late screens (${prefix})`, join(chunks, file));
}
