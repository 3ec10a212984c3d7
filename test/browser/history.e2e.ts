/*
 * Walks the app in a browser and checks which screen each step back brings up, until the history
 * runs out. Each row of a table pairs a way into the app with the screens expected after each
 * Back, and one loop turns the rows into tests. Separate tests mix Back with Escape, Forward, a
 * reload and a rate prompt. The last test launches a browser of its own, because an app window has
 * no page before it to return to.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, devices, type Page } from '@playwright/test';

import { findBrowser } from '../../scripts/find-browser.mjs';
import { expect, expectShown, fill, openApp, screensInView, test } from './fixtures';

const FORM = 'calorie_calc_form';
const RESULT = 'calorie_calc_result';
/**
 * The form underneath and the view over it; a view of 'main' means that nothing covers the form.
 */
type Screens = { form: string; view: string };
const at = (form: string, view = 'main'): Screens => ({ form, view });

/**
 * Needs the calorie form in front. It returns only once the result shows, so a Back that follows
 * starts from the result.
 */
async function calculate(page: Page) {
  await fill(page, { age: '30', weight: '150' });
  await page.getByTestId('calculate').click();
  await expectShown(page, RESULT);
}

/**
 * The button is looked up inside the given form, so the caller must name the form that is in
 * front.
 */
async function openMenu(page: Page, form: string) {
  await page.getByTestId(form).getByRole('button', { name: 'Settings' }).click();
  await expectShown(page, 'settings');
}

async function openFromMenu(page: Page, entry: string, view: string) {
  await openMenu(page, FORM);
  // Without exact, a name also matches as part of a longer one, in any case.
  await page.getByRole('button', { name: entry, exact: true }).click();
  await expectShown(page, view);
}

// The browser's Back, and the screens it leads to once they have come to rest.
async function back(page: Page) {
  await page.goBack();
}

/**
 * Polls, because the screens may still be changing when goBack returns. It then waits for the one
 * in front: at(FORM, 'rate') waits for 'rate', at(RESULT) for the result form.
 */
async function expectScreens(page: Page, screens: Screens) {
  await expect.poll(() => screensInView(page)).toEqual(screens);
  await expectShown(page, screens.view === 'main' ? screens.form : screens.view);
}

// Gone from the app to the page before it.
async function expectLeft(page: Page) {
  // A new tab starts on about:blank, so this address comes back only when every entry of the app
  // has been used up.
  await expect.poll(() => page.url()).toBe('about:blank');
}

/**
 * The backs are the screens after each Back, in order, without the last Back that leaves the app.
 * An empty list means that the first Back leaves.
 */
const journeys: { name: string; open: (page: Page) => Promise<void>; backs: Screens[] }[] = [
  { name: 'the start screen', open: async () => undefined, backs: [] },
  { name: 'the result', open: calculate, backs: [at(FORM)] },
  { name: 'the menu over the form', open: (page) => openMenu(page, FORM), backs: [at(FORM)] },
  {
    name: 'the menu over the result',
    open: async (page) => {
      await calculate(page);
      await openMenu(page, RESULT);
    },
    backs: [at(RESULT), at(FORM)],
  },
  ...(
    [
      ['Choose language', 'language'],
      ['About app', 'about'],
      ['Rate the app', 'rate'],
      ['Report a bug', 'error'],
    ] as const
  ).map(([entry, view]) => ({
    // Straight to the form, as the back key closes any overlay.
    name: `"${entry}" from the menu`,
    open: (page: Page) => openFromMenu(page, entry, view),
    backs: [at(FORM)],
  })),
  {
    name: 'the web list, which the back key leaves for the list',
    open: async (page) => {
      await page.getByTestId('other-calculators').click();
      await expectShown(page, 'web_list');
    },
    backs: [at('calorie_list')],
  },
  {
    name: '"More calculators" from the menu over the result',
    // Three screens deep, yet one Back is listed: the result and the form beneath are not met
    // again on the way out.
    open: async (page) => {
      await calculate(page);
      await openMenu(page, RESULT);
      await page.getByRole('button', { name: 'More calculators' }).click();
      await expectShown(page, 'web_list');
    },
    backs: [at('calorie_list')],
  },
  {
    name: 'the list, reached by Escape',
    // Escape on the start form goes to the list, and from there Back leaves instead of returning
    // to the form.
    open: async (page) => {
      await page.keyboard.press('Escape');
      await expectShown(page, 'calorie_list');
    },
    backs: [],
  },
];

