// Builds the web export the way it ships: `expo export`, the first screen drawn
// at build time into one page per language (scripts/prerender.mjs), then the
// pages' Content-Security-Policy, the service worker with the list of every file of
// the export, and a gzip and a brotli copy of every file that compresses. The
// app's own export also brings the headers of deploy/ up to date with the
// page's policy. Every script that exports the web build goes through here.
//   node scripts/export-web.mjs [--output-dir dist]
//   node scripts/export-web.mjs --finish DIR   (an export made by `expo export`)
import { Buffer } from 'node:buffer';
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { dirname, extname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlibConstants, gzip } from 'node:zlib';

import { HASHED_FILE } from '../web/hashedFile.mjs';
import { prerender } from './prerender.mjs';
import { writeDeployHeaders } from './web-headers.mjs';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const WORKER_SOURCE = join(ROOT, 'web', 'sw.js');
const CONFIG = join(ROOT, 'src', 'core', 'config.ts');

export { HASHED_FILE };

// Runs `expo export` for the web into outputDir (relative to cwd) and, for the
// app itself, finishes it. `stdio` is passed to the build.
export async function exportWeb({ cwd = ROOT, outputDir = 'dist', stdio = 'inherit' } = {}) {
  const out = resolve(cwd, outputDir);
  rmSync(out, { recursive: true, force: true });
  const built = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
    cwd,
    stdio,
    env: { ...process.env, EXPO_OFFLINE: '1' },
  });
  if (built.error) throw built.error;
  if (built.status !== 0) throw new Error(`expo export failed in ${cwd} (exit ${built.status})`);
  if (resolve(cwd) === ROOT) {
    await prerender(out);
    await finishWebExport(out, { deployHeaders: true });
  }
  return out;
}

// The export's pages: the start page and each language's.
export function pagesOf(dir) {
  return [
    'index.html',
    ...readdirSync(dir, { withFileTypes: true })
      .filter((entry) => entry.isDirectory() && /^[a-z]{2}$/.test(entry.name))
      .map((entry) => `${entry.name}/index.html`),
  ];
}

// Adds the policy to every page (one policy: a host's headers carry one),
// builds the worker over the finished files and compresses them. Safe to run
// again on an export it has already finished.
export async function finishWebExport(dir, { deployHeaders = false } = {}) {
  const pages = pagesOf(dir).map((name) => join(dir, name));
  const htmls = pages.map((page) => readFileSync(page, 'utf8'));
  const policy = await contentSecurityPolicy(htmls.join('\n'));
  pages.forEach((page, i) => writeFileSync(page, withPolicy(htmls[i], policy)));
  removeCompressed(dir);
  const worker = await buildServiceWorker(dir);
  await compressFiles(dir);
  if (deployHeaders) {
    for (const file of writeDeployHeaders(policy)) {
      console.log(`${file}: its headers now carry the page's policy (commit it with the change).`);
    }
  }
  return worker;
}

// ---------------------------------------------------------------- policy

async function appSettings() {
  const { build } = await import('esbuild');
  const result = await build({
    entryPoints: [CONFIG],
    bundle: true,
    format: 'esm',
    platform: 'neutral',
    write: false,
  });
  const code = result.outputFiles[0].text;
  return import(`data:text/javascript;base64,${Buffer.from(code).toString('base64')}`);
}

const sha256 = (text) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;

// The hashes of the page's inline <style> and <script> elements, so that they
// run under a policy that allows no inline code.
function inlineHashes(html, tag) {
  const pattern =
    tag === 'script'
      ? /<script\b(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/gi
      : /<style\b[^>]*>([\s\S]*?)<\/style>/gi;
  return [...html.matchAll(pattern)].map((match) => sha256(match[1]));
}

// The hashes of the style attributes in the markup drawn at build time (the
// pieces draw classes; one left would be pinned here, and only it).
function styleAttributeHashes(html) {
  const values = [...html.matchAll(/<[a-z][^>]*?\sstyle="([^"]*)"/gi)].map((match) =>
    match[1].replace(/&quot;/g, '"').replace(/&amp;/g, '&'),
  );
  return values.length ? ["'unsafe-hashes'", ...values.map(sha256)] : [];
}

// What the app uses and nothing more: its own scripts, styles and images (and
// data: images), the feedback service, the maker's sites in a frame. The
// worker's own downloads are same-origin connections, hence connect-src 'self'.
export async function contentSecurityPolicy(html) {
  const { siteHosts, feedbackEndpoint } = await appSettings();
  const directives = {
    'default-src': ["'none'"],
    'script-src': ["'self'", ...inlineHashes(html, 'script')],
    // An empty <style> is allowed: React Native Web and the app create one and
    // fill it through the CSSOM, which the policy does not govern.
    'style-src': [
      "'self'",
      sha256(''),
      ...inlineHashes(html, 'style'),
      ...styleAttributeHashes(html),
    ],
    'img-src': ["'self'", 'data:'],
    'connect-src': ["'self'", new URL(feedbackEndpoint).origin],
    // Each of the maker's sites and the hosts under it, so that the site's
    // own links to its other hosts open in the frame; HTTPS only.
    'frame-src': [siteHosts.english, siteHosts.russian, siteHosts.languageDomain].flatMap(
      (host) => [`https://${host}`, `https://*.${host}`],
    ),
    'manifest-src': ["'self'"],
    'worker-src': ["'self'"],
    'base-uri': ["'none'"],
    'form-action': ["'none'"],
  };
  return Object.entries(directives)
    .map(([name, values]) => `${name} ${[...new Set(values)].join(' ')}`)
    .join('; ');
}

const POLICY_META = /\s*<meta http-equiv="Content-Security-Policy" content="[^"]*"\s*\/?>/i;

