import { expect, test } from '@playwright/test';
import { readdirSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { CJK_FACES, SCRIPT_FACES } from '../../scripts/fonts.mjs';
import { languages, scriptOf, type LanguageCode } from '../../src/locale/languages';
import { htmlLang } from './screens';

// What a new language needs beyond its row in src/locale/languages.ts, and
// what the type check cannot see: a table file, each loader naming its own
// file, a face for its script and the page's font rules for it. No browser.
const CODES = languages.map(([code]) => code).sort();
const source = (path: string) => readFileSync(resolve(path), 'utf8');

type Face = { family: string; package: string };

// The face a phone draws the language's table with.
function faceOf(code: LanguageCode): Face | undefined {
  const script = scriptOf(code);
  if (script === 'Japanese' || script === 'Chinese' || script === 'Korean') {
    return (CJK_FACES as Record<string, Face>)[code];
  }
  return (SCRIPT_FACES as Record<string, Face>)[script];
}

test('every language has its table file, and no table is without a language', () => {
  const files = readdirSync(resolve('src/locale/tables'))
    .filter((name) => name.endsWith('.json'))
    .map((name) => name.replace(/\.json$/, ''))
    .sort();
  expect(files).toEqual(CODES);
});

const LOADERS = [
  ['src/locale/tables.ts', /^\s*(\w+): \(\) => require\('\.\/tables\/(\w+)\.json'\),$/gm],
  ['src/locale/tables.web.ts', /^\s*(\w+): \(\) => import\('\.\/tables\/(\w+)\.json'\),$/gm],
] as const;
for (const [path, loader] of LOADERS) {
  test(`${path} loads each language from its own file`, () => {
    const loaded = [...source(path).matchAll(loader)].map(([, code, file]) => ({ code, file }));
    expect(loaded.filter(({ code, file }) => code !== file)).toEqual([]);
    expect(loaded.map(({ code }) => code).sort()).toEqual(CODES);
  });
}

test("every language's script has a face the tests install", () => {
  const missing = CODES.filter((code) => !faceOf(code)).map((code) => `${code} ${scriptOf(code)}`);
  expect(missing).toEqual([]);
});

test("the page names every script's face, and gives each language its own first", () => {
  const page = source('public/index.html');
  const stack = /#root :is\([^)]*\) \{\s*font-family:([^;]*);/.exec(page)?.[1] ?? '';
  const stacked = new Set([...stack.matchAll(/'([^']+)'|([\w-]+)/g)].map((m) => m[1] ?? m[2]));
  const families = [...new Set(Object.values(SCRIPT_FACES as Record<string, Face>))].map(
    (face) => face.family,
  );
  expect(families.filter((family) => !stacked.has(family))).toEqual([]);

  // html:lang(xx), html:lang(yy) { --script-face: 'Face'; }
  const rules = new Map<string, string>();
  for (const [, selectors, family] of page.matchAll(
    /((?:html:lang\([\w-]+\),?\s*)+)\{\s*--script-face: '([^']+)';\s*\}/g,
  )) {
    for (const [, lang] of selectors!.matchAll(/html:lang\(([\w-]+)\)/g)) rules.set(lang!, family!);
  }
  // Latin, Cyrillic and Greek are drawn with Roboto, first in the stack.
  const wanted = new Map(
    CODES.flatMap((code) => {
      const family = faceOf(code)?.family;
      return family && family !== 'Roboto' ? [[htmlLang(code), family] as const] : [];
    }),
  );
  expect(Object.fromEntries([...rules].sort())).toEqual(Object.fromEntries([...wanted].sort()));
});
