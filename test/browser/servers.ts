import { expect, type BrowserContext, type Page } from '@playwright/test';
import { execFile, type ChildProcess } from 'node:child_process';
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

import { startWebServer } from '../../scripts/start-server.mjs';

// The headers every answer of a host carries, errors included.
export const SAFETY_HEADERS = [
  'content-security-policy',
  'x-content-type-options',
  'referrer-policy',
  'permissions-policy',
  'cross-origin-opener-policy',
  'cross-origin-resource-policy',
  'x-frame-options',
];

// The web export the test run built (scripts/browser-tests.mjs).
export const EXPORT_DIR = resolve('dist');

export function filesOf(dir: string): string[] {
  return readdirSync(dir, { recursive: true })
    .map(String)
    .filter((name) => statSync(join(dir, name)).isFile())
    .map((name) => name.split(sep).join('/'))
    .sort();
}

// The files of an export the worker keeps: all but itself, the compressed
// copies, which hosts send in place of a file, and the note of what they were
// made from. As same-origin paths.
export function keptFilesOf(dir: string): string[] {
  return filesOf(dir)
    .filter((name) => name !== 'sw.js' && !/\.(gz|br)$/.test(name) && !name.startsWith('.'))
    .map((name) => `/${name}`);
}

// What the worker keeps after a visit in these languages: every file it keeps
// but the pages of the other languages, which it keeps when first opened.
export function keptAfterVisit(dir: string, codes: readonly string[] = ['en']): string[] {
  const languagePage = /^\/([a-z]{2})\/index\.html$/;
  return keptFilesOf(dir).filter((name) => {
    const page = languagePage.exec(name);
    return !page || codes.includes(page[1]!);
  });
}

export function tempDir(name: string): string {
  return mkdtempSync(join(tmpdir(), `nourivo-${name}-`));
}

export type Served = {
  url: string;
  port: number;
  pid: number;
  running(): boolean;
  stop(): Promise<void>;
};

// The servers this test process started, stopped when it ends however it
// ends (a test that timed out never reaches its own stop).
const started = new Set<ChildProcess>();
process.once('exit', () => {
  // A signal nginx's master answers by stopping its workers too.
  for (const child of started) child.kill('SIGTERM');
});
export function ownChild<Child extends ChildProcess>(child: Child): Child {
  started.add(child);
  child.once('exit', () => started.delete(child));
  return child;
}

// scripts/serve-web.mjs on dir, as `npm run web` runs it, on a port the
// system hands out (so that no other test or test run can hold it); fileLimit
// runs it under `ulimit -n`, failingOpen makes the opening of that file fail.
export async function startServer(
  dir: string,
  { fileLimit, failingOpen }: { fileLimit?: number; failingOpen?: string } = {},
): Promise<Served> {
  const { url, port, pid, running, stop } = await startWebServer(dir, 0, {
    nodeArgs: failingOpen ? ['--require', resolve(__dirname, 'failingOpen.cjs')] : [],
    env: { ...process.env, FAILING_OPEN: failingOpen },
    fileLimit,
    onSpawn: ownChild,
  });
  return { url, port, pid, running, stop };
}

// An export's pages: the start page and each language's.
export function pagesOf(dir: string): string[] {
  return filesOf(dir).filter((name) => /^(?:[a-z]{2}\/)?index\.html$/.test(name));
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
  for (const name of pagesOf(dir)) {
    const page = join(dir, name);
    writeFileSync(page, rewrite(readFileSync(page, 'utf8')));
  }
  await promisify(execFile)(process.execPath, ['scripts/export-web.mjs', '--finish', dir]);
  return dir;
}

// Makes `live` hold exactly the files of `version`.
export function deployAll(version: string, live: string) {
  const wanted = new Set(filesOf(version));
  for (const name of filesOf(live)) if (!wanted.has(name)) rmSync(join(live, name));
  cpSync(version, live, { recursive: true });
}

// The first half of a deploy that uploads the pages (the start page and each
// language's) and the worker first, each with its compressed copies.
export function deployPageOnly(version: string, live: string) {
  const first = /^((?:[a-z]{2}\/)?index\.html|sw\.js)\b/;
  for (const name of filesOf(version).filter((file) => first.test(file))) {
    cpSync(join(version, name), join(live, name));
  }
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

// The files of the app's own cache, with every other cache's name: the
// worker's note of the language, and nothing else.
export async function keptByWorker(page: Page) {
  const kept = await cachedFiles(page);
  const precache = Object.keys(kept).filter((name) => name.startsWith('workbox-precache'));
  return {
    files: precache.length === 1 ? kept[precache[0]!]! : null,
    others: Object.keys(kept).filter((name) => !precache.includes(name)),
  };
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

// The versions every script of the page came from, once the second script
// is in too.
export async function versionsOf(page: Page) {
  await expect(page.getByTestId('settings')).toHaveCount(1);
  const versions = await page.evaluate(() => (window as { __versions?: string[] }).__versions);
  return [...new Set(versions)];
}

// The app opened as a returning user opens it: every page of it closed first,
// so that a waiting version may take over.
export async function startApp(context: BrowserContext, url: string, title = 'Calorie calculator') {
  for (const open of context.pages()) await open.close();
  const page = await context.newPage();
  await page.goto(url);
  await expect(page.getByRole('heading', { name: title })).toBeVisible();
  return page;
}

// The next start once a new worker waits: it takes over as soon as no page of
// the old one is open. A page opened while the browser is still closing the
// last one can come under the old worker, so such a start is made again.
export async function startOnNewWorker(
  context: BrowserContext,
  url: string,
  title = 'Calorie calculator',
) {
  for (let attempt = 1; ; attempt += 1) {
    const page = await startApp(context, url, title);
    const takenOver = await page.evaluate(async () => {
      const registration = (await navigator.serviceWorker.getRegistration())!;
      for (let i = 0; i < 30 && registration.waiting; i += 1) {
        await new Promise((done) => setTimeout(done, 100));
      }
      return !registration.waiting && registration.active?.state === 'activated';
    });
    if (takenOver || attempt === 3) return page;
  }
}

export function waitingWorker(page: Page) {
  return page.evaluate(async () => {
    const registration = await navigator.serviceWorker.getRegistration();
    return registration?.waiting?.state ?? null;
  });
}
