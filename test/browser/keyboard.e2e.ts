/*
 * Walks the app with the keyboard and checks where focus, caret and scroll position end up.
 * Buttons are focused and then pressed with a key, so a screen opens from the control that should
 * later get the focus back. A closed screen can stay in the document, so closing is checked by its
 * aria-hidden attribute and not by its absence. Menu entries can be pressed only once the menu is
 * open, which is why those tests go through openMenu first. Tests in another language store its
 * code in localStorage and reload, on top of the load done before each test.
 */
import type { Page } from '@playwright/test';

import { expect, expectShown, fill, openApp, test } from './fixtures';

test.beforeEach(async ({ page }) => {
  await openApp(page);
});

// Every box of the page that has been scrolled sideways, and by how much.
function sidewaysScrolls(page: Page) {
  // Focusing something outside the visible part makes the browser scroll its containers, even ones
  // that hide their overflow. Testing for anything but 0 also catches the negative offsets of
  // right-to-left boxes. The result is text, so a failed comparison with [] names the box that
  // moved.
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('*'))
      .filter((element) => element.scrollLeft !== 0)
      .map((element) => `${element.tagName}.${element.className}: ${element.scrollLeft}`),
  );
}

// The test id of the screen that holds the focused element, or its tag.
function focusedScreen(page: Page) {
  // closest() starts at the focused element and goes outwards, so the innermost screen wins. Focus
  // outside any screen gives the tag, which is BODY when nothing on the page holds it.
  return page.evaluate(() => {
    const focused = document.activeElement;
    const screen = focused?.closest('[data-testid="main-area"] > *, [role="dialog"]');
    return screen?.getAttribute('data-testid') ?? focused?.tagName ?? '';
  });
}

/**
 * Role lookups skip what is hidden from assistive technology, so a button on a covered screen is
 * not matched. The exact name keeps a longer label that contains it from matching too. It does not
 * wait for the screen that the key opens.
 */
async function pressOn(page: Page, name: string, key = 'Enter') {
  await page.getByRole('button', { name, exact: true }).focus();
  await page.keyboard.press(key);
}

/**
 * Waits until the menu is shown, so that a caller can press one of its entries next.
 */
async function openMenu(page: Page) {
  await pressOn(page, 'Settings');
  await expectShown(page, 'settings');
}

test.describe('Tab while a screen slides in leaves the page where it is', () => {
  // Each open() ends with the key press that starts the slide and leaves the wait for the target
  // screen to the test. A wait added at its end would let the slide finish before Tab is pressed.
  const journeys: { name: string; open: (page: Page) => Promise<void>; screen: string }[] = [
    {
      name: 'Calculate',
      open: async (page) => {
        await fill(page, { age: '30', weight: '150' });
        await pressOn(page, 'Calculate');
      },
      screen: 'calorie_calc_result',
    },
    {
      name: 'Other calculators',
      open: (page) => pressOn(page, 'Other calculators'),
      screen: 'web_list',
    },
    ...[
      ['Rate the app', 'rate'],
      ['More calculators', 'web_list'],
      ['Choose language', 'language'],
      ['About app', 'about'],
      ['Report a bug', 'error'],
    ].map(([entry, screen]) => ({
      name: `the menu's "${entry}"`,
      open: async (page: Page) => {
        await openMenu(page);
        await pressOn(page, entry!);
      },
      screen: screen!,
    })),
  ];

  for (const { name, open, screen } of journeys) {
    test(name, async ({ page }) => {
      await open(page);
      // Both Tabs go out before anything waits for the new screen; after expectShown they would
      // only test a page at rest.
      await page.keyboard.press('Tab');
      await page.keyboard.press('Tab');
      await expectShown(page, screen);
      expect(await sidewaysScrolls(page)).toEqual([]);
      // The screen works: its back arrow takes the user away from it.
      await page.getByTestId(screen).getByRole('button', { name: 'Back' }).click();
      await expect(page.getByTestId(screen)).toHaveAttribute('aria-hidden', 'true');
      // Checked again after going back, since the return moves the screens as well.
      expect(await sidewaysScrolls(page)).toEqual([]);
    });
  }
});

