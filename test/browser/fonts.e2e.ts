import { chromium } from '@playwright/test';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { findBrowser } from '../../scripts/find-browser.mjs';
import { expect, test } from './fixtures';
import { fontProblems } from './fonts';
import { openIn } from './screens';

// The font check that the measuring tests run first: on this machine every
// script draws with its face, and on a machine without a face's files (here
// hidden from the browser by a font configuration that rejects them) the
// check names the face and the package to install instead of measuring a
// stand-in.

test('every script of the form draws with its face here', async ({ page }) => {
  for (const code of ['en', 'ru', 'ar', 'hi', 'ta', 'my', 'ja', 'ko']) {
    await openIn(page, code);
    expect(await fontProblems(page, code, 'calorie_calc_form')).toEqual([]);
  }
});

test.describe('a face whose files are missing', () => {
  let dir: string;
  test.beforeAll(() => {
    dir = mkdtempSync(join(tmpdir(), 'nourivo-fonts-'));
  });
  test.afterAll(() => rmSync(dir, { recursive: true, force: true }));

  // The system's font configuration, less the files that match `hidden`.
  function without(hidden: string[]) {
    const file = join(dir, `${hidden.join('-').replace(/\W/g, '')}.conf`);
    const globs = hidden.map((glob) => `<glob>${glob}</glob>`).join('');
    writeFileSync(
      file,
      '<?xml version="1.0"?><!DOCTYPE fontconfig SYSTEM "urn:fontconfig:fonts.dtd">' +
        '<fontconfig><include ignore_missing="yes">/etc/fonts/fonts.conf</include>' +
        `<selectfont><rejectfont>${globs}</rejectfont></selectfont></fontconfig>`,
    );
    return file;
  }

  const CASES = [
    {
      name: 'Roboto',
      code: 'en',
      hidden: ['*/Roboto-*'],
      message:
        /en calorie_calc_form: Latin letters .* draw with .*, not Roboto: install Debian's fonts-roboto/,
    },
    {
      name: 'Noto Sans Tamil',
      code: 'ta',
      hidden: ['*/NotoSansTamil-*'],
      message:
        /ta calorie_calc_form: Tamil letters .* draw with .*, not Noto Sans Tamil: install Debian's fonts-noto-core/,
    },
    {
      name: 'Noto Sans CJK',
      code: 'ja',
      hidden: ['*/NotoSansCJK-*'],
      message:
        /ja calorie_calc_form: \w+ letters .*, not Noto Sans CJK JP: install Debian's fonts-noto-cjk/,
    },
  ];
  for (const { name, code, hidden, message } of CASES) {
    // A browser of its own, started with that configuration: no fixture needed.
    // eslint-disable-next-line no-empty-pattern
    test(`${name}: the check names it and its package`, async ({}, testInfo) => {
      const browser = await chromium.launch({
        executablePath: findBrowser() ?? undefined,
        env: { ...process.env, FONTCONFIG_FILE: without(hidden) },
      });
      try {
        const context = await browser.newContext({
          baseURL: testInfo.project.use.baseURL,
          viewport: { width: 360, height: 640 },
          serviceWorkers: 'block',
        });
        const page = await context.newPage();
        await openIn(page, code);
        const problems = await fontProblems(page, code, 'calorie_calc_form');
        expect(problems.join('\n')).toMatch(message);
      } finally {
        await browser.close();
      }
    });
  }
});
