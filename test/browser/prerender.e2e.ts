/*
 * Compares the built pages with the running app in a real browser by steering when the app's
 * scripts arrive. Aborted scripts leave the server's HTML alone on screen, a held script leaves
 * time to type before hydration, and an emptied root makes the app draw everything itself. The
 * data-hydrated attribute on the html element is the signal that the app has taken over. Further
 * tests start from a stored language, a browser locale or the pages a service worker kept, and
 * then look at the address, the language and what was painted.
 */
import type { Page, Route } from '@playwright/test';

import { expect, expectShown, fill, languageRadio, test } from './fixtures';
import { keptByWorker, workerReady } from './servers';

// The first screen is drawn at build time into one page per language
// (scripts/prerender.mjs) and hydrated by the app's script.

const DARK = 'rgb(18, 24, 32)';
const SCRIPTS = '**/_expo/static/js/web/*.js';
const hydrated = (page: Page) => expect(page.locator('html[data-hydrated]')).toHaveCount(1);

// The boxes of every element of the first screen that a test id, a heading, a
// field, a select's face or a button marks, in document order, rounded to
// tenths of a pixel. (A select itself lies over its face from the frame after
// the first drawing.)
function firstScreenBoxes(page: Page) {
  // The callback runs in the browser and can hand back plain data only, hence names and numbers
  // instead of elements.
  return page.evaluate(() => {
    const form = document.querySelector('[data-testid="calorie_calc_form"]')!;
    const marked = form.querySelectorAll(
      ':is([data-testid], h1, input, button, img, [data-select-face]):not(select)',
    );
    return Array.from(marked, (element) => {
      // Coordinates are relative to the viewport, so boxes compare only between pages with the
      // same scroll position. 12.34 becomes 123.4, then 123, then 12.3.
      const { x, y, width, height } = element.getBoundingClientRect();
      const name = `${element.tagName} ${element.getAttribute('data-testid') ?? ''}`;
      return { name, box: [x, y, width, height].map((v) => Math.round(v * 10) / 10) };
    });
  });
}

// The page as the server sends it, with its root emptied: the app draws it
// all on the client, as it did before pages were drawn at build time.
async function clientOnly(route: Route) {
  const response = await route.fetch();
  // The middle part is greedy and runs to the last closing div that a script tag follows, so the
  // divs nested in the root go too. $1 and $2 put back the root's own tags and the start of the
  // script.
  const html = (await response.text()).replace(
    /(<div id="root" dir="ltr">)[\s\S]*(<\/div>\s*<script\b)/,
    '$1$2',
  );
  // replace returns the text unchanged when nothing matches, and the client run would then be a
  // second hydrated run; this check stops that.
  expect(html).toContain('<div id="root" dir="ltr"></div>');
  await route.fulfill({ response, body: html });
}

const WINDOWS = [
  ...[320, 360, 390, 412, 430].map((width) => ({ width, height: 844, code: 'en' })),
  { width: 390, height: 844, code: 'ar' },
  { width: 390, height: 844, code: 'my' },
  // The desktop column, centred in a wide window.
  { width: 1280, height: 800, code: 'en' },
];

test.describe('one page for every window', () => {
  for (const { width, height, code } of WINDOWS) {
    test(`${code} at ${width} × ${height}: the same boxes before and after hydration and drawn on the client`, async ({
      browser,
    }) => {
      const context = await browser.newContext({ viewport: { width, height } });
      const open = async (how: 'drawn' | 'hydrated' | 'client') => {
        const page = await context.newPage();
        // Without scripts the page stays as the server sent it and hydration can't come, so the
        // wait below is for the title instead.
        if (how === 'drawn') await page.route(SCRIPTS, (route) => route.abort());
        if (how === 'client') await page.route(`**/${code}/`, clientOnly);
        await page.goto(`/${code}/`);
        if (how === 'drawn') await expect(page.locator('h1')).toBeVisible();
        else await hydrated(page);
        // A fallback font has other letter widths, so boxes measured before the fonts are in could
        // differ for that reason alone.
        await page.evaluate(() => document.fonts.ready);
        // The fitted labels shrink in the frame after the first drawing:
        // three frames on, however long they take.
        await page.evaluate(async () => {
          for (let frame = 0; frame < 3; frame += 1) {
            await new Promise((next) => requestAnimationFrame(next));
          }
        });
        const boxes = await firstScreenBoxes(page);
        await page.close();
        return boxes;
      };
      const drawn = await open('drawn');
      const after = await open('hydrated');
      const client = await open('client');
      // Two empty lists would be equal; more than ten boxes show that the selector found the parts
      // of the form.
      expect(drawn.length).toBeGreaterThan(10);
      for (const other of [after, client]) {
        // Names first: the same elements in the same order make index i mean the same element in
        // both lists, which the lookup in drawn below relies on.
        expect(other.map((e) => e.name)).toEqual(drawn.map((e) => e.name));
        other.forEach((element, i) => {
          // Sides are numbered 0 to 3 for x, y, width and height. A difference of one pixel
          // passes: 16 against 16.9 does, 16 against 17.1 does not.
          element.box.forEach((value, side) => {
            expect(
              Math.abs(value - drawn[i]!.box[side]!),
              `${element.name} ${side}`,
            ).toBeLessThanOrEqual(1);
          });
        });
      }
      await context.close();
    });
  }
});

