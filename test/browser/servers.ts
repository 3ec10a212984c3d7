import type { Page } from '@playwright/test';
import { execFile, spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  cpSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve, sep } from 'node:path';
import { promisify } from 'node:util';

// The servers the tests start themselves take the ports after the app's
// (BROWSER_TEST_PORT) and the style fixture's (+21), one slot each; TEST_SERVERS_PORT
// moves them.
const appPort = Number(process.env.BROWSER_TEST_PORT ?? 4173);
const firstOwnPort = Number(process.env.TEST_SERVERS_PORT ?? appPort + 22);
export const ownPort = (slot: number) => firstOwnPort + slot;

// The web export the test run built (scripts/browser-tests.mjs).
export const EXPORT_DIR = resolve('dist');

export function filesOf(dir: string): string[] {
  return readdirSync(dir, { recursive: true })
    .map(String)
    .filter((name) => statSync(join(dir, name)).isFile())
    .map((name) => name.split(sep).join('/'))
    .sort();
}

export function tempDir(name: string): string {
  return mkdtempSync(join(tmpdir(), `nourivo-${name}-`));
}

export type Served = { url: string; pid: number; running(): boolean; stop(): Promise<void> };

// scripts/serve-web.mjs on dir, as `npm run web` runs it; fileLimit runs it
// under `ulimit -n`.
export async function startServer(
  dir: string,
  port: number,
  { fileLimit }: { fileLimit?: number } = {},
): Promise<Served> {
  const args = ['scripts/serve-web.mjs', '--port', String(port), '--dir', dir];
  const child = fileLimit
    ? spawn('sh', ['-c', `ulimit -n ${fileLimit} && exec "$0" "$@"`, process.execPath, ...args], {
        stdio: ['ignore', 'pipe', 'pipe'],
      })
    : spawn(process.execPath, args, { stdio: ['ignore', 'pipe', 'pipe'] });
  const exited = new Promise<void>((done) => child.once('exit', () => done()));
  const running = () => child.exitCode === null && child.signalCode === null;
  let output = '';
  await new Promise<void>((ready, fail) => {
    const timer = setTimeout(() => fail(new Error(`no server on ${port}: ${output}`)), 10_000);
    const read = (chunk: Buffer) => {
      output += chunk;
      if (output.includes('is served at')) {
        clearTimeout(timer);
        ready();
      }
    };
    child.stdout.on('data', read);
    child.stderr.on('data', read);
    void exited.then(() => fail(new Error(`the server on ${port} exited: ${output}`)));
  });
  return {
    url: `http://localhost:${port}/`,
    pid: child.pid!,
    running,
    stop: async () => {
      if (running()) child.kill('SIGTERM');
      await exited;
    },
  };
}

// A copy of the export made into another version: every script renamed (a
// new hash, as a real change of code gives) and marked, so that a page can
// tell which versions its scripts came from (window.__versions), and its own
// service worker.
export async function makeVersion(tag: string): Promise<string> {
  const dir = tempDir(`version-${tag}`);
  cpSync(EXPORT_DIR, dir, { recursive: true });
  const scripts = filesOf(dir).filter((name) => /-[0-9a-f]{32}\.js$/.test(name));
  const renames = scripts.map((name) => {
    const hash = createHash('md5').update(`${name}${tag}`).digest('hex');
    return [name, name.replace(/-[0-9a-f]{32}\.js$/, `-${hash}.js`)] as const;
  });
  const rewrite = (text: string) =>
    renames.reduce((out, [from, to]) => out.split(from).join(to), text);
  for (const [from, to] of renames) {
    const code = readFileSync(join(dir, from), 'utf8');
    const mark = `(globalThis.__versions=globalThis.__versions||[]).push(${JSON.stringify(tag)});\n`;
    writeFileSync(join(dir, from), mark + rewrite(code));
    renameSync(join(dir, from), join(dir, to));
  }
  const page = join(dir, 'index.html');
  writeFileSync(page, rewrite(readFileSync(page, 'utf8')));
  await promisify(execFile)(process.execPath, ['scripts/export-web.mjs', '--finish', dir]);
  return dir;
}

// Makes `live` hold exactly the files of `version`.
export function deployAll(version: string, live: string) {
  const wanted = new Set(filesOf(version));
  for (const name of filesOf(live)) if (!wanted.has(name)) rmSync(join(live, name));
  cpSync(version, live, { recursive: true });
}

// The first half of a deploy that uploads the page and the worker first.
export function deployPageOnly(version: string, live: string) {
  for (const name of ['index.html', 'sw.js']) cpSync(join(version, name), join(live, name));
}

export function removeAll(...dirs: string[]) {
  for (const dir of dirs) rmSync(dir, { recursive: true, force: true });
}

// What the worker keeps, as same-origin paths without Workbox's revision
// parameter.
export async function cachedFiles(page: Page) {
  return page.evaluate(async () => {
    const out: Record<string, string[]> = {};
    for (const name of await caches.keys()) {
      const keys = await (await caches.open(name)).keys();
      out[name] = keys
        .map((request) => {
          const url = new URL(request.url);
          url.searchParams.delete('__WB_REVISION__');
          return `${url.pathname}${url.search}`;
        })
        .sort();
    }
    return out;
  });
}

export async function workerReady(page: Page) {
  await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    const active = registration.active!;
    if (active.state !== 'activated') {
      await new Promise((done) =>
        active.addEventListener('statechange', () => active.state === 'activated' && done(null)),
      );
    }
  });
}