test.describe('focus follows the screens', () => {
  test('after Calculate it is on the result, and Tab walks the result', async ({ page }) => {
    await fill(page, { age: '30', weight: '150' });
    await pressOn(page, 'Calculate');
    await expectShown(page, 'calorie_calc_result');
    // Focus on the heading puts the next Tab at the first control after it, so a single press is
    // enough to show that the tab order goes on within the result.
    await expect(page.getByRole('heading', { name: 'Result' })).toBeFocused();
    await page.keyboard.press('Tab');
    expect(await focusedScreen(page)).toBe('calorie_calc_result');
  });

  test('the menu takes focus and gives it back to the settings icon', async ({ page }) => {
    await openMenu(page);
    await expect(page.getByRole('heading', { name: 'Settings' })).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('settings')).toHaveAttribute('aria-hidden', 'true');
    await expect(
      page.getByTestId('calorie_calc_form').getByRole('button', { name: 'Settings' }),
    ).toBeFocused();
  });

  // Menu entry, test id of its view, and the view's heading, which for "About app" is not the
  // entry's own text.
  for (const [entry, view, title] of [
    ['About app', 'about', 'Calorie calculator'],
    ['Choose language', 'language', 'Choose language'],
    ['Report a bug', 'error', 'Report a bug'],
  ] as const) {
    test(`"${entry}" takes focus into its view, and its back arrow returns it to the entry`, async ({
      page,
    }) => {
      await openMenu(page);
      await pressOn(page, entry);
      await expectShown(page, view);
      await expect(page.getByTestId(view).getByRole('heading', { name: title })).toBeFocused();
      // Back comes just before the heading in the tab order, so one step backwards reaches it.
      await page.keyboard.press('Shift+Tab');
      await expect(page.getByTestId(view).getByRole('button', { name: 'Back' })).toBeFocused();
      await page.keyboard.press('Enter');
      // The back arrow goes up one level, to the menu and not to the form, so the focus belongs on
      // the entry that opened the view.
      await expectShown(page, 'settings');
      await expect(page.getByRole('button', { name: entry })).toBeFocused();
    });
  }

  test('a menu asked for before its script has arrived takes focus once it is in', async ({
    page,
  }) => {
    // The promise runs its function at once, so release is already the real resolver when the
    // route is set up. The empty function only gives the variable its type and a first value.
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Each matching request waits on the same promise. Once that is resolved it stays so, and a
    // later request passes straight through.
    await page.route(/\/otherScreens-[0-9a-f]+\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    // The held script may count in the page's load: wait for the form alone.
    await page.goto('/', { waitUntil: 'domcontentloaded' });
    await expect(page.getByText('Calorie calculator').first()).toBeVisible();
    await pressOn(page, 'Settings');
    // Shows that the key was pressed while the menu did not exist yet; without this the test could
    // pass with the script already there.
    await expect(page.getByTestId('settings')).toHaveCount(0);
    release();
    await expectShown(page, 'settings');
    await expect(page.getByRole('heading', { name: 'Settings' })).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(
      page.getByTestId('calorie_calc_form').getByRole('button', { name: 'Settings' }),
    ).toBeFocused();
  });

  test('a view closed to the form gives focus back to the settings icon', async ({ page }) => {
    await openMenu(page);
    await pressOn(page, 'Rate the app');
    await expectShown(page, 'rate');
    // This button closes the view straight to the form, so the focus goes to the settings icon and
    // not to the menu entry.
    await pressOn(page, "I don't know yet");
    await expect(page.getByTestId('rate')).toHaveAttribute('aria-hidden', 'true');
    await expect(
      page.getByTestId('calorie_calc_form').getByRole('button', { name: 'Settings' }),
    ).toBeFocused();
  });
});