// The policy goes right after the charset, before anything it governs.
export function withPolicy(html, policy) {
  const charset = /<meta charset="utf-8"\s*\/?>/i;
  const page = html.replace(POLICY_META, '');
  if (!charset.test(page)) throw new Error('index.html has no <meta charset="utf-8">');
  return page.replace(
    charset,
    (tag) => `${tag}\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`,
  );
}

// The policy of an exported page, as its <meta> carries it; null without one.
export function pagePolicy(html) {
  const match = POLICY_META.exec(html);
  return match ? /content="([^"]*)"/.exec(match[0])[1] : null;
}

// ---------------------------------------------------------------- worker

// The compressed copies of the export's files, which hosts send in their place.
const COMPRESSED = /\.(gz|br)$/;
// What each copy was made from: the SHA-256 of the file it compresses, so that
// a server sends a copy only beside the file it was made from. A dot file:
// no host serves it.
export const COMPRESSED_SOURCES = '.compressed.json';

function filesOf(dir) {
  return readdirSync(dir, { recursive: true })
    .map(String)
    .filter((name) => statSync(join(dir, name)).isFile())
    .map((name) => name.split(sep).join('/'))
    .filter((name) => !COMPRESSED.test(name) && name !== COMPRESSED_SOURCES);
}

// Bundles web/sw.js with Workbox and injects the precache list: every file of
// the export but the worker, each with a revision (the name's hash where it
// has one) and its SHA-384 for the browser to check.
export async function buildServiceWorker(dir) {
  const { build } = await import('esbuild');
  const { injectManifest } = await import('workbox-build');
  const bundled = join(dir, 'sw.src.js');
  const swDest = join(dir, 'sw.js');
  rmSync(swDest, { force: true });
  await build({
    entryPoints: [WORKER_SOURCE],
    bundle: true,
    minify: true,
    format: 'iife',
    target: 'es2020',
    define: { 'process.env.NODE_ENV': '"production"' },
    outfile: bundled,
    logLevel: 'warning',
  });
  try {
    const { count, warnings } = await injectManifest({
      swSrc: bundled,
      swDest,
      globDirectory: dir,
      globPatterns: ['**/*'],
      globIgnores: ['sw.js', 'sw.src.js', '**/*.gz', '**/*.br', COMPRESSED_SOURCES],
      dontCacheBustURLsMatching: HASHED_FILE,
      maximumFileSizeToCacheInBytes: 20 * 1024 * 1024,
      manifestTransforms: [
        async (entries) => ({
          manifest: entries.map((entry) => ({
            ...entry,
            integrity: `sha384-${createHash('sha384')
              .update(readFileSync(join(dir, entry.url)))
              .digest('base64')}`,
          })),
          warnings: [],
        }),
      ],
    });
    if (warnings.length > 0) throw new Error(`service worker: ${warnings.join('; ')}`);
    const expected = filesOf(dir).filter((name) => name !== 'sw.js' && name !== 'sw.src.js');
    if (count !== expected.length) {
      throw new Error(`service worker: ${count} files listed, the export has ${expected.length}`);
    }
    return { files: count };
  } finally {
    rmSync(bundled, { force: true });
  }
}

// ---------------------------------------------------------------- compressed copies

// What is worth compressing: text. Images and icons are compressed already.
const COMPRESSIBLE = new Set(['.html', '.js', '.json', '.webmanifest', '.css', '.svg', '.txt']);

function removeCompressed(dir) {
  for (const name of readdirSync(dir, { recursive: true }).map(String)) {
    if (COMPRESSED.test(name)) rmSync(join(dir, name), { force: true });
  }
  rmSync(join(dir, COMPRESSED_SOURCES), { force: true });
}

// `name.gz` and `name.br` beside each text file, for hosts that send a
// compressed copy as it is (nginx's gzip_static, the project's server). A copy
// is made only where it is smaller.
export async function compressFiles(dir) {
  const brotli = promisify(brotliCompress);
  const gzipped = promisify(gzip);
  const names = filesOf(dir).filter((name) => COMPRESSIBLE.has(extname(name)));
  const sources = {};
  await Promise.all(
    names.map(async (name) => {
      const raw = readFileSync(join(dir, name));
      const source = createHash('sha256').update(raw).digest('base64');
      const copies = {
        gz: await gzipped(raw, { level: 9 }),
        br: await brotli(raw, {
          params: {
            [zlibConstants.BROTLI_PARAM_QUALITY]: zlibConstants.BROTLI_MAX_QUALITY,
            [zlibConstants.BROTLI_PARAM_SIZE_HINT]: raw.length,
          },
        }),
      };
      for (const [suffix, copy] of Object.entries(copies)) {
        if (copy.length >= raw.length) continue;
        writeFileSync(join(dir, `${name}.${suffix}`), copy);
        sources[`${name}.${suffix}`] = source;
      }
    }),
  );
  const sorted = Object.fromEntries(Object.entries(sources).sort(([a], [b]) => (a < b ? -1 : 1)));
  writeFileSync(join(dir, COMPRESSED_SOURCES), `${JSON.stringify(sorted, null, 1)}\n`);
}

// ---------------------------------------------------------------- command line

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const args = process.argv.slice(2);
  const option = (name) => {
    const i = args.indexOf(name);
    return i >= 0 ? args[i + 1] : undefined;
  };
  const finish = option('--finish');
  const done = finish
    ? finishWebExport(resolve(finish)).then(() => resolve(finish))
    : exportWeb({ cwd: process.cwd(), outputDir: option('--output-dir') ?? 'dist' });
  done
    .then((out) => console.log(`web export finished in ${relative(process.cwd(), out) || '.'}`))
    .catch((error) => {
      console.error(error.message);
      process.exit(1);
    });
}
