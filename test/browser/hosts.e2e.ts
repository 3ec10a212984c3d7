import type { Page } from '@playwright/test';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { languages } from '../../src/locale/languages';
import { expect, expectShown, fill, languageRadio, test } from './fixtures';
import { HOST_KINDS, HOST_NAMES, startHost, startNginx, type HostKind } from './hosts';
import {
  cachedFiles,
  deployAll,
  EXPORT_DIR,
  keptByWorker,
  keptAfterVisit,
  keptFilesOf,
  makeVersion,
  removeAll,
  startApp,
  startOnNewWorker,
  tempDir,
  versionsOf,
  waitingWorker,
  workerReady,
} from './servers';
import { startStalledServer, type Stall } from './stalls';

// The offline app on each host it is really served by: the project's server,
// a stock nginx with the shipped block (whose mime.types lacks .webmanifest),
// and a plain host that sends application/octet-stream for what it does not
// know. Every host serves the one export the run built; the deploys copy it.

test.use({ serviceWorkers: 'allow' });

const TABLES = join(__dirname, '..', '..', 'src', 'locale', 'tables');
const tableOf = (code: string): Record<string, string> =>
  JSON.parse(readFileSync(join(TABLES, `${code}.json`), 'utf8'));
const codes = readdirSync(TABLES)
  .filter((name) => name.endsWith('.json'))
  .map((name) => name.replace('.json', ''));

// From the form in language `from`: `to` picked in the picker, the form back in it.
async function chooseLanguage(page: Page, from: string, to: string) {
  const row = languages.find(([code]) => code === to)![1];
  await page.getByTestId('settings-button').click();
  await expectShown(page, 'settings');
  await page.getByRole('button', { name: tableOf(from)['Choose language'] }).click();
  await expectShown(page, 'language');
  await (await languageRadio(page, row)).click();
  await page.getByRole('button', { name: tableOf(to).Done }).click();
  await expectShown(page, 'calorie_calc_form');
  await expect(page.getByRole('heading', { name: tableOf(to).calorie_calc })).toBeVisible();
}

const scriptsIn = (dir: string) => keptFilesOf(dir).filter((name) => name.endsWith('.js'));

// Where a host sends a file as a type the worker did not expect (Debian's
// nginx has no type for the manifest), the worker keeps it all the same.
test('a stock nginx with no site of the app still gets every file kept and the app offline', async ({
  page,
  context,
}) => {
  const host = await startNginx(EXPORT_DIR, { site: 'default' });
  try {
    const manifest = await fetch(new URL('/manifest.webmanifest', host.url));
    expect(manifest.headers.get('content-type')).toBe('application/octet-stream');
    await page.goto(host.url);
    await expect(page.getByText('Calorie calculator').first()).toBeVisible();
    await workerReady(page);
    expect((await keptByWorker(page)).files).toEqual(keptAfterVisit(EXPORT_DIR).sort());
    await context.setOffline(true);
    await page.reload();
    await expect(page.getByRole('heading', { name: 'Calorie calculator' })).toBeVisible();
    await chooseLanguage(page, 'en', 'ar');
  } finally {
    await context.setOffline(false);
    await host.stop();
  }
});