test.describe('an open overlay is modal', () => {
  // Test id of the view, the menu entry that opens it, and the title its dialog is named by.
  const overlays: [string, string, string][] = [
    ['settings', '', 'Settings'],
    ['rate', 'Rate the app', 'Do you like the app?'],
    ['language', 'Choose language', 'Choose language'],
    ['about', 'About app', 'Calorie calculator'],
    ['error', 'Report a bug', 'Report a bug'],
  ];
  for (const [view, entry, title] of overlays) {
    test(`${view}: a dialog named by its title; Tab never leaves it`, async ({ page }) => {
      await openMenu(page);
      if (entry) await pressOn(page, entry);
      await expectShown(page, view);
      const dialog = page.getByRole('dialog', { name: title, exact: true });
      await expect(dialog).toHaveAttribute('data-testid', view);
      await expect(dialog).toHaveAttribute('aria-modal', 'true');
      // Hidden elements have no role here, so a count of one means that the menu beneath an opened
      // view is no longer offered as a dialog.
      await expect(page.getByRole('dialog')).toHaveCount(1);

      // A set keeps each place once, however often Tab comes round: view, BODY, view leaves the
      // view and BODY, and with BODY filtered out exactly the view must remain.
      const reached = new Set<string>();
      for (let i = 0; i < 25; i += 1) {
        await page.keyboard.press('Tab');
        reached.add(await focusedScreen(page));
      }
      // Past its last control focus leaves the page for the browser's own.
      expect([...reached].filter((where) => where !== 'BODY')).toEqual([view]);
      // The covered form takes neither focus nor typing.
      await page.getByTestId('age').focus();
      // focus() on a field that cannot take it fails silently, so the outcome has to be checked
      // separately.
      await expect(page.getByTestId('age')).not.toBeFocused();
      // The test id still finds the covered field, but the role lookup must not: it is gone for
      // assistive technology too.
      await expect(page.getByRole('textbox', { name: 'Age:' })).toHaveCount(0);
    });
  }

  test('the web list covers nothing: Tab stays on it', async ({ page }) => {
    await pressOn(page, 'Other calculators');
    await expectShown(page, 'web_list');
    const reached = new Set<string>();
    for (let i = 0; i < 6; i += 1) {
      await page.keyboard.press('Tab');
      reached.add(await focusedScreen(page));
    }
    // Any other screen, or a control outside the screens, would add a second name and fail the
    // comparison.
    expect([...reached].filter((where) => where !== 'BODY')).toEqual(['web_list']);
  });
});

test.describe('Escape is the back key whatever has focus', () => {
  for (const select of ['gender', 'activity', 'weighttype']) {
    test(`a focused ${select} select: the form leads to the list`, async ({ page }) => {
      // The select has the focus but its list is not open, so Escape has no list to close.
      await page.getByTestId(select).focus();
      await page.keyboard.press('Escape');
      await expectShown(page, 'calorie_list');
    });
  }

  test('the feedback text field: the view closes', async ({ page }) => {
    await openMenu(page);
    await pressOn(page, 'Report a bug');
    await expectShown(page, 'error');
    await page.getByTestId('comment').focus();
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('error')).toHaveAttribute('aria-hidden', 'true');
    // Escape leads from the view to the form, whereas the view's back arrow leads to the menu.
    await expectShown(page, 'calorie_calc_form');
  });
});

test.describe('Enter in a field calculates', () => {
  for (const field of ['age', 'weight']) {
    test(`in the ${field} field`, async ({ page }) => {
      await fill(page, { age: '30', weight: '150' });
      await page.getByTestId(field).press('Enter');
      await expectShown(page, 'calorie_calc_result');
      // Wants grouped thousands and a no-break space: "1,985", that space and "kcal/day" pass,
      // while "1985" fails because a fourth digit needs a comma before its group of three.
      await expect(page.getByTestId('answer')).toHaveText(/^\d{1,3}(,\d{3})*\u00a0kcal\/day$/);
    });
  }

  test('in the height field, and a wrong value is refused as by Calculate', async ({
    page,
    dialogs,
  }) => {
    // In centimetres 300 lies above the upper limit of 275, and the 180 filled in later lies
    // within the range.
    await page.getByTestId('heighttype').selectOption('c');
    await fill(page, { age: '30', weight: '150', height: '300' });
    // Asked for before the key press, since the alert is raised by that press.
    const refused = dialogs.next();
    await page.getByTestId('height').press('Enter');
    expect(await refused).toBe('Error\nHeight should be between 90 and 275 cm');
    await expectShown(page, 'calorie_calc_form');
    await page.getByTestId('height').fill('180');
    await page.getByTestId('height').press('Enter');
    await expectShown(page, 'calorie_calc_result');
  });
});

