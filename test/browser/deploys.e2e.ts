import type { BrowserContext, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import {
  cachedFiles,
  deployAll,
  deployPageOnly,
  filesOf,
  makeVersion,
  ownPort,
  removeAll,
  startServer,
  tempDir,
  workerReady,
} from './servers';

// Deploys of one export made into versions A, B, C … (servers.ts), served by
// the server script from a folder that the test changes under it.

test.use({ serviceWorkers: 'allow' });
// Each takes several starts of the app and builds of its worker.
test.describe.configure({ timeout: 240_000 });

// The versions every script of the page came from, once the second script
// is in too.
async function versionsOf(page: Page) {
  await expect(page.getByTestId('settings')).toHaveCount(1);
  const versions = await page.evaluate(() => (window as { __versions?: string[] }).__versions);
  return [...new Set(versions)];
}

// The app opened as a returning user opens it: every page of it closed first,
// so that a waiting version may take over.
async function start(context: BrowserContext, url: string) {
  for (const open of context.pages()) await open.close();
  const page = await context.newPage();
  await page.goto(url);
  await expect(page.getByText('Calorie calculator').first()).toBeVisible();
  return page;
}

// The next start once a new worker waits: it takes over as soon as no page of
// the old one is open. A page opened while the browser is still closing the
// last one can come under the old worker, so such a start is made again.
async function startOnNewWorker(context: BrowserContext, url: string) {
  for (let attempt = 1; ; attempt += 1) {
    const page = await start(context, url);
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

function waitingWorker(page: Page) {
  return page.evaluate(async () => {
    const registration = await navigator.serviceWorker.getRegistration();
    return registration?.waiting?.state ?? null;
  });
}

const scriptsOf = (dir: string) => filesOf(dir).filter((name) => name.endsWith('.js'));

test('a deploy whose page comes before its scripts leaves no returning user on a blank page', async ({
  context,
}) => {
  const errors: string[] = [];
  context.on('weberror', (error) => errors.push(error.error().message));
  const [a, b] = (await Promise.all(['A', 'B'].map(makeVersion))) as [string, string];
  const live = tempDir('live');
  deployAll(a, live);
  const server = await startServer(live, ownPort(3));
  try {
    let page = await start(context, server.url);
    await workerReady(page);
    expect(await versionsOf(page)).toEqual(['A']);

    // Half a deploy: B's page and worker are there, its scripts are not.
    deployPageOnly(b, live);
    page = await start(context, server.url);
    expect(await versionsOf(page)).toEqual(['A']);
    // B's worker cannot keep files that are missing, so it is not installed.
    await page.waitForTimeout(1000);
    expect(await waitingWorker(page)).toBeNull();

    // The rest of the deploy: B is used at once, from the network.
    deployAll(b, live);
    page = await start(context, server.url);
    expect(await versionsOf(page)).toEqual(['B']);
    await expect.poll(() => waitingWorker(page), { timeout: 30_000 }).toBe('installed');

    // At the next start B's worker has taken over and kept B alone.
    page = await startOnNewWorker(context, server.url);
    expect(await versionsOf(page)).toEqual(['B']);
    const kept = Object.values(await cachedFiles(page)).flat();
    for (const name of scriptsOf(b)) if (name !== 'sw.js') expect(kept).toContain(`/${name}`);
    for (const name of scriptsOf(a)) if (name !== 'sw.js') expect(kept).not.toContain(`/${name}`);
    await context.setOffline(true);
    page = await start(context, server.url);
    expect(await versionsOf(page)).toEqual(['B']);
    await context.setOffline(false);
    expect(errors).toEqual([]);
  } finally {
    await server.stop();
    removeAll(live, a, b);
  }
});

test('three deploys in a row leave only the newest version cached', async ({ context }) => {
  const versions = await Promise.all(['A', 'B', 'C', 'D'].map(makeVersion));
  const live = tempDir('live');
  deployAll(versions[0]!, live);
  const server = await startServer(live, ownPort(4));
  try {
    let page = await start(context, server.url);
    await workerReady(page);
    // What the worker of the previous releases left behind.
    await page.evaluate(async () => {
      const old = await caches.open('nourivo-v1');
      await old.put('/', new Response('<p>an old page</p>'));
    });

    for (const [i, version] of versions.slice(1).entries()) {
      const tag = 'BCD'[i]!;
      deployAll(version, live);
      page = await start(context, server.url);
      expect(await versionsOf(page)).toEqual([tag]);
      await expect.poll(() => waitingWorker(page), { timeout: 30_000 }).toBe('installed');
      page = await startOnNewWorker(context, server.url);
      expect(await versionsOf(page)).toEqual([tag]);
    }

    const newest = filesOf(versions[3]!)
      .filter((name) => name !== 'sw.js')
      .map((name) => `/${name}`);
    await expect.poll(async () => Object.keys(await cachedFiles(page))).toHaveLength(1);
    expect(Object.values(await cachedFiles(page))[0]).toEqual(newest.sort());
  } finally {
    await server.stop();
    removeAll(live, ...versions);
  }
});
