/*
 * Walks the fixture page through one calculation in an English and then an Arabic browser, so that
 * the screens note their styles, then has the page draw the cases and compare each pair. The cases
 * come out of the page as plain data and go back in for the comparison. A difference refers to its
 * case by index, which the test turns into a readable line.
 */
import { existsSync } from 'node:fs';

import { expect, test } from './fixtures';
import { startServer, type Served } from './servers';

// The style fixture (test/style-fixture): the app as it starts, then every
// style its screens gave the drawing pieces and a set of generated ones, each
// drawn by React Native Web and by the app's pieces. Built by
// `npm run test:browser` into dist-style-fixture and served here on a port
// of its own.

type Case = { kind: string; style: unknown; dir: string; source: string };
type Difference = {
  index: number;
  element: string;
  property: string;
  reference: string;
  piece: string;
};

/**
 * Stays undefined when the build is missing, hence the optional call when stopping.
 */
let server: Served | undefined;

test.describe.configure({ mode: 'serial' });

test.beforeAll(async () => {
  test.skip(!existsSync('dist-style-fixture/index.html'), 'the style fixture is not built');
  server = await startServer('dist-style-fixture');
});

test.afterAll(async () => {
  await server?.stop();
});

test.describe('the web pieces style as React Native Web', () => {
  for (const [locale, title] of [
    ['en-US', 'Calorie calculator'],
    ['ar', 'حاسبة السعرات الحرارية'],
  ] as const) {
    test(`every style of the screens in ${locale}, and generated ones`, async ({
      page,
      context,
    }) => {
      // Runs before the page's own scripts, so the app already sees this language as it starts.
      // The locale is passed in because the function cannot close over the test's variables.
      await context.addInitScript((language) => {
        Object.defineProperty(navigator, 'languages', { get: () => [language] });
      }, locale);
      await page.goto(server!.url);
      await expect(page.getByText(title).first()).toBeVisible();
      await page.getByTestId('heighttype').selectOption('c');
      await page.getByTestId('age').fill('30');
      await page.getByTestId('weight').fill('70');
      await page.getByTestId('height').fill('175');
      await page.getByTestId('calculate').click();
      await expect(page.getByTestId('calorie_calc_result')).not.toHaveAttribute(
        'aria-hidden',
        'true',
      );

      const cases = await page.evaluate(() =>
        (
          window as unknown as { styleFixture: { drawCases: () => Case[] } }
        ).styleFixture.drawCases(),
      );
      // Without this floor, a recording that noted nothing would still pass on the generated cases
      // alone.
      expect(cases.filter((item) => item.source === 'app').length).toBeGreaterThan(40);
      // The drawing can finish after drawCases returns, so wait for the last pair's piece.
      await expect(page.getByTestId(`piece-${cases.length - 1}`)).toBeAttached();

      // compareAll is sent to the page as source, so it may use only its argument and browser
      // globals.
      const differences = await page.evaluate(compareAll, cases);
      const described = differences.map((d) => {
        const item = cases[d.index]!;
        return `${item.kind} ${item.dir} ${JSON.stringify(item.style)} (${d.element}): ${d.property} is ${d.piece}, React Native Web gives ${d.reference}`;
      });
      expect(described).toEqual([]);
    });
  }
});

// Runs in the page: every computed property of each pair, and of the nested
// text inside a text.
function compareAll(cases: Case[]): Difference[] {
  const differences: Difference[] = [];
  cases.forEach((item, index) => {
    const ids = [''];
    // Text case 4, for example, compares reference-4 with piece-4, then reference-4-nested with
    // piece-4-nested.
    if (item.kind === 'text') ids.push('-nested');
    for (const suffix of ids) {
      const reference = document.querySelector(`[data-testid="reference-${index}${suffix}"]`);
      const piece = document.querySelector(`[data-testid="piece-${index}${suffix}"]`);
      // An element that was not drawn counts as a difference, so it cannot pass unnoticed.
      if (!reference || !piece) {
        differences.push({
          index,
          element: suffix || 'self',
          property: 'element',
          reference: String(!!reference),
          piece: String(!!piece),
        });
        continue;
      }
      // Computed values are resolved, so a colour taken from a custom property equals the same
      // colour written out.
      const expected = getComputedStyle(reference);
      const actual = getComputedStyle(piece);
      for (let i = 0; i < expected.length; i += 1) {
        const property = expected[i]!;
        const a = expected.getPropertyValue(property);
        const b = actual.getPropertyValue(property);
        if (a !== b)
          differences.push({ index, element: suffix || 'self', property, reference: a, piece: b });
      }
    }
  });
  return differences;
}