test.describe('the caret stays where the user typed', () => {
  // The typed text goes in front of start; kept is the whole value afterwards and caret the
  // selection offset in it. For "x1" before "75" the x is dropped, giving 175 with the caret at 1,
  // not at 2 for the two keys pressed.
  const cases: { field: string; start: string; typed: string; kept: string; caret: number }[] = [
    { field: 'weight', start: '75', typed: 'x1', kept: '175', caret: 1 },
    { field: 'age', start: '75', typed: 'a1', kept: '175', caret: 1 },
    { field: 'height', start: '75', typed: '1.', kept: '1.75', caret: 2 },
    // A digit of another script becomes its ASCII digit, the caret after it.
    { field: 'weight', start: '75', typed: '١', kept: '175', caret: 1 },
    // A second separator stays, as typed, for Calculate to refuse.
    { field: 'height', start: '17.5', typed: '2.', kept: '2.17.5', caret: 2 },
    // A full-width digit and point become their ASCII ones.
    { field: 'weight', start: '5', typed: '７．', kept: '7.5', caret: 2 },
  ];
  for (const { field, start, typed, kept, caret } of cases) {
    test(`${field}: "${start}", Home, "${typed}" keeps "${kept}"`, async ({ page }) => {
      await page.getByTestId('heighttype').selectOption('c');
      const input = page.getByTestId(field);
      await input.fill(start);
      await input.press('Home');
      // Characters arrive one by one, so a caret that jumps when the field rewrites its value
      // shows in the text as well: after the dropped x it would stand behind 75, and the 1 would
      // make 751.
      await page.keyboard.type(typed);
      await expect(input).toHaveValue(kept);
      // This is read once, without retries, so it comes after the wait for the value.
      expect(await input.evaluate((el: HTMLInputElement) => el.selectionStart)).toBe(caret);
    });
  }
});

test.describe('every control has its own name', () => {
  for (const [language, heighttype] of [
    ['en', 'c'],
    ['en', 'i'],
    ['ru', 'c'],
    ['ar', 'i'],
  ] as const) {
    test(`${language}, height in ${heighttype === 'c' ? 'centimetres' : 'feet'}`, async ({
      page,
    }) => {
      if (language !== 'en') {
        // The stored code takes effect on the next load, hence the reload.
        await page.evaluate((code) => localStorage.setItem('nourivo.language', code), language);
        await page.reload();
      }
      await page.getByTestId('heighttype').selectOption(heighttype);
      const form = page.getByTestId('calorie_calc_form');
      // Only aria-label counts here: a control named in some other way comes out as an empty
      // string and fails the next check.
      const names = await form
        .locator('input, select, button')
        .evaluateAll((controls) => controls.map((c) => c.getAttribute('aria-label') ?? ''));
      expect(names.filter((name) => name.trim() === '')).toEqual([]);
      // A set drops duplicates, so two controls sharing a name make it smaller than the list.
      expect(new Set(names).size).toBe(names.length);
    });
  }
});

