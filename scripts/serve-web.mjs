// Serves the web export (dist/) on localhost with the headers a production
// host should send. Used by `npm run web`, the browser tests, the benchmark
// and the screenshots.
//   node scripts/serve-web.mjs [--build] [--open] [--port 8080] [--dir dist]
import { spawn } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, resolve } from 'node:path';

import serveStatic from 'serve-static';

import { exportWeb, HASHED_FILE, pagePolicy } from './export-web.mjs';

const args = process.argv.slice(2);
const option = (name, fallback) => {
  const i = args.indexOf(name);
  return i >= 0 && args[i + 1] ? args[i + 1] : fallback;
};
const port = Number(option('--port', process.env.PORT ?? '8080'));
const root = resolve(option('--dir', 'dist'));
const page = join(root, 'index.html');

if (args.includes('--build')) {
  try {
    await exportWeb({ outputDir: root });
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}
if (!existsSync(page)) {
  console.error(`No web export in ${root}. Run: node scripts/export-web.mjs`);
  process.exit(1);
}

// The page's own policy (its <meta>, written by the export), plus what only a
// header can say. Read again whenever the page changes, as a deploy does; a
// page missing for a moment keeps the last one. A page without a policy (an
// export not made by scripts/export-web.mjs) gets none.
let policy = { mtimeMs: -1, value: null };
function currentPolicy() {
  try {
    const { mtimeMs } = statSync(page);
    if (mtimeMs !== policy.mtimeMs) {
      const fromPage = pagePolicy(readFileSync(page, 'utf8'));
      policy = { mtimeMs, value: fromPage && `${fromPage}; frame-ancestors 'none'` };
    }
  } catch (error) {
    if (error.code !== 'ENOENT') console.error(error.message);
  }
  return policy.value;
}
if (!currentPolicy()) console.warn(`${page} has no Content-Security-Policy: none is sent`);

const files = serveStatic(root, {
  index: ['index.html'],
  redirect: false,
  dotfiles: 'ignore',
  cacheControl: false,
  setHeaders(response, path) {
    response.setHeader(
      'Cache-Control',
      HASHED_FILE.test(path) ? 'public, max-age=31536000, immutable' : 'no-cache',
    );
  },
});

// The page is the answer to an app address only: never to a file that is
// missing, and never under the folders of scripts and images, where it would
// be taken for the file.
function isAppRoute(pathname) {
  return !/^\/(_expo|assets)(\/|$)/.test(pathname) && extname(pathname) === '';
}

function plain(response, status, text, headers = {}) {
  response.writeHead(status, {
    'Content-Type': 'text/plain; charset=utf-8',
    'Cache-Control': 'no-cache',
    ...headers,
  });
  response.end(text);
}

const server = createServer((request, response) => {
  const policyNow = currentPolicy();
  if (policyNow) response.setHeader('Content-Security-Policy', policyNow);
  response.setHeader('X-Content-Type-Options', 'nosniff');
  response.setHeader('Referrer-Policy', 'strict-origin-when-cross-origin');
  if (request.method !== 'GET' && request.method !== 'HEAD') {
    plain(response, 405, 'Method not allowed\n', { Allow: 'GET, HEAD' });
    return;
  }
  const failed = (error) =>
    error.status && error.status < 500
      ? plain(response, error.status, `${error.message}\n`)
      : (console.error(error), plain(response, 500, 'Server error\n'));
  const notFound = () => plain(response, 404, 'Not found\n');
  files(request, response, (error) => {
    if (error) return failed(error);
    const { pathname } = new URL(request.url ?? '/', 'http://localhost');
    if (!isAppRoute(pathname)) return notFound();
    request.url = '/index.html';
    files(request, response, (again) => (again ? failed(again) : notFound()));
  });
});

server.on('clientError', (_error, socket) => socket.destroy());
server.listen(port, '127.0.0.1', () => {
  const url = `http://localhost:${port}/`;
  console.log(`nourivo is served at ${url} (Ctrl+C stops it)`);
  if (args.includes('--open')) {
    const opener =
      process.platform === 'darwin'
        ? 'open'
        : process.platform === 'win32'
          ? 'explorer'
          : 'xdg-open';
    spawn(opener, [url], { stdio: 'ignore', detached: true })
      .on('error', () => undefined)
      .unref();
  }
});
