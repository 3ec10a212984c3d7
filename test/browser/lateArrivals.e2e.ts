/*
 * Holds back or aborts chosen script requests with page.route, then checks the page before and
 * after they get through. The screen tests intercept a screen's script, fill the form, press a
 * button and compare the messages with the app's own table files; the table tests block the
 * language tables from the start. The last group holds the index script and taps a select. In each
 * test the route is set before the page is opened, since a script already fetched could no longer
 * be stopped.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page, Route } from '@playwright/test';

import { expect, expectShown, fill, test, visibleForm } from './fixtures';

// Code and texts that come late, or not at all: the page never goes blank,
// nothing typed is lost, and a later press or a later start gets there.

const RESULT_SCREEN = /\/_expo\/static\/js\/web\/resultScreen-[0-9a-f]+\.js$/;
const OTHER_SCREENS = /\/_expo\/static\/js\/web\/otherScreens-[0-9a-f]+\.js$/;
/**
 * The first group is the language code: a file name of ru, a dash, 32 hex digits and .js gives ru.
 * Names such as resultScreen do not match, because exactly two letters may stand before the dash.
 */
const TABLE_SCRIPT = /\/_expo\/static\/js\/web\/([a-z]{2})-[0-9a-f]{32}\.js$/;
const VALUES = { age: '30', weight: '80' };
const hydrated = (page: Page) => expect(page.locator('html[data-hydrated]')).toHaveCount(1);

/**
 * Reads the expected wording from the table file itself, so a changed translation needs no change
 * here. The key must be spelled as in the table, capitals and spaces included.
 */
function text(code: string, key: string): string {
  const file = join(__dirname, '..', '..', 'src', 'locale', 'tables', `${code}.json`);
  return JSON.parse(readFileSync(file, 'utf8'))[key];
}

// Requests matching `pattern` wait until release() is called.
async function hold(page: Page, pattern: RegExp) {
  // A Promise runs its callback at once, so by the time hold returns, release is the real resolver
  // and not this placeholder. One promise serves all matching requests: after release() later ones
  // pass without waiting.
  let release = () => undefined as void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(pattern, async (route: Route) => {
    await held;
    await route.continue();
  });
  return release;
}

// Requests matching `pattern` fail until mend() is called.
async function failUntilMended(page: Page, pattern: RegExp) {
  // Read anew at each request, so mend() changes the outcome of later requests while the route
  // itself stays in place.
  let failing = true;
  await page.route(pattern, (route: Route) => (failing ? route.abort() : route.continue()));
  return () => {
    failing = false;
  };
}

// The held or failing script may count in the page's load: wait for the app.
async function openHydrated(page: Page) {
  await page.goto('/', { waitUntil: 'domcontentloaded' });
  await hydrated(page);
  await fill(page, VALUES);
}

/**
 * press and shows are test ids, and script is the file that has to arrive before the screen can
 * show. Two of the presses wait for the same script.
 */
const PRESSES = [
  { press: 'calculate', script: RESULT_SCREEN, shows: 'calorie_calc_result' },
  { press: 'settings-button', script: OTHER_SCREENS, shows: 'settings' },
  { press: 'other-calculators', script: OTHER_SCREENS, shows: 'web_list' },
];

test.describe('a press before the code of its screen is there', () => {
  for (const { press, script, shows } of PRESSES) {
    test(`${press}: the form stays, the wait is said, then ${shows} comes in`, async ({ page }) => {
      const release = await hold(page, script);
      await openHydrated(page);
      await page.getByTestId(press).click();
      await expect(visibleForm(page)).toBeVisible();
      await expect(page.getByTestId('age')).toHaveValue(VALUES.age);
      if (press === 'calculate') {
        await expect(page.getByTestId('calculate')).toHaveAttribute('aria-busy', 'true');
      }
      await expect(page.getByTestId('screen-loading')).toHaveText(text('en', 'language loading'));
      await expect(page.getByTestId('screen-loading')).toHaveAttribute('aria-live', 'polite');
      release();
      await expectShown(page, shows);
      // The element must still be there, only without text; the check would fail if it had been
      // removed.
      await expect(page.getByTestId('screen-loading')).toHaveText('');
      if (press === 'calculate') await expect(page.getByTestId('answer')).toHaveText(/\d/);
    });
  }

  for (const { press, script, shows } of PRESSES) {
    test(`${press}: code that fails leaves the form as typed, says so, and the next press gets ${shows}`, async ({
      page,
      consoleErrors,
      dialogs,
    }) => {
      consoleErrors.expect(/Failed to load resource|resultScreen|otherScreens/);
      const mend = await failUntilMended(page, script);
      await openHydrated(page);
      // Listens before the click, so an alert that comes at once is not missed.
      const alert = dialogs.next();
      await page.getByTestId(press).click();
      expect(await alert).toContain(text('en', 'language retry'));
      await expect(visibleForm(page)).toBeVisible();
      await expect(page.getByTestId(shows)).toHaveCount(0);
      for (const [id, value] of Object.entries(VALUES)) {
        await expect(page.getByTestId(id)).toHaveValue(value);
      }
      await expect(page.getByTestId('calculate')).not.toHaveAttribute('aria-busy', 'true');
      await expect(page.getByTestId('screen-loading')).toHaveText('');
      // The second press has to get the script requested again; if the first failure were kept,
      // the form would stay up and the last check would fail.
      mend();
      await page.getByTestId(press).click();
      await expectShown(page, shows);
    });
  }
});

