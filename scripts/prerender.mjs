// Draws the first screen at build time into a web export made by `expo export`
// of the same source: one page per language (/xx/index.html, and / in
// English), each with the form in HTML and React Native Web's classes, the
// page's CSS (the window's custom properties and the schemes' colours) and
// the head script. The client hydrates what it finds (src/shell/startHost.web.ts).
// Runs before the policy and the worker's list are made (scripts/export-web.mjs).
//   node scripts/prerender.mjs DIR [--development]
import { createHash } from 'node:crypto';
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

import { renderBundle, ROOT } from './render-bundle.mjs';

const require = createRequire(import.meta.url);
const HEAD_SCRIPT = join(ROOT, 'web', 'headScript.js');
const SCRIPTS = join('_expo', 'static', 'js', 'web');

// What this step adds to a page, between two marks, so that a page can be
// drawn again (the hydration check draws the export's pages with React's
// development build).
const START = '<!-- drawn at build time -->';
const END = '<!-- /drawn at build time -->';
const ROOT_ELEMENT = /<div id="root"[^>]*>[\s\S]*<\/div>(\s*<script\b)/;

// The page `expo export` wrote, from it or from a page drawn before.
export function templateOf(html) {
  const page = html
    .replace(new RegExp(`\\s*${START}[\\s\\S]*?${END}`), '')
    .replace(/<html[^>]*>/, '<html>')
    .replace(ROOT_ELEMENT, '<div id="root"></div>$1');
  if (!page.includes('<div id="root"></div>')) throw new Error('the page has no #root');
  return page;
}

// The app's codes are those of its tables; the web speaks BCP 47.
const HTML_LANG = { iw: 'he' };
const TABLES = join(ROOT, 'src', 'locale', 'tables');

const escapeHtml = (text) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

// What a page says of itself, in its own language: its title (the
// calculator's and the app's name), its description and the line shown
// without scripts.
export function pageTexts(table, appName) {
  return {
    title: `${table.calorie_calc} – ${appName}`,
    description: table.calorie_calc_descr,
    noScript: table['needs JavaScript'].replace('{app}', appName),
  };
}

// Every language's page as an alternate of every other, and the start page
// for a language without one.
function alternates(codes) {
  return [
    ...codes.map(
      (code) => `<link rel="alternate" hreflang="${HTML_LANG[code] ?? code}" href="/${code}/" />`,
    ),
    '<link rel="alternate" hreflang="x-default" href="/" />',
  ];
}

async function headScript(entry) {
  const { transform } = await import('esbuild');
  const source = readFileSync(HEAD_SCRIPT, 'utf8');
  const { code } = await transform(source, {
    minify: true,
    target: 'es2015',
    define: {
      COLUMN_WIDTH: String(entry.WEB_COLUMN_MAX_WIDTH),
      LANGUAGE_CODES: JSON.stringify(entry.tableCodes.join(' ')),
    },
  });
  return code.trim();
}

async function loadEntry(development) {
  // Beside the project, so that the bundle finds React in its node_modules.
  const dir = join(ROOT, `dist-render-${process.pid}`);
  const file = await renderBundle({
    outfile: join(dir, development ? 'entry.development.cjs' : 'entry.cjs'),
    development,
  });
  try {
    return require(file);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

export async function prerender(dir, { development = false } = {}) {
  const out = resolve(dir);
  // React's build is chosen by NODE_ENV when it is first loaded.
  process.env.NODE_ENV = development ? 'development' : 'production';
  const entry = await loadEntry(development);
  const { renderToString, renderToStaticMarkup } = require('react-dom/server');
  const template = templateOf(readFileSync(join(out, 'index.html'), 'utf8'));
  const name = entry.appJson.expo.name;

  const bodies = new Map();
  for (const code of entry.tableCodes) {
    entry.setBuildLanguage(code);
    await entry.loadTable(code);
    const { element } = entry.AppRegistry.getApplication(name, { initialProps: {} });
    const html = renderToString(element);
    // React puts a preload of each picture before the markup: they go to the head.
    const preloads = /^(<link rel="preload"[^>]*\/>)*/.exec(html)[0];
    bodies.set(code, { preloads, markup: html.slice(preloads.length) });
  }
  // One sheet for every page: the rules of all of them (atomic, so the union
  // is small), so that every page's inline code has the same hashes.
  const { getStyleElement } = entry.AppRegistry.getApplication(name, {});
  const sheet = renderToStaticMarkup(getStyleElement());
  const script = await headScript(entry);

  // The scripts a start asks for soon after the first: its language's table
  // (asked for at once) and the result screen's (a Calculate pressed early
  // needs it just after hydration). The other screens come when the browser
  // is idle, with no preload competing with the first script.
  const scripts = readdirSync(join(out, SCRIPTS));
  const preload = (prefix) => {
    const file = scripts.find((f) => f.startsWith(`${prefix}-`) && f.endsWith('.js'));
    return file ? `<link rel="preload" as="script" href="/${SCRIPTS}/${file}" />` : '';
  };

  const links = alternates(entry.tableCodes);
  const page = (code) => {
    const { preloads, markup } = bodies.get(code);
    const table = JSON.parse(readFileSync(join(TABLES, `${code}.json`), 'utf8'));
    const texts = pageTexts(table, name);
    const head = [
      START,
      `<script>${script}</script>`,
      `<style id="nv-page">${entry.pageCssRules().join('\n')}</style>`,
      sheet,
      preloads,
      preload(code),
      preload('resultScreen'),
      ...links,
      END,
    ].join('\n    ');
    const lang = HTML_LANG[code] ?? code;
    const direction = entry.isRightToLeft(code) ? 'rtl' : 'ltr';
    const replaced = (html, pattern, text) => {
      if (!pattern.test(html)) throw new Error(`the page has no ${pattern}`);
      return html.replace(pattern, (...match) => `${match[1]}${escapeHtml(text)}${match[2]}`);
    };
    let html = template;
    html = replaced(html, /(<title>)[^<]*(<\/title>)/, texts.title);
    html = replaced(html, /(<meta\s+name="description"\s+content=")[^"]*(")/, texts.description);
    html = replaced(html, /(<noscript>)[^<]*(<\/noscript>)/, texts.noScript);
    return html
      .replace('<html>', `<html lang="${lang}" dir="${direction}" data-language="${code}">`)
      .replace(/(<meta name="viewport"[^>]*>)/, `$1\n    ${head}`)
      .replace('<div id="root"></div>', `<div id="root" dir="ltr">${markup}</div>`);
  };

  for (const code of entry.tableCodes) {
    mkdirSync(join(out, code), { recursive: true });
    writeFileSync(join(out, code, 'index.html'), page(code));
  }
  writeFileSync(join(out, 'index.html'), page('en'));
  const hash = createHash('sha256').update(sheet).digest('hex').slice(0, 12);
  return {
    pages: entry.tableCodes.length + 1,
    sheet: sheet.length,
    sheetHash: hash,
    script: script.length,
  };
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const args = process.argv.slice(2);
  const done = await prerender(args[0] ?? 'dist', { development: args.includes('--development') });
  console.log(
    `${done.pages} pages drawn; their sheet ${done.sheet} B, the head script ${done.script} B`,
  );
}
