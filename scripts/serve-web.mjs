// Serves the web export (dist/) on localhost with the headers a production
// host should send. Used by `npm run web`, the browser tests, the benchmark
// and the screenshots.
//   node scripts/serve-web.mjs [--build] [--open] [--port 8080] [--dir dist]
import { spawn } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { exportWeb, pagePolicy } from './export-web.mjs';
import { createWebServer } from './web-server.mjs';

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
if (!pagePolicy(readFileSync(page, 'utf8'))) {
  console.warn(`${page} has no Content-Security-Policy: none is sent`);
}

const server = createWebServer(root);
// A port in use, or one not allowed: said plainly, with the error's code.
server.on('error', (error) => {
  console.error(`nourivo cannot listen on port ${port}: ${error.message}`);
  process.exit(1);
});
// Port 0 takes one the system hands out; the line below names it.
server.listen(port, '127.0.0.1', () => {
  const address = /** @type {import('node:net').AddressInfo} */ (server.address());
  const url = `http://localhost:${address.port}/`;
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
