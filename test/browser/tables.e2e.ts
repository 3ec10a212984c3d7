/*
 * Checks which string tables the app fetches, when it does so, and what the screens show while a
 * table is slow or fails. A table is known by the two-letter code in its script's path:
 * tablesFetched reads the codes from the browser's resource timings, and the route handlers use
 * them to hold, abort or let through a single script. Routes and init scripts affect only what
 * comes after them, so they are set up before the load or the tap that asks for the table. The
 * chosen language lies in local storage, which the tests fill before a start or read after a
 * choice.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page, Route } from '@playwright/test';

import { expect, expectShown, languageRadio, openApp, test } from './fixtures';

// A string table's own script: its language code, then the content hash.
const TABLE_SCRIPT = /\/_expo\/static\/js\/web\/([a-z]{2})-[0-9a-f]{32}\.js$/;

/**
 * Read from the table's source, so a reworded translation changes the expected heading along with
 * the app.
 */
function calculatorTitle(code: string): string {
  const file = join(__dirname, '..', '..', 'src', 'locale', 'tables', `${code}.json`);
  return JSON.parse(readFileSync(file, 'utf8')).calorie_calc;
}

// The codes of the tables the page has fetched, in the order it asked for them.
function tablesFetched(page: Page) {
  // The pattern travels as its source text and is rebuilt in the page. Flags would be lost on the
  // way; this one has none. The timings start afresh with each page load, so the codes are those
  // of the current load.
  return page.evaluate((pattern) => {
    const table = new RegExp(pattern);
    return performance
      .getEntriesByType('resource')
      .map((entry) => table.exec(new URL(entry.name).pathname)?.[1])
      .filter((code): code is string => code !== undefined);
  }, TABLE_SCRIPT.source);
}