test.describe("the language picker's rows: one Tab stop, the arrow keys move between them", () => {
  // Row names are matched in full, code and language together.
  const radio = (page: Page, name: string) => page.getByRole('radio', { name, exact: true });

  async function openPickerByKeys(page: Page) {
    await openMenu(page);
    await pressOn(page, 'Choose language');
    await expectShown(page, 'language');
  }

  test('Tab lands on the checked row; arrows, Home and End move the focus, not the choice', async ({
    page,
  }) => {
    await openPickerByKeys(page);
    await page.getByRole('button', { name: 'Done' }).focus();
    await page.keyboard.press('Tab');
    // Focus goes to the checked row, although other rows stand before it in the list.
    await expect(radio(page, 'EN - English')).toBeFocused();

    // The neighbours are EL, EN, ES: one step down from EN gives ES, and two steps up from there
    // give EL.
    await page.keyboard.press('ArrowDown');
    await expect(radio(page, 'ES - Español')).toBeFocused();
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('ArrowUp');
    await expect(radio(page, 'EL - Ελληνικά')).toBeFocused();
    await page.keyboard.press('End');
    await expect(radio(page, 'ZU - Zulu')).toBeFocused();
    await expect(radio(page, 'ZU - Zulu')).toBeInViewport();
    // A screen reader counts all 68, not the rows drawn.
    await expect(radio(page, 'ZU - Zulu')).toHaveAttribute('aria-posinset', '68');
    await expect(radio(page, 'ZU - Zulu')).toHaveAttribute('aria-setsize', '68');
    // The last row is the end: the arrow does not wrap round to the first.
    await page.keyboard.press('ArrowDown');
    await expect(radio(page, 'ZU - Zulu')).toBeFocused();
    await page.keyboard.press('Home');
    await expect(radio(page, 'AF - Afrikaans')).toBeFocused();
    // Moving chose nothing: the mark and the title are English still.
    await expect(radio(page, 'EN - English')).toHaveAttribute('aria-checked', 'true');
    await expect(radio(page, 'AF - Afrikaans')).toHaveAttribute('aria-checked', 'false');
    await expect(page.getByRole('dialog', { name: 'Choose language' })).toBeVisible();

    // Shift+Tab leaves the rows for Done; Tab comes back to the checked row.
    await page.keyboard.press('Shift+Tab');
    await expect(page.getByRole('button', { name: 'Done' })).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(radio(page, 'EN - English')).toBeFocused();
    // Every other row is out of the Tab order.
    await page.keyboard.press('Tab');
    // One Tab from the checked row has to leave the dialog; a second row in the tab order would
    // keep the focus in it.
    expect(await focusedScreen(page)).not.toBe('language');
  });

  test('Space chooses the focused row, and the focus stays on it', async ({ page }) => {
    await openPickerByKeys(page);
    await radio(page, 'EN - English').focus();
    // Two rows up from EN, past EL, is DE.
    for (let i = 0; i < 2; i += 1) await page.keyboard.press('ArrowUp');
    await expect(radio(page, 'DE - Deutsch')).toBeFocused();
    await page.keyboard.press('Space');
    await expect(radio(page, 'DE - Deutsch')).toHaveAttribute('aria-checked', 'true');
    // The title is in German at once, without a reload, so the choice has already been applied to
    // the open dialog.
    await expect(page.getByRole('dialog', { name: 'Sprache wählen' })).toBeVisible();
    // Checked after the language has changed, since redrawing the rows could lose the focused
    // element.
    await expect(radio(page, 'DE - Deutsch')).toBeFocused();
  });

  test('a checked row far down the list, not drawn yet, still takes the Tab stop', async ({
    page,
  }) => {
    await page.evaluate(() => localStorage.setItem('nourivo.language', 'ru'));
    await page.reload();
    // The buttons carry Russian names now, so openMenu, which looks for "Settings", cannot be
    // used.
    await pressOn(page, 'Настройки');
    await expectShown(page, 'settings');
    await pressOn(page, 'Выбрать язык');
    await expectShown(page, 'language');
    // Makes sure of the starting point: if the row were drawn already, the Tab below would prove
    // nothing about rows that are not.
    await expect(radio(page, 'RU - Русский')).toHaveCount(0);
    await page.getByRole('button', { name: 'Готово' }).focus();
    await page.keyboard.press('Tab');
    await expect(radio(page, 'RU - Русский')).toBeFocused();
    await expect(radio(page, 'RU - Русский')).toBeInViewport();
    // The arrow keys must carry on from the newly drawn row, not from the top of the list.
    await page.keyboard.press('ArrowDown');
    await expect(radio(page, 'SI - සිංහලයන්')).toBeFocused();
  });
});
