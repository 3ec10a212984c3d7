/*
 * Finds out where the browser really breaks lines, by measuring each character's box in the laid
 * out page. Each test opens a result in one language at one phone width, has linesOf turn a
 * paragraph into characters with line numbers, and then checks either that a number range keeps to
 * one line or which characters begin a line.
 */
import type { Page } from '@playwright/test';

import { expect, fill, test } from './fixtures';
import { openIn } from './screens';

// Each character of a result's paragraph with the line it is drawn on,
// counted from 0, as the page lays it out.
function linesOf(page: Page, testId: string, containing: string) {
  // The function runs in the page and cannot see the test's variables, so both values are handed
  // over as an argument.
  return page.evaluate(
    ({ testId, containing }) => {
      // Elements that are not displayed have no offsetParent and are passed over; the first
      // remaining one with the wanted text is measured.
      const paragraph = Array.from(
        document.querySelectorAll<HTMLElement>(`[data-testid="${testId}"]`),
      ).find((element) => element.offsetParent && element.textContent!.includes(containing));
      if (!paragraph) return null;
      const chars: { char: string; line: number }[] = [];
      let top = -Infinity;
      let line = -1;
      const walker = document.createTreeWalker(paragraph, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = (node as Text).data;
        for (let i = 0; i < text.length; i += 1) {
          const range = document.createRange();
          range.setStart(node, i);
          range.setEnd(node, i + 1);
          const rect = range.getClientRects()[0];
          // Characters without a drawn width, such as collapsed spaces, are left out, so positions
          // in the result can differ from those in textContent.
          if (!rect || rect.width === 0) continue;
          // Half a height of slack keeps small shifts on the same line: with the line's top at 100
          // and a box 20 high, a character at 104 stays, while one at 124 starts the next line.
          if (rect.top > top + rect.height / 2) {
            line += 1;
            top = rect.top;
          }
          chars.push({ char: text[i]!, line });
        }
      }
      return chars;
    },
    { testId, containing },
  );
}

async function openResult(page: Page, code: string, width: number, values: Record<string, string>) {
  await page.setViewportSize({ width, height: 640 });
  await openIn(page, code);
  await fill(page, values);
  await page.getByTestId('activity').selectOption('1.2');
  await page.getByTestId('calculate').click();
  await expect(page.getByTestId('answer')).toBeVisible();
}

const WIDTHS = [320, 360, 390];

test.describe('the healthy range stays on one line', () => {
  for (const code of ['ta', 'ky', 'ar', 'my', 'fa', 'ml']) {
    for (const width of WIDTHS) {
      test(`${code} at ${width}`, async ({ page }) => {
        await openResult(page, code, width, { age: '30', weight: '70', height: '175' });
        const chars = await linesOf(page, 'working-line', '–');
        expect(chars).not.toBeNull();
        const text = chars!.map(({ char }) => char).join('');
        // The range's digits, whatever the script: from the low bound's first
        // to the high bound's last, around the dash.
        const range = /\p{Nd}+[.,٫]\p{Nd}\u2060?–\u2060?\p{Nd}+[.,٫]\p{Nd}/u.exec(text);
        expect(range, text).not.toBeNull();
        // Each entry holds one UTF-16 unit, so the match's index and length in the joined text
        // also fit the chars array.
        const lines = new Set(
          chars!.slice(range!.index, range!.index + range![0].length).map(({ line }) => line),
        );
        expect([...lines]).toHaveLength(1);
      });
    }
  }
});

// Chromium breaks Japanese between any two characters; a phrase-aware break
// keeps "ません。" whole.
test.describe('Japanese notes break between phrases', () => {
  const notes = [
    ['under 18', { age: '15', weight: '60', height: '170' }],
    ['underweight', { age: '30', weight: '40', height: '170' }],
  ] as const;
  for (const [name, values] of notes) {
    for (const width of WIDTHS) {
      test(`${name} at ${width}`, async ({ page }) => {
        await openResult(page, 'ja', width, values);
        test.skip(
          !(await page.evaluate(() => CSS.supports('word-break', 'auto-phrase'))),
          'this browser has no phrase-aware line breaking',
        );
        const note = page.getByTestId('note');
        await expect(note).toHaveCSS('word-break', 'auto-phrase');
        const chars = (await linesOf(page, 'note', '医師'))!;
        // The first character is left out, as no break comes before it. A break inside the phrase,
        // ませ then ん。, would put ん in this list.
        const starts = chars.filter(({ line }, i) => i > 0 && line !== chars[i - 1]!.line);
        expect(starts.map(({ char }) => char)).not.toContain('ん');
      });
    }
  }
});