// Every text the page ever showed, from its first drawing on.
async function recordTexts(page: Page) {
  // Has to be called before the page is opened, or the first texts are missed. The function it
  // returns reads what has been collected so far.
  await page.addInitScript(() => {
    const seen = new Set<string>();
    (window as unknown as { seenTexts: Set<string> }).seenTexts = seen;
    // The document is observed because there is no body yet when an init script runs. innerText
    // leaves out text hidden by styles, so only lines that were rendered count.
    new MutationObserver(() => {
      const text = document.body?.innerText;
      if (text) for (const line of text.split('\n')) seen.add(line.trim());
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
  return () =>
    page.evaluate(() => [...(window as unknown as { seenTexts: Set<string> }).seenTexts]);
}

/**
 * The caller gives the entry's name because it is in the language the app shows at that moment.
 */
async function openPicker(page: Page, menuEntry: string) {
  await page.getByTestId('settings-button').click();
  await expectShown(page, 'settings');
  await page.getByRole('button', { name: menuEntry }).click();
  await expectShown(page, 'language');
}

// Holds back the script of one table until release() is called.
async function holdTable(page: Page, code: string) {
  // A promise runs its executor at once, so the real resolver has replaced this placeholder long
  // before it is returned.
  let release = () => undefined as void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(
    (url) => TABLE_SCRIPT.exec(url.pathname)?.[1] === code,
    async (route: Route) => {
      // Every request for the table waits on the same promise, so one release lets them all go,
      // and later ones pass without waiting.
      await held;
      await route.continue();
    },
  );
  return release;
}

test.describe('the start fetches the one table it shows', () => {
  test('an English browser: English alone', async ({ page }) => {
    await openApp(page);
    // The whole list is compared, so one more table fetched at the start would fail this.
    expect(await tablesFetched(page)).toEqual(['en']);
  });

  test.describe('a Persian browser', () => {
    test.use({ locale: 'fa-IR' });

    test('Persian alone, never English, and no English text on screen', async ({ page }) => {
      const texts = await recordTexts(page);
      await page.goto('/');
      await expect(page.getByRole('heading', { name: calculatorTitle('fa') })).toBeVisible();
      expect(await tablesFetched(page)).toEqual(['fa']);
      // Lines are compared whole: one that equals the English title, shown even briefly before the
      // Persian one, fails this.
      expect(await texts()).not.toContain(calculatorTitle('en'));
    });
  });

  test('a stored choice wins over the browser, from the first drawing on', async ({ page }) => {
    // Stored before the app's first script runs, so the choice is already there for the first
    // drawing.
    await page.addInitScript(() => localStorage.setItem('nourivo.language', 'ta'));
    const texts = await recordTexts(page);
    await page.goto('/');
    await expect(page.getByRole('heading', { name: calculatorTitle('ta') })).toBeVisible();
    expect(await tablesFetched(page)).toEqual(['ta']);
    expect(await texts()).not.toContain(calculatorTitle('en'));
  });

  test('a stored code that keys no table falls back to the browser language', async ({ page }) => {
    // Has the two-letter form of a language code, but no table goes by it.
    await page.addInitScript(() => localStorage.setItem('nourivo.language', 'xx'));
    await openApp(page);
    expect(await tablesFetched(page)).toEqual(['en']);
  });
});

test.describe('a language picked in the picker', () => {
  test('loads then; until it is there the screens keep the language they show', async ({
    page,
  }) => {
    await openApp(page);
    await openPicker(page, 'Choose language');
    const release = await holdTable(page, 'ru');
    await (await languageRadio(page, 'RU - Русский')).click();

    // The picker and the form stay English, with the mark on English.
    const picker = page.getByTestId('language');
    // The checks below hold already before the tap, so a switch made too early gets 300 ms to show
    // itself first.
    await page.waitForTimeout(300);
    await expect(picker.getByText('Choose language', { exact: true })).toBeVisible();
    await expect(page.getByRole('radio', { name: 'RU - Русский' })).toHaveAttribute(
      'aria-checked',
      'false',
    );

    release();
    await expect(picker.getByText('Выбрать язык', { exact: true })).toBeVisible();
    await expect(page.getByRole('radio', { name: 'RU - Русский' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    // English from the start and Russian after the tap, in that order and once each.
    expect(await tablesFetched(page)).toEqual(['en', 'ru']);
  });

  test('the last of two quick choices wins, whichever table arrives last', async ({ page }) => {
    await openApp(page);
    await openPicker(page, 'Choose language');
    // Only Arabic is held. German, tapped second, therefore arrives first, and Arabic comes in
    // after the choice has moved on.
    const releaseArabic = await holdTable(page, 'ar');
    await (await languageRadio(page, 'AR - العربية')).click();
    await (await languageRadio(page, 'DE - Deutsch')).click();
    await expect(page.getByRole('radio', { name: 'DE - Deutsch' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    releaseArabic();
    // Waits until the late table has been fetched; the pause after it gives a wrong switch to
    // Arabic time to happen.
    await expect.poll(() => tablesFetched(page)).toContain('ar');
    await page.waitForTimeout(300);
    await expect(page.getByRole('radio', { name: 'DE - Deutsch' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    // The button is found by its German name, so the picker itself must be in German by now.
    await page.getByRole('button', { name: 'Fertig' }).click();
    await expectShown(page, 'calorie_calc_form');
    await expect(page.getByRole('heading', { name: calculatorTitle('de') })).toBeVisible();
  });

  test('a table that fails to load changes nothing, and picking it again loads it', async ({
    page,
    consoleErrors,
  }) => {
    consoleErrors.expect(/Failed to load resource/);
    await openApp(page);
    await openPicker(page, 'Choose language');
    let failures = 0;
    await page.route(
      (url) => TABLE_SCRIPT.exec(url.pathname)?.[1] === 'km',
      async (route: Route) => {
        // Only the first request is aborted. The second tap has to send a new one, which goes
        // through.
        if (failures === 0) {
          failures += 1;
          await route.abort();
        } else await route.continue();
      },
    );
    const khmer = await languageRadio(page, 'KM - ភាសាខ្មែរ');
    await khmer.click();
    // Makes sure the request was made and refused before the screen is checked for having stayed
    // the same.
    await expect.poll(() => failures).toBe(1);
    await page.waitForTimeout(300);
    await expect(khmer).toHaveAttribute('aria-checked', 'false');
    await expect(page.getByTestId('language').getByText('Choose language')).toBeVisible();
    await khmer.click();
    await expect(khmer).toHaveAttribute('aria-checked', 'true');
  });
});

// The check mark and the state line of a language's row in the picker.
const rowMark = (page: Page, code: string) => page.getByTestId(`language-${code}`).locator('img');
/**
 * A row at rest has no such element at all, so the tests count it instead of asking whether it is
 * hidden.
 */
const rowState = (page: Page, code: string) => page.getByTestId(`language-${code}-state`);

test.describe('a table that cannot be loaded never blanks the app', () => {
  test('at start: English for that start, the page in English too; the choice stays for the next', async ({
    page,
    consoleErrors,
  }) => {
    consoleErrors.expect(/Failed to load resource/);
    // An init script runs on the reload too and stores 'ar' again, so whether the app kept the
    // choice is checked before that reload.
    await page.addInitScript(() => localStorage.setItem('nourivo.language', 'ar'));
    // Kept in a variable because unroute finds the route by this same function; an equal one
    // written anew would not match.
    const arabic = (url: URL) => TABLE_SCRIPT.exec(url.pathname)?.[1] === 'ar';
    await page.route(arabic, (route) => route.abort());
    await page.goto('/');
    await expect(page.getByRole('heading', { name: calculatorTitle('en') })).toBeVisible();
    // Language and direction have to follow the table on screen, not the stored choice: with 'ar'
    // in storage, rtl here would lay out English from right to left.
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    expect(await page.evaluate(() => localStorage.getItem('nourivo.language'))).toBe('ar');

    // The picker says so on the stored language's row; the mark is on English.
    await openPicker(page, 'Choose language');
    await expect(rowState(page, 'ar')).toHaveText('Could not load');
    await expect(page.getByRole('radio', { name: 'EN - English' })).toHaveAttribute(
      'aria-checked',
      'true',
    );

    // The next start, with the table there, is Arabic again.
    await page.unroute(arabic);
    await page.reload();
    await expect(page.getByRole('heading', { name: calculatorTitle('ar') })).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  });

  test('at start: a table that never comes gives way to English within seconds', async ({
    page,
  }) => {
    await page.addInitScript(() => localStorage.setItem('nourivo.language', 'ta'));
    // The release function is not kept, so the script stays pending to the end of the test.
    await holdTable(page, 'ta');
    const started = Date.now();
    // The held script keeps the page from its load event.
    await page.goto('/', { waitUntil: 'commit' });
    // The wait is longer than the limit below, so a heading that comes after 9 seconds is still
    // found and then fails with the time it took.
    await expect(page.getByRole('heading', { name: calculatorTitle('en') })).toBeVisible({
      timeout: 10_000,
    });
    expect(Date.now() - started).toBeLessThan(8_000);
    expect(await page.evaluate(() => localStorage.getItem('nourivo.language'))).toBe('ta');
  });

  test('picked: its row says so with a retry mark, nothing is stored, and a tap tries again', async ({
    page,
    consoleErrors,
  }) => {
    consoleErrors.expect(/Failed to load resource/);
    await openApp(page);
    await openPicker(page, 'Choose language');
    const khmer = (url: URL) => TABLE_SCRIPT.exec(url.pathname)?.[1] === 'km';
    await page.route(khmer, (route) => route.abort());
    const row = await languageRadio(page, 'KM - ភាសាខ្មែរ');
    await row.click();
    await expect(rowState(page, 'km')).toHaveText('Could not load');
    await expect(rowState(page, 'km')).toBeVisible();
    await expect(rowMark(page, 'km')).toBeVisible();
    await expect(row).toHaveAttribute('aria-description', 'Could not load. Tap to try again.');
    await expect(row).toHaveAttribute('aria-checked', 'false');
    await expect(rowMark(page, 'en')).toBeVisible();
    // Nothing was stored before this test either, so null shows that a failed pick leaves no trace
    // and the next start goes by the browser's language.
    expect(await page.evaluate(() => localStorage.getItem('nourivo.language'))).toBeNull();

    // A start with the table still unreachable is in English, never blank.
    await page.reload();
    await expect(page.getByRole('heading', { name: calculatorTitle('en') })).toBeVisible();

    await openPicker(page, 'Choose language');
    // The route outlived the reload, which is what kept the table unreachable for that start; from
    // here on the script loads.
    await page.unroute(khmer);
    await (await languageRadio(page, 'KM - ភាសាខ្មែរ')).click();
    await expect(page.getByRole('radio', { name: 'KM - ភាសាខ្មែរ' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await expect(rowState(page, 'km')).toHaveCount(0);
    // Stored now that the table has loaded, unlike after the failed tap.
    expect(await page.evaluate(() => localStorage.getItem('nourivo.language'))).toBe('km');
  });

  test('a slow table: its row says it is loading until it is there', async ({ page }) => {
    await openApp(page);
    await openPicker(page, 'Choose language');
    const release = await holdTable(page, 'ru');
    await (await languageRadio(page, 'RU - Русский')).click();
    // Holding the script keeps the row in this state for as long as the checks need; without that
    // the table could arrive before they look.
    await expect(rowState(page, 'ru')).toHaveText('Loading…');
    await expect(page.getByRole('radio', { name: 'RU - Русский' })).toHaveAttribute(
      'aria-busy',
      'true',
    );
    release();
    await expect(page.getByTestId('language').getByText('Выбрать язык')).toBeVisible();
    // The state line goes away once the table is there.
    await expect(rowState(page, 'ru')).toHaveCount(0);
  });
});
