/*
 * Types numbers the way an input method does, by sending composition commands over a DevTools
 * protocol session, which Playwright offers for Chromium alone. Each case composes age, weight and
 * height in turn, checks the ASCII text the field keeps, and then calculates from all three. The
 * last test takes a composed fraction through to the age alert.
 */
import type { CDPSession, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openIn } from './screens';

// What an input method sends: the text it is composing, step by step, each
// shown in the field with the caret at its end, then the committed text.
async function compose(
  page: Page,
  cdp: CDPSession,
  field: string,
  steps: string[],
  commit: string,
) {
  // The protocol commands name no field: they act on whatever has the focus.
  await page.getByTestId(field).focus();
  for (const text of steps) {
    await cdp.send('Input.imeSetComposition', {
      text,
      selectionStart: text.length,
      selectionEnd: text.length,
    });
    // While composing, the field shows the composed text as it is.
    await expect(page.getByTestId(field)).toHaveValue(text);
  }
  // The commit takes the place of the open composition: ３０ composed and then committed must not
  // end as 3030.
  await cdp.send('Input.insertText', { text: commit });
}

/**
 * A field's key is its test id; its value holds the steps, the committed text and the text kept.
 * The first answer is 1984.5 rounded up, the second 1988.25 rounded down.
 */
const cases = [
  {
    name: 'full-width digits and point of a Japanese input method',
    language: 'ja',
    age: [['３', '３０'], '３０', '30'],
    weight: [['７', '７０', '７０．', '７０．５'], '７０．５', '70.5'],
    height: [['１', '１７', '１７５'], '１７５', '175'],
    // A man of 30, 70.5 kg, 175 cm, 1.2: 1653.75 × 1.2.
    answer: '1,985',
  },
  {
    name: 'Arabic-Indic digits and separator composed',
    language: 'ar',
    age: [['٣', '٣٠'], '٣٠', '30'],
    weight: [['٧', '٧٠', '٧٠٫', '٧٠٫٥'], '٧٠٫٥', '70.5'],
    height: [['١', '١٧', '١٧٥', '١٧٥،', '١٧٥،٥'], '١٧٥،٥', '175,5'],
    // 175.5 cm: 1656.875 × 1.2.
    answer: '1,988',
  },
] as const;

test.describe('numbers typed through an input method', () => {
  for (const { name, language, answer, ...fields } of cases) {
    test(`${name}: each field keeps the committed number once, and it computes`, async ({
      page,
    }) => {
      await openIn(page, language);
      const cdp = await page.context().newCDPSession(page);
      for (const [field, [steps, commit, kept]] of Object.entries(fields)) {
        // The steps are readonly here and compose takes a mutable array, hence the copy.
        await compose(page, cdp, field, [...steps], commit);
        await expect(page.getByTestId(field)).toHaveValue(kept);
      }
      await page.getByTestId('activity').selectOption('1.2');
      await page.getByTestId('calculate').click();
      await expect(page.getByTestId('answer')).toContainText(answer);
    });
  }

  test('a separator composed into the age is refused with the age alert', async ({
    page,
    dialogs,
  }) => {
    await openIn(page, 'ja');
    const cdp = await page.context().newCDPSession(page);
    await compose(page, cdp, 'age', ['１', '１７', '１７．', '１７．５'], '１７．５');
    // Were the point dropped, the field would hold 175; it is kept, so that Calculate has a
    // fraction to refuse.
    await expect(page.getByTestId('age')).toHaveValue('17.5');
    await page.getByTestId('weight').fill('70');
    await page.getByTestId('height').fill('175');
    const alert = dialogs.next();
    await page.getByTestId('calculate').click();
    expect(await alert).toContain('13');
  });
});