test.describe('colours from CSS', () => {
  test.use({ colorScheme: 'dark' });

  test('a dark device sees the dark form at first paint, before any script', async ({
    page,
    consoleErrors,
  }) => {
    consoleErrors.expect(/Failed to load resource/);
    await page.route(SCRIPTS, (route) => route.abort());
    await page.goto('/en/');
    await expect(page.getByTestId('calorie_calc_form')).toHaveCSS('background-color', DARK);
    await expect(page.getByRole('heading', { name: 'Calorie calculator' })).toHaveCSS(
      'color',
      'rgb(230, 237, 245)',
    );
    await expect(page.getByTestId('age')).toHaveCSS('background-color', 'rgb(28, 37, 48)');
  });
});

test.describe('the start language before paint', () => {
  // page is the address the visit must end at; stored is the language put in localStorage
  // beforehand, with null for nothing stored.
  const cases = [
    { name: 'the browser’s language', locale: 'de-DE', stored: null, path: '/', page: '/de/' },
    {
      name: 'the stored one over the browser’s',
      locale: 'de-DE',
      stored: 'fr',
      path: '/',
      page: '/fr/',
    },
    { name: 'he, whose code is iw', locale: 'he-IL', stored: null, path: '/', page: '/iw/' },
    {
      name: 'a language without a table: English, which the start page is',
      locale: 'xx',
      stored: null,
      path: '/',
      page: '/',
    },
    {
      name: 'a link to a language, nothing stored: that one',
      locale: 'en-US',
      stored: null,
      path: '/de/',
      page: '/de/',
    },
    {
      name: 'a link to a language: the stored one',
      locale: 'en-US',
      stored: 'fr',
      path: '/de/',
      page: '/fr/',
    },
  ];
  for (const { name, locale, stored, path, page: wanted } of cases) {
    test(`${path} opens ${wanted}: ${name}, and the page left painted nothing`, async ({
      browser,
    }) => {
      const context = await browser.newContext({ locale });
      if (stored) {
        // An init script runs in every new document before the page's own scripts, so the choice
        // is there when the start language is decided.
        await context.addInitScript(
          (code) => localStorage.setItem('nourivo.language', code),
          stored,
        );
      }
      // Every document says what it painted, by its address.
      await context.addInitScript(() =>
        new PerformanceObserver((list) => {
          // buffered also delivers paints from before the observer started. Each document has its
          // own observer, so the message carries the address of the one that painted.
          if (list.getEntries().length > 0) console.info(`painted ${location.pathname}`);
        }).observe({ type: 'paint', buffered: true }),
      );
      const page = await context.newPage();
      const painted: string[] = [];
      page.on('console', (message) => {
        // 'painted ' is 8 characters long, so 'painted /de/' leaves '/de/'.
        if (message.text().startsWith('painted ')) painted.push(message.text().slice(8));
      });
      await page.goto(path);
      await hydrated(page);
      // The path must follow the port directly and end the address, so a wanted / is not satisfied
      // by /de/.
      await expect(page).toHaveURL(new RegExp(`:\\d+${wanted}$`));
      // '/de/' gives 'de'; '/' gives an empty string and falls back to 'en'.
      const code = wanted.slice(1, 3) || 'en';
      await expect(page.locator('html')).toHaveAttribute('data-language', code);
      // A page left for another painted nothing.
      if (path !== wanted) expect(painted).not.toContain(path);
      // Without a single message the check above would pass for an observer that reports nothing.
      expect(painted.length).toBeGreaterThan(0);
      await context.close();
    });
  }

  test('right to left: the Arabic page is drawn mirrored before the script, as the app draws it', async ({
    page,
    consoleErrors,
  }) => {
    consoleErrors.expect(/Failed to load resource/);
    await page.route(SCRIPTS, (route) => route.abort());
    await page.goto('/ar/');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    const title = page.getByRole('heading', { name: 'حاسبة السعرات الحرارية' });
    await expect(title).toHaveAttribute('dir', 'rtl');
    const settings = await page.getByTestId('settings-button').boundingBox();
    const heading = await title.boundingBox();
    expect(settings!.x).toBeLessThan(heading!.x);
  });

  test('the picker puts the language in the address, and a reload opens it', async ({ page }) => {
    await page.goto('/en/');
    await hydrated(page);
    await page.getByTestId('settings-button').click();
    await expectShown(page, 'settings');
    await page.getByRole('button', { name: 'Choose language' }).click();
    await expectShown(page, 'language');
    await (await languageRadio(page, 'DE - Deutsch')).click();
    await expect(page).toHaveURL(/\/de\/$/);
    await page.reload();
    await expect(page.getByRole('heading', { name: 'Kalorienrechner' })).toBeVisible();
    await expect(page).toHaveURL(/\/de\/$/);
  });
});