for (const kind of HOST_KINDS) {
  const serve = (dir: string) => startHost(kind as HostKind, dir);

  test.describe(`on ${HOST_NAMES[kind]}`, () => {
    test('after exactly one visit, every file of the export is kept (of the pages, the start language’s) and the app works offline', async ({
      page,
      context,
    }) => {
      const host = await serve(EXPORT_DIR);
      try {
        await page.goto(host.url);
        await expect(page.getByText('Calorie calculator').first()).toBeVisible();
        await workerReady(page);
        // Every file of the export but the worker, the scripts loaded later
        // included, and nothing else; of the language pages, the one opened
        // (the others are kept as they are first opened).
        const kept = await keptByWorker(page);
        expect(kept.files).toEqual(keptAfterVisit(EXPORT_DIR).sort());
        expect(kept.others.filter((name) => name !== 'nourivo-state')).toEqual([]);

        await context.setOffline(true);
        await page.reload();
        await expect(page.getByRole('heading', { name: 'Calorie calculator' })).toBeVisible();
        await page.getByTestId('weighttype').selectOption('k');
        await page.getByTestId('heighttype').selectOption('c');
        await fill(page, { age: '30', weight: '70', height: '175' });
        await page.getByRole('button', { name: 'Calculate', exact: true }).click();
        await expectShown(page, 'calorie_calc_result');
        // A space or a no-break space between the figure and its unit.
        await expect(page.getByTestId('answer')).toHaveText(/^\d{1,3}(,\d{3})*\skcal\/day$/);
        await page.getByRole('button', { name: 'Calculate again' }).click();
        await expectShown(page, 'calorie_calc_form');
        await chooseLanguage(page, 'en', 'ar');
      } finally {
        await context.setOffline(false);
        await host.stop();
      }
    });

    test('after one visit in English, every language opens offline from its own table', async ({
      page,
      context,
    }) => {
      // 68 starts of the app, in one page.
      test.setTimeout(240_000);
      const host = await serve(EXPORT_DIR);
      try {
        await page.goto(host.url);
        await workerReady(page);
        await context.setOffline(true);
        expect(codes).toHaveLength(68);
        for (const code of codes) {
          await page.evaluate((stored) => localStorage.setItem('nourivo.language', stored), code);
          await page.reload();
          await expect(
            page.getByRole('heading', { name: tableOf(code).calorie_calc, exact: true }),
            code,
          ).toBeVisible();
        }
      } finally {
        await context.setOffline(false);
        await host.stop();
      }
    });

    test('a deploy while a tab of the old version is open', async ({ context }) => {
      test.setTimeout(240_000);
      const [a, b] = (await Promise.all(['A', 'B'].map(makeVersion))) as [string, string];
      const live = tempDir('live');
      deployAll(a, live);
      const host = await serve(live);
      try {
        const old = await startApp(context, host.url);
        await workerReady(old);
        expect(await versionsOf(old)).toEqual(['A']);

        // The host has only B's files now. The old tab goes on with its own
        // version: its tables come from its worker's cache.
        deployAll(b, live);
        await chooseLanguage(old, 'en', 'de');

        // A new tab starts B at once (in the language chosen), still under A's
        // worker; B's worker waits for the old tab to close.
        const fresh = await context.newPage();
        await fresh.goto(host.url);
        await expect(fresh.getByRole('heading', { name: 'Kalorienrechner' })).toBeVisible();
        expect(await versionsOf(fresh)).toEqual(['B']);
        await expect.poll(() => waitingWorker(fresh), { timeout: 30_000 }).toBe('installed');
        // Offline, B's tables come from what B's worker has kept.

        await context.setOffline(true);
        await chooseLanguage(fresh, 'de', 'fr');
        await context.setOffline(false);

        // With the old tab closed, B's worker takes over and keeps B alone.
        const next = await startOnNewWorker(context, host.url, tableOf('fr').calorie_calc);
        expect(await versionsOf(next)).toEqual(['B']);
        const kept = Object.values(await cachedFiles(next)).flat();
        for (const name of scriptsIn(b)) expect(kept).toContain(name);
        for (const name of scriptsIn(a)) expect(kept).not.toContain(name);
      } finally {
        await context.setOffline(false);
        await host.stop();
        removeAll(live, a, b);
      }
    });

    test('three deploys in a row leave only the newest version cached', async ({ context }) => {
      test.setTimeout(240_000);
      const versions = await Promise.all(['A', 'B', 'C', 'D'].map(makeVersion));
      const live = tempDir('live');
      deployAll(versions[0]!, live);
      const host = await serve(live);
      try {
        let page = await startApp(context, host.url);
        await workerReady(page);
        // What the worker of the previous releases left behind.
        await page.evaluate(async () => {
          const old = await caches.open('nourivo-v1');
          await old.put('/', new Response('<p>an old page</p>'));
        });

        for (const [i, version] of versions.slice(1).entries()) {
          const tag = 'BCD'[i]!;
          deployAll(version, live);
          page = await startApp(context, host.url);
          expect(await versionsOf(page)).toEqual([tag]);
          await expect.poll(() => waitingWorker(page), { timeout: 30_000 }).toBe('installed');
          page = await startOnNewWorker(context, host.url);
          expect(await versionsOf(page)).toEqual([tag]);
        }

        // The newest version's files alone, and the worker's own note of the
        // language, which outlives versions.
        await expect.poll(async () => (await keptByWorker(page)).others).toEqual(['nourivo-state']);
        expect((await keptByWorker(page)).files).toEqual(keptAfterVisit(versions[3]!).sort());
        expect((await cachedFiles(page))['nourivo-state']).toEqual(['/language']);
      } finally {
        await host.stop();
        removeAll(live, ...versions);
      }
    });

    test('a link that stalls starts the kept page within seconds', async ({ context }) => {
      test.setTimeout(120_000);
      const host = await serve(EXPORT_DIR);
      const page = await startApp(context, host.url);
      await workerReady(page);
      await host.stop();
      const stalls: Stall[] = ['silent', 'trickle'];
      for (const stall of stalls) {
        // The same address, now a server that takes the connection and then
        // says nothing, or sends its answer a byte every two seconds.
        const stalled = await startStalledServer(host.port, stall);
        try {
          const began = Date.now();
          await page.reload();
          await expect(page.getByRole('heading', { name: 'Calorie calculator' })).toBeVisible();
          const waited = Date.now() - began;
          expect(waited, stall).toBeLessThan(8000);
          expect(stalled.requests(), stall).toBeGreaterThan(0);
          // The kept version works: the screens of its second script open.
          await page.getByTestId('settings-button').click();
          await expectShown(page, 'settings');
        } finally {
          await stalled.stop();
        }
      }
    });
  });
}
