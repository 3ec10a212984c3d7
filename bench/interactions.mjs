// The interactions timed in a settled page, each from its input event to the
// new text in the page, and the figure every calculation must show.
import { BOUNDS, TYPED } from './config.mjs';
import { closeRun, openApp, settle, shownScreen, withTimeout } from './runs.mjs';

// Arms the in-page timer, does the input, and waits for the target.
async function timed(page, { event, key = null, target }, act) {
  await settle(page);
  await page.evaluate(
    ({ event, key, target }) => {
      window.__bench.pending = window.__bench.arm(event, key, target);
      // A rejection is read below; keep it from counting as unhandled.
      window.__bench.pending.catch(() => undefined);
    },
    { event, key, target },
  );
  await act();
  const { ms } = await withTimeout(
    page.evaluate(() => window.__bench.pending),
    `${target} after ${event}`,
  );
  return ms;
}

async function calculate(page) {
  await page.locator('[data-testid="age"]').fill(TYPED.age);
  await page.locator('[data-testid="weight"]').fill(TYPED.weight);
  const height = page.locator('input[data-testid="height"]');
  if ((await height.count()) > 0) await height.fill(TYPED.height);
  return timed(page, { event: 'click', target: 'answer' }, () =>
    page.getByRole('button', { name: 'Calculate', exact: true }).click(),
  );
}

// The figure of the calculation typed the ordinary way, which every early one
// must show too: a value lost before the app took the page shows another, or
// an alert.
export async function referenceAnswer(browser, url) {
  const run = await openApp(browser, url);
  try {
    await calculate(run.page);
    return await run.page.evaluate(() => window.__bench.answerText());
  } finally {
    await closeRun(run);
  }
}

// Whether each switch to Arabic fetched a script (its table) after the click.
export const newLanguageFetched = [];

async function switchToArabic(page) {
  await page.locator('[data-testid="settings-button"]').click();
  await shownScreen(page, 'settings');
  await page.getByRole('button', { name: 'Choose language', exact: true }).click();
  await shownScreen(page, 'language');
  const scripts = () =>
    page.evaluate(
      () => performance.getEntriesByType('resource').filter((e) => e.name.endsWith('.js')).length,
    );
  const before = await scripts();
  const value = await timed(page, { event: 'click', target: 'arabic' }, () =>
    page.locator('[data-testid="language-ar"]').click(),
  );
  // Where the tables are not scripts of their own this measures a switch
  // to a table already there; the table says which.
  newLanguageFetched.push((await scripts()) > before);
  return value;
}

export const INTERACTIONS = [
  {
    id: 'calculate',
    label: 'Calculate → first figure',
    bound: BOUNDS.interactionMs,
    measure: (page) => calculate(page),
  },
  {
    id: 'settings',
    label: 'settings button → Settings',
    bound: BOUNDS.interactionMs,
    measure: (page) =>
      timed(page, { event: 'click', target: 'settings' }, () =>
        page.locator('[data-testid="settings-button"]').click(),
      ),
  },
  {
    id: 'arabic',
    label: 'Arabic in picker (not loaded yet) → Arabic picker title',
    bound: BOUNDS.newLanguageMs,
    measure: switchToArabic,
  },
  {
    id: 'escape',
    label: 'Escape on result → form',
    bound: BOUNDS.interactionMs,
    measure: async (page) => {
      await calculate(page);
      await shownScreen(page, 'calorie_calc_result');
      return timed(page, { event: 'keydown', key: 'Escape', target: 'form' }, () =>
        page.keyboard.press('Escape'),
      );
    },
  },
];