test.describe('nothing lost before hydration', () => {
  const VALUES = { age: '30', weight: '80', height: '180' };

  test('typed as soon as the fields exist and Calculate pressed: the result of those values', async ({
    page,
  }) => {
    // The reference: the same values once the app is there (in German, whose
    // height is a field: in centimetres).
    await page.goto('/de/');
    await hydrated(page);
    await fill(page, VALUES);
    await page.getByTestId('calculate').click();
    await expectShown(page, 'calorie_calc_result');
    const expected = await page.getByTestId('answer').textContent();
    expect(expected).toMatch(/\d/);

    // The app's script held back until the fields are filled and Calculate pressed.
    const page2 = await page.context().newPage();
    // A placeholder for the type checker: the Promise below runs its callback at once, so release
    // is the real resolver before the route can be hit.
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page2.route('**/_expo/static/js/web/index-*.js', async (route) => {
      await held;
      await route.continue();
    });
    // goto by default waits for the load event, which the held script would keep back until
    // release, and release comes later in this test.
    await page2.goto('/de/', { waitUntil: 'commit' });
    for (const [id, value] of Object.entries(VALUES)) {
      await page2.getByTestId(id).pressSequentially(value);
    }
    await page2.getByTestId('calculate').click();
    // Proves that the typing and the press came before hydration; otherwise the test would say
    // nothing about lost input.
    await expect(page2.locator('html[data-hydrated]')).toHaveCount(0);
    await expect(page2.getByTestId('calculate')).toHaveAttribute('aria-busy', 'true');
    release();
    await expectShown(page2, 'calorie_calc_result');
    await expect(page2.getByTestId('answer')).toHaveText(expected!);
    await expect(page2.getByTestId('calculate')).not.toHaveAttribute('aria-busy', 'true');
    await page2.close();
  });
});

test.describe('the worker and the language pages', () => {
  test.use({ serviceWorkers: 'allow', locale: 'en-US' });

  const keptPages = async (page: Page) =>
    (await keptByWorker(page)).files!.filter((name) => name.endsWith('.html')).sort();
  const shown = (page: Page) =>
    page.evaluate(() => ({
      language: document.documentElement.dataset.language,
      title: document.querySelector('h1')?.textContent,
    }));

  test('a visit keeps its language’s page; offline, a start opens the page of the language last shown', async ({
    page,
    context,
  }) => {
    await page.goto('/de/');
    await hydrated(page);
    await workerReady(page);
    // The worker stores files in its own time, so the list is polled; going offline sooner could
    // leave the German page unkept.
    await expect.poll(() => keptPages(page)).toEqual(['/de/index.html', '/index.html']);

    await context.setOffline(true);
    for (const path of ['/', '/de/', '/fr/']) {
      await page.goto(path);
      await hydrated(page);
      // A page never kept (French) is answered by the one of the language last shown.
      expect(await shown(page), path).toEqual({ language: 'de', title: 'Kalorienrechner' });
      await expect(page).toHaveURL(/\/de\/$/);
    }

    // Online, another language's page is kept the first time it opens.
    await context.setOffline(false);
    await page.goto('/fr/');
    await hydrated(page);
    await expect
      .poll(() => keptPages(page))
      .toEqual(['/de/index.html', '/fr/index.html', '/index.html']);
    await context.setOffline(true);
    // The same address that gave German offline now gives French, since its page was kept in
    // between.
    await page.goto('/fr/');
    await hydrated(page);
    expect((await shown(page)).language).toBe('fr');
    await context.setOffline(false);
  });
});