test.describe("the browser's Back is the back key", () => {
  for (const { name, open, backs } of journeys) {
    test(`${name}: ${backs.length} step(s), then the app is left`, async ({ page }) => {
      await openApp(page);
      await open(page);
      for (const screens of backs) {
        await back(page);
        await expectScreens(page, screens);
      }
      // One Back more than the row lists: the menu over the result has two, so its third must
      // leave.
      await back(page);
      await expectLeft(page);
    });
  }

  test('Escape and Back take the same entries: Escape first, then Back leaves', async ({
    page,
  }) => {
    await openApp(page);
    await calculate(page);
    await openMenu(page, RESULT);
    await page.keyboard.press('Escape');
    await expectScreens(page, at(RESULT));
    await page.keyboard.press('Escape');
    await expectScreens(page, at(FORM));
    // The two Escapes must have used up the entries of the menu and the result. Were one left
    // over, this Back would stay in the app and expectLeft would time out.
    await back(page);
    await expectLeft(page);
  });

  test('a rate prompt raised by Back is closed by the next Back', async ({ page }) => {
    await openApp(page);
    // The prompt is expected on the third return from a result. It counts as a step of its own:
    // one Back closes it, the next leaves.
    for (let n = 1; n <= 3; n += 1) {
      await calculate(page);
      await back(page);
    }
    await expectScreens(page, at(FORM, 'rate'));
    await back(page);
    await expectScreens(page, at(FORM));
    await back(page);
    await expectLeft(page);
  });
});

test.describe('Forward and reload', () => {
  test('Forward after Back changes nothing, and Back still works after it', async ({ page }) => {
    await openApp(page);
    await calculate(page);
    await openMenu(page, RESULT);
    await back(page);
    await expectScreens(page, at(RESULT));
    await page.goForward();
    // The screens expected are those already showing, so the check would pass at once; the pause
    // gives a late change time to appear.
    await page.waitForTimeout(500);
    await expectScreens(page, at(RESULT));
    await expect(page.getByTestId('answer')).toHaveText(/^\d{1,3}(,\d{3})*\u00a0kcal\/day$/);
    await back(page);
    await expectScreens(page, at(FORM));
    await page.goForward();
    await page.waitForTimeout(500);
    await expectScreens(page, at(FORM));
    await back(page);
    await expectLeft(page);
  });

  test('a reload on the menu over the result returns to the form, Back then leaves', async ({
    page,
  }) => {
    await openApp(page);
    await calculate(page);
    await openMenu(page, RESULT);
    await page.reload();
    // Waits for the restarted app to draw before its screens are read.
    await expect(page.getByRole('heading', { name: 'Calorie calculator' })).toBeVisible();
    await expectScreens(page, at(FORM));
    // A fresh calculation must add just one step: Back to the form, then out, with nothing left
    // from before the reload.
    await calculate(page);
    await back(page);
    await expectScreens(page, at(FORM));
    await back(page);
    await expectLeft(page);
  });
});

// An installed web app (display-mode: standalone) has no page before its
// own: Back at the start leaves nothing to go to, and the phone closes it.
test('in an installed app the back gesture takes the same steps', async ({ baseURL }) => {
  const profile = mkdtempSync(join(tmpdir(), 'nourivo-standalone-'));
  // As the phone's browser draws it, though not as a mobile page (the tests'
  // own device): the app window then opens on a blank page instead.
  const { userAgent, deviceScaleFactor } = devices['Pixel 7'];
  // The --app argument works at launch, so this test needs its own browser, and the device
  // settings have to be given again here.
  const context = await chromium.launchPersistentContext(profile, {
    userAgent,
    deviceScaleFactor,
    isMobile: false,
    hasTouch: false,
    viewport: { width: 390, height: 844 },
    executablePath: findBrowser() ?? undefined,
    serviceWorkers: 'block',
    args: [`--app=${baseURL}`],
  });
  try {
    // The app window opens with the browser, so its page may be there already or still be on its
    // way.
    const page = context.pages()[0] ?? (await context.waitForEvent('page'));
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await expect(page.getByRole('heading', { name: 'Calorie calculator' })).toBeVisible();
    // Makes sure of the mode first; in an ordinary tab the steps below would prove nothing about
    // an installed app.
    expect(await page.evaluate(() => matchMedia('(display-mode: standalone)').matches)).toBe(true);
    await calculate(page);
    await openMenu(page, RESULT);
    await back(page);
    await expectScreens(page, at(RESULT));
    await back(page);
    await expectScreens(page, at(FORM));
    // On the app's first entry: the next Back is the system's, which closes it.
    const cdp = await context.newCDPSession(page);
    // The index is asked of the browser, as history.length would count the entries ahead as well.
    expect(await cdp.send('Page.getNavigationHistory')).toMatchObject({ currentIndex: 0 });
    expect(errors).toEqual([]);
  } finally {
    // The browser is closed first, since it uses the profile directory until then.
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
});