test.describe('a start table that cannot be loaded', () => {
  const CASES = [
    { name: 'English', path: '/', stored: null, blocked: ['en'], shown: 'en' },
    {
      name: 'the stored Russian and English',
      path: '/ru/',
      stored: 'ru',
      blocked: ['ru', 'en'],
      shown: 'ru',
    },
  ];
  for (const { name, path, stored, blocked, shown } of CASES) {
    test(`${name} blocked: the page keeps its texts, raises no error, and is taken over once a table comes`, async ({
      page,
      consoleErrors,
    }) => {
      consoleErrors.expect(/Failed to load resource/);
      // The init script runs before the page's own scripts, so the stored language is there from
      // their first read on.
      if (stored) {
        await page.addInitScript((code) => localStorage.setItem('nourivo.language', code), stored);
      }
      let failing = true;
      // A set, so a table asked for twice counts once: with ru and en blocked, two aborts of ru
      // leave the size at 1, and the first abort of en makes it 2 and resolves the promise below.
      const failed = new Set<string>();
      let allFailed = () => undefined as void;
      const everyOneFailed = new Promise<void>((resolve) => (allFailed = resolve));
      await page.route(
        (url) => blocked.includes(TABLE_SCRIPT.exec(url.pathname)?.[1] ?? ''),
        async (route: Route) => {
          if (!failing) return route.continue();
          failed.add(TABLE_SCRIPT.exec(new URL(route.request().url()).pathname)![1]!);
          if (failed.size === blocked.length) allFailed();
          return route.abort();
        },
      );
      await page.goto(path, { waitUntil: 'domcontentloaded' });
      // Without this wait the checks below could pass before the tables had been asked for, and
      // would show nothing about failed ones.
      await everyOneFailed;
      const title = page.getByRole('heading', { name: text(shown, 'calorie_calc') });
      const calculate = page.getByRole('button', { name: text(shown, 'Calculate') });
      await expect(title).toBeVisible();
      await expect(calculate).toBeVisible();
      // Height is a field where it is given in centimetres (Russian).
      await fill(page, shown === 'en' ? VALUES : { ...VALUES, height: '180' });

      // Once a table is there, a press is enough to take the page over:
      // the press itself is kept and made, with the values typed.
      failing = false;
      await calculate.click();
      await hydrated(page);
      await expectShown(page, 'calorie_calc_result');
      await expect(page.getByTestId('answer')).toHaveText(/\d/);
      await expect(
        page
          .getByTestId('calorie_calc_result')
          .getByRole('heading', { name: text(shown, 'Result') }),
      ).toBeVisible();
      await expect(page.locator('html')).toHaveAttribute('lang', shown);
    });
  }
});

test.describe('a select tapped before its control is there', () => {
  const CASES = [
    { path: '/', select: 'activity' },
    { path: '/ar/', select: 'formula' },
  ];
  for (const { path, select } of CASES) {
    test(`on ${path}, ${select} opens once the app has the page`, async ({ page }) => {
      await page.addInitScript(() => {
        const opened: string[] = [];
        // Kept on window so that the test can read the list later; the wrapper below adds to this
        // same array.
        (window as unknown as { opened: string[] }).opened = opened;
        const own = HTMLSelectElement.prototype.showPicker;
        HTMLSelectElement.prototype.showPicker = function showPicker() {
          // Noted before the real call, so an attempt counts even if the browser refuses it with
          // an exception.
          opened.push(this.dataset.testid ?? '');
          own.call(this);
        };
      });
      const release = await hold(page, /\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/);
      // Returns once the response has begun to arrive. Waiting for a later load event could hang
      // on the held script.
      await page.goto(path, { waitUntil: 'commit' });
      const face = page.locator(`[data-select="${select}"]`);
      await face.click();
      // Shows that the tap came first: the app has not taken over the page, and the real select
      // does not exist yet.
      await expect(page.locator('html[data-hydrated]')).toHaveCount(0);
      await expect(page.locator(`select[data-testid="${select}"]`)).toHaveCount(0);
      release();
      await expect(page.locator(`select[data-testid="${select}"]`)).toBeFocused();
      // Exactly one entry: the tapped select was opened, once, and no other one with it.
      expect(await page.evaluate(() => (window as unknown as { opened: string[] }).opened)).toEqual(
        [select],
      );
    });
  }
});
