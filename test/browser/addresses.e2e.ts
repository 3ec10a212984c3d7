import type { Browser, Page } from '@playwright/test';
import { cpSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { expect, test } from './fixtures';
import { EVERY_HOST_KIND, HOST_NAMES, startHost, type HostKind } from './hosts';
import { EXPORT_DIR, keptByWorker, removeAll, tempDir, workerReady } from './servers';
import { startStalledServer, type Stall } from './stalls';

// Every language's address opens that language on every host the export is
// served by, a start sends the visitor on once at most, and on a stalled link
// a returning visitor waits for one deadline.

const TABLES = join(__dirname, '..', '..', 'src', 'locale', 'tables');
const tableOf = (code: string): Record<string, string> =>
  JSON.parse(readFileSync(join(TABLES, `${code}.json`), 'utf8'));
const CODES = readdirSync(TABLES)
  .filter((name) => name.endsWith('.json'))
  .map((name) => name.replace('.json', ''));
const htmlLang = (code: string) => (code === 'iw' ? 'he' : code);

// The language a page is drawn in, once the app has taken it over, and its
// address then; its heading is that language's.
async function drawn(page: Page) {
  await expect(page.locator('html[data-hydrated]')).toHaveCount(1);
  const language = (await page.locator('html').getAttribute('data-language'))!;
  await expect(
    page.getByRole('heading', { name: tableOf(language).calorie_calc, exact: true }),
  ).toBeVisible();
  return { language, path: new URL(page.url()).pathname };
}

// Every document the tab loads counts itself, before the page's own scripts.
const LOAD_COUNTER = () => {
  sessionStorage.setItem('loads', String(Number(sessionStorage.getItem('loads') ?? 0) + 1));
};
const loadsOf = (page: Page) => page.evaluate(() => Number(sessionStorage.getItem('loads')));

async function workerContext(browser: Browser) {
  return browser.newContext({ serviceWorkers: 'allow', locale: 'en-US' });
}

const keptPages = async (page: Page) =>
  (await keptByWorker(page)).files!.filter((name) => name.endsWith('.html'));

// Hosts that answer an address they have no file for with the start page.
const FALLS_BACK: Record<HostKind, boolean> = {
  project: true,
  nginx: true,
  generic: false,
  debian: false,
};

for (const kind of EVERY_HOST_KIND) {
  test.describe(`on ${HOST_NAMES[kind]}`, () => {
    test('each address opens its own language, and a folder without its slash is sent there', async ({
      page,
      consoleErrors,
    }) => {
      const host = await startHost(kind, EXPORT_DIR);
      const falls = FALLS_BACK[kind];
      if (!falls) consoleErrors.expect(/status of 404/);
      // The address, the language drawn (none: the host's 404) and the address it ends at.
      const cases: [string, string | null, string][] = [
        ['/', 'en', '/'],
        ['/de/', 'de', '/de/'],
        ['/ar/', 'ar', '/ar/'],
        ['/iw/', 'iw', '/iw/'],
        ['/de', 'de', '/de/'],
        ['/zz/', falls ? 'en' : null, falls ? '/en/' : '/zz/'],
        ['/DE/', falls ? 'de' : null, falls ? '/de/' : '/DE/'],
        ['/he/', falls ? 'iw' : null, falls ? '/iw/' : '/he/'],
      ];
      try {
        for (const [path, language, end] of cases) {
          const response = await page.goto(new URL(path, host.url).href);
          if (language === null) {
            expect(response!.status(), path).toBe(404);
            await expect(page.locator('html[data-language]'), path).toHaveCount(0);
            continue;
          }
          expect(await drawn(page), path).toEqual({ language, path: end });
        }
      } finally {
        // The page may still be fetching the screens it loads when idle: closed
        // first, so that a stopped host refuses no request of it.
        await page.close();
        await host.stop();
      }
    });

    test('each page names itself in its language, with every language as an alternate', async ({
      browser,
    }) => {
      const host = await startHost(kind, EXPORT_DIR);
      const context = await browser.newContext({ javaScriptEnabled: false });
      try {
        const page = await context.newPage();
        for (const [path, code, direction] of [
          ['/', 'en', 'ltr'],
          ['/de/', 'de', 'ltr'],
          ['/ar/', 'ar', 'rtl'],
          ['/iw/', 'iw', 'rtl'],
          ['/my/', 'my', 'ltr'],
        ] as const) {
          const table = tableOf(code);
          await page.goto(new URL(path, host.url).href);
          await expect(page, path).toHaveTitle(`${table.calorie_calc} – nourivo`);
          await expect(page.locator('meta[name="description"]'), path).toHaveAttribute(
            'content',
            table.calorie_calc_descr!,
          );
          // Without scripts the line is drawn, in the page's direction.
          const line = page.locator('noscript');
          expect(
            await line.evaluate((element) => ({
              text: element.textContent,
              direction: getComputedStyle(element).direction,
              shown: element.getBoundingClientRect().height > 0,
            })),
            path,
          ).toEqual({
            text: table['needs JavaScript']!.replace('{app}', 'nourivo'),
            direction,
            shown: true,
          });
        }

        // The same 69 alternates on every page, each the page of its language.
        const alternates = await page
          .locator('link[rel="alternate"][hreflang]')
          .evaluateAll((links) =>
            links.map(
              (link) => [link.getAttribute('hreflang')!, link.getAttribute('href')!] as const,
            ),
          );
        expect(alternates.map(([lang]) => lang).sort()).toEqual(
          [...CODES.map(htmlLang), 'x-default'].sort(),
        );
        for (const [lang, href] of alternates) {
          const html = await (await fetch(new URL(href, host.url))).text();
          const expected = lang === 'x-default' ? 'en' : lang;
          expect(/<html lang="([a-z]+)"/.exec(html)?.[1], href).toBe(expected);
        }
      } finally {
        await context.close();
        await host.stop();
      }
    });

    test('no page logs a warning of its headers', async ({ page }) => {
      const host = await startHost(kind, EXPORT_DIR);
      const warnings: string[] = [];
      page.on('console', (message) => {
        if (message.type() === 'warning' || message.type() === 'error') {
          warnings.push(message.text());
        }
      });
      try {
        for (const path of ['/', '/de/', '/ar/']) {
          await page.goto(new URL(path, host.url).href);
          await drawn(page);
        }
        expect(warnings.filter((text) => /policy|feature/i.test(text))).toEqual([]);
      } finally {
        await page.close();
        await host.stop();
      }
    });

    test('a language page the host has lost is never replaced by another language’s', async ({
      browser,
    }) => {
      const live = tempDir('lost-page');
      cpSync(EXPORT_DIR, live, { recursive: true });
      const host = await startHost(kind, live);
      const context = await workerContext(browser);
      try {
        const page = await context.newPage();
        await page.goto(new URL('/de/', host.url).href);
        await drawn(page);
        await workerReady(page);
        await expect.poll(() => keptPages(page)).toContain('/de/index.html');
        // A deploy without the German folder: the host answers /de/ with its
        // fallback (the English page) or a 404.
        rmSync(join(live, 'de'), { recursive: true });
        for (const path of ['/de/', '/']) {
          await page.goto(new URL(path, host.url).href);
          expect((await drawn(page)).language, path).toBe('de');
        }
      } finally {
        await context.close();
        await host.stop();
        removeAll(live);
      }
    });

    // What a returning visitor waits for on a link that accepts and then
    // stalls: the worker's deadline once, at the start page as at a
    // language's, in the language of the last start.
    for (const visited of ['en', 'de'] as const) {
      test(`after one visit in ${visited}, a stalled link starts the kept page within 4 s`, async ({
        browser,
      }, testInfo) => {
        test.setTimeout(90_000);
        const host = await startHost(kind, EXPORT_DIR);
        const context = await workerContext(browser);
        try {
          const page = await context.newPage();
          await page.goto(new URL(visited === 'en' ? '/' : '/de/', host.url).href);
          await drawn(page);
          await workerReady(page);
          await expect.poll(() => keptPages(page)).toContain(`/${visited}/index.html`);
          await host.stop();
          // At /de/ after an English visit, the German page was never kept: the kept English one.
          const starts: [string, string][] = [
            ['/', visited],
            ['/de/', visited],
          ];
          for (const stall of ['silent', 'trickle'] as Stall[]) {
            const stalled = await startStalledServer(host.port, stall);
            try {
              for (const [path, language] of starts) {
                const began = Date.now();
                await page.goto(new URL(path, host.url).href);
                await expect(
                  page.getByRole('heading', { name: tableOf(language).calorie_calc, exact: true }),
                ).toBeVisible();
                const waited = Date.now() - began;
                testInfo.annotations.push({
                  type: 'stalled start',
                  description: `${kind} ${stall} ${path} after a visit in ${visited}: ${waited} ms`,
                });
                expect(waited, `${stall} ${path}`).toBeLessThan(4000);
                expect((await drawn(page)).language).toBe(language);
              }
              expect(stalled.requests()).toBeGreaterThan(0);
            } finally {
              await stalled.stop();
            }
          }
        } finally {
          await context.close();
        }
      });
    }
  });
}

// Stored values the app ignores and addresses no page has: each start ends in
// the language it should, after the loads it should and never more than two.
test.describe('no start sends a visitor on more than once', () => {
  // What is stored, the address opened, the language drawn, its address, the loads.
  const cases: [string | null, string, string, string, number][] = [
    [null, '/', 'en', '/', 1],
    ['en', '/', 'en', '/', 1],
    ['en ru', '/', 'en', '/', 1],
    ['en ru', '/de/', 'de', '/de/', 1],
    ['EN', '/', 'en', '/', 1],
    ['de ', '/', 'en', '/', 1],
    ['he', '/', 'en', '/', 1],
    ['../de', '/', 'en', '/', 1],
    ['constructor', '/', 'en', '/', 1],
    ['x'.repeat(2000), '/fr/', 'fr', '/fr/', 1],
    ['iw', '/', 'iw', '/iw/', 2],
    ['de', '/DE/', 'de', '/de/', 2],
    ['fr', '/de', 'fr', '/fr/', 2],
    ['', '/DE/', 'de', '/de/', 2],
    [null, '/he/', 'iw', '/iw/', 2],
    [null, '/en%20ru/', 'en', '/en/', 1],
    [null, '/de/index.html', 'de', '/de/', 1],
  ];
  for (const worker of [false, true]) {
    test.describe(worker ? 'under the worker' : 'from the network', () => {
      test.use({ serviceWorkers: worker ? 'allow' : 'block', locale: 'en-US' });
      for (const [stored, path, language, end, loads] of cases) {
        const name = stored === null ? 'nothing' : JSON.stringify(stored).slice(0, 12);
        test(`${name} stored, ${path}: ${language} at ${end} after ${loads} load(s)`, async ({
          page,
        }) => {
          await page.goto('/');
          await drawn(page);
          if (worker) await workerReady(page);
          await page.addInitScript(LOAD_COUNTER);
          await page.evaluate((value) => {
            sessionStorage.setItem('loads', '0');
            if (value === null) localStorage.removeItem('nourivo.language');
            else localStorage.setItem('nourivo.language', value);
          }, stored);
          await page.goto(path);
          expect(await drawn(page)).toEqual({ language, path: end });
          expect(await loadsOf(page)).toBe(loads);
        });
      }
    });
  }
});
