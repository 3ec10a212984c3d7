import type { Page, Route } from '@playwright/test';

import { languages } from '../../src/locale/languages';
import { expect, expectShown, test } from './fixtures';

// The lines a language's row shows while its table is slow ("Loading…") or
// could not be loaded ("Could not load"), in every language, fit on one line
// inside the row on a small, a narrow and a common phone.

const TABLE_SCRIPT = /\/_expo\/static\/js\/web\/([a-z]{2})-[0-9a-f]{32}\.js$/;
const SIZES = [
  { width: 320, height: 568 },
  { width: 360, height: 640 },
  { width: 390, height: 844 },
];

// What does not fit of the state lines in view: each line's text against its
// box, and the line and the name against their row.
function misfits(page: Page) {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('[data-testid$="-state"]')).flatMap(
      (line) => {
        const row = line.closest('button')!.getBoundingClientRect();
        const box = line.getBoundingClientRect();
        const range = document.createRange();
        range.selectNodeContents(line);
        const text = range.getBoundingClientRect();
        const name = line.previousElementSibling!.getBoundingClientRect();
        const lineHeight = parseFloat(getComputedStyle(line).lineHeight) || box.height;
        const problems = [
          text.width > line.clientWidth + 0.5 &&
            `wider than its box by ${text.width - line.clientWidth}`,
          range.getClientRects().length > 1 && box.height > lineHeight * 1.5 && 'on two lines',
          (box.bottom > row.bottom + 0.5 || name.top < row.top - 0.5) && 'outside its row',
        ].filter(Boolean);
        return problems.map(
          (problem) => `${line.dataset.testid} "${line.textContent}": ${problem}`,
        );
      },
    ),
  );
}

// The top rows, drawn as soon as the picker opens; another pair for the two
// languages themselves, whose own rows never show a state.
function rowsFor(code: string): [failed: string, slow: string] {
  return code === 'af' || code === 'am' ? ['ar', 'az'] : ['af', 'am'];
}

// Shows both states on the picker in one language; gives back what lets the
// held table go.
async function showStates(page: Page, code: string): Promise<() => Promise<void>> {
  const [failed, slow] = rowsFor(code);
  await page.route(
    (url) => TABLE_SCRIPT.exec(url.pathname)?.[1] === failed,
    (route) => route.abort(),
  );
  const held: Route[] = [];
  await page.route(
    (url) => TABLE_SCRIPT.exec(url.pathname)?.[1] === slow,
    (route) => void held.push(route),
  );
  await page.setViewportSize(SIZES[0]!);
  await page.evaluate((stored) => localStorage.setItem('nourivo.language', stored), code);
  await page.reload();
  await page.getByTestId('settings-button').click();
  await expectShown(page, 'settings');
  await page.getByTestId('settings').locator('button:has(img[src*="language"])').click();
  await expectShown(page, 'language');
  for (const row of [failed, slow]) await page.getByTestId(`language-${row}`).click();
  await expect(page.getByTestId(`language-${failed}-state`)).toBeVisible();
  await expect(page.getByTestId(`language-${slow}-state`)).toBeVisible();
  return async () => {
    await Promise.all(held.map((route) => route.abort()));
    await page.unrouteAll();
  };
}

// Six pages, each a share of the languages, one after another.
const SHARES = 6;
for (let share = 0; share < SHARES; share += 1) {
  const codes = languages.map(([code]) => code).filter((_, i) => i % SHARES === share);
  test(`${codes.join(' ')}: the state lines fit their rows`, async ({ page, consoleErrors }) => {
    consoleErrors.expect(/Failed to load resource/);
    test.setTimeout(codes.length * 5_000);
    await page.goto('/');
    for (const code of codes) {
      const release = await showStates(page, code);
      for (const size of SIZES) {
        await page.setViewportSize(size);
        await expect
          .poll(() => misfits(page), { message: `${code} ${size.width}×${size.height}` })
          .toEqual([]);
      }
      await release();
    }
  });
}
