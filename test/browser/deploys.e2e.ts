import { cpSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect, expectShown, test } from './fixtures';
import { startGenericHost } from './hosts';
import {
  deployAll,
  deployPageOnly,
  EXPORT_DIR,
  filesOf,
  keptByWorker,
  keptAfterVisit,
  keptFilesOf,
  makeVersion,
  removeAll,
  startApp,
  startOnNewWorker,
  startServer,
  tempDir,
  versionsOf,
  waitingWorker,
  workerReady,
} from './servers';

// Deploys that are not whole, or not what they seem, of one export made into
// versions A, B … (servers.ts), served from a folder that the test changes
// under the server. Whole deploys run on every host (hosts.e2e.ts).

test.use({ serviceWorkers: 'allow' });
// Each takes several starts of the app and builds of its worker.
test.describe.configure({ timeout: 240_000 });

const TABLE = /^_expo\/static\/js\/web\/([a-z]{2})-[0-9a-f]{32}\.js/;
const scriptsOf = (dir: string) => keptFilesOf(dir).filter((name) => name.endsWith('.js'));

// Uploads those of a version's files that `wanted` takes, with their
// compressed copies.
function deploySome(version: string, live: string, wanted: (name: string) => boolean) {
  for (const name of filesOf(version)) {
    if (wanted(name.replace(/\.(gz|br)$/, ''))) cpSync(join(version, name), join(live, name));
  }
}

test('a deploy whose page comes before its scripts leaves no returning user on a blank page', async ({
  context,
}) => {
  const errors: string[] = [];
  context.on('weberror', (error) => errors.push(error.error().message));
  const [a, b] = (await Promise.all(['A', 'B'].map(makeVersion))) as [string, string];
  const live = tempDir('live');
  deployAll(a, live);
  const server = await startServer(live);
  try {
    let page = await startApp(context, server.url);
    await workerReady(page);
    expect(await versionsOf(page)).toEqual(['A']);

    // Half a deploy: B's page and worker are there, its scripts are not.
    deployPageOnly(b, live);
    page = await startApp(context, server.url);
    expect(await versionsOf(page)).toEqual(['A']);
    // B's worker cannot keep files that are missing, so it is not installed.
    await page.waitForTimeout(1000);
    expect(await waitingWorker(page)).toBeNull();

    // The rest of the deploy: B is used at once, from the network.
    deployAll(b, live);
    page = await startApp(context, server.url);
    expect(await versionsOf(page)).toEqual(['B']);
    await expect.poll(() => waitingWorker(page), { timeout: 30_000 }).toBe('installed');

    // At the next start B's worker has taken over and kept B alone.
    page = await startOnNewWorker(context, server.url);
    expect(await versionsOf(page)).toEqual(['B']);
    const kept = (await keptByWorker(page)).files;
    for (const name of scriptsOf(b)) expect(kept).toContain(name);
    for (const name of scriptsOf(a)) expect(kept).not.toContain(name);
    await context.setOffline(true);
    page = await startApp(context, server.url);
    expect(await versionsOf(page)).toEqual(['B']);
    await context.setOffline(false);
    expect(errors).toEqual([]);
  } finally {
    await server.stop();
    removeAll(live, a, b);
  }
});

test('a new page is used only once the table it starts with is there too', async ({ context }) => {
  const [a, b] = (await Promise.all(['A', 'B'].map(makeVersion))) as [string, string];
  const live = tempDir('live');
  deployAll(a, live);
  const server = await startServer(live);
  const german = async () => {
    return startApp(context, server.url, 'Kalorienrechner');
  };
  try {
    let page = await startApp(context, server.url);
    await workerReady(page);
    await page.evaluate(() => localStorage.setItem('nourivo.language', 'de'));
    page = await german();

    // B's page and scripts, but none of its tables: B would start without a
    // word, so the returning user stays on A, in German.
    deploySome(b, live, (name) => !TABLE.test(name));
    page = await german();
    expect(await versionsOf(page)).toEqual(['A']);
    // English alone is not enough for a German start.
    deploySome(b, live, (name) => TABLE.exec(name)?.[1] === 'en');
    page = await german();
    expect(await versionsOf(page)).toEqual(['A']);

    deployAll(b, live);
    page = await german();
    expect(await versionsOf(page)).toEqual(['B']);
  } finally {
    await server.stop();
    removeAll(live, a, b);
  }
});

test('a page that names no script is never used in place of the kept one', async ({ context }) => {
  const a = await makeVersion('A');
  const live = tempDir('live');
  deployAll(a, live);
  const server = await startServer(live);
  try {
    let page = await startApp(context, server.url);
    await workerReady(page);
    // The page cut short before its script, then a host's placeholder.
    const cut = readFileSync(join(a, 'index.html'), 'utf8').split('<script')[0]!;
    for (const placeholder of [cut, '<!doctype html><title>Coming soon</title><p>Soon.</p>']) {
      writeFileSync(join(live, 'index.html'), placeholder);
      removeAll(join(live, 'index.html.gz'), join(live, 'index.html.br'));
      page = await startApp(context, server.url);
      expect(await versionsOf(page)).toEqual(['A']);
    }
  } finally {
    await server.stop();
    removeAll(live, a);
  }
});

test.describe('a host that cannot send every file', () => {
  test('the worker keeps what it can, opens offline and fetches the rest at use', async ({
    context,
  }) => {
    const icon = '/icons/icon-512.png';
    const broken = new Set([icon]);
    const host = await startGenericHost(EXPORT_DIR, { broken });
    try {
      const page = await startApp(context, host.url);
      await workerReady(page);
      const all = keptAfterVisit(EXPORT_DIR).sort();
      await expect
        .poll(async () => (await keptByWorker(page)).files)
        .toEqual(all.filter((name) => name !== icon));

      await context.setOffline(true);
      await page.reload();
      await expect(page.getByRole('heading', { name: 'Calorie calculator' })).toBeVisible();
      await page.getByTestId('settings-button').click();
      await expectShown(page, 'settings');
      await context.setOffline(false);

      // Once the host sends it, the file is kept as it is first used.
      broken.clear();
      expect(await page.evaluate(async (path) => (await fetch(path)).status, icon)).toBe(200);
      await expect.poll(async () => (await keptByWorker(page)).files).toEqual(all);
    } finally {
      await context.setOffline(false);
      await host.stop();
    }
  });
});
