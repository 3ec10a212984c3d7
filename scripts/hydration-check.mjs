// Hydrates every page drawn at build time under React's development build,
// which reports every difference between the page and the client's first
// drawing, and fails on any such report (or any other error or warning): for
// every language, light and dark, at 360 × 640 and 390 × 844. The pages are
// the export's own (dist), drawn again with the development build into
// dist-hydration, with the same entry bundled for the browser in place of the
// export's script. scripts/browser-tests.mjs runs it before the browser tests.
//   node scripts/hydration-check.mjs [--export dist] [--port 5400] [--languages en,ar]
import { cpSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { chromium } from '@playwright/test';

import { contentSecurityPolicy, pagesOf, withPolicy } from './export-web.mjs';
import { findBrowser } from './find-browser.mjs';
import { prerender } from './prerender.mjs';
import { developmentClient, ROOT } from './render-bundle.mjs';
import { startWebServer } from './start-server.mjs';

const args = process.argv.slice(2);
const option = (name, fallback) => (args.includes(name) ? args[args.indexOf(name) + 1] : fallback);
const source = resolve(ROOT, option('--export', 'dist'));
const out = resolve(ROOT, 'dist-hydration');
// By default a port the system hands out, so that a second run beside this
// one cannot hold it.
const port = Number(option('--port', 0));
const WINDOWS = [
  { width: 360, height: 640 },
  { width: 390, height: 844 },
];
const SCHEMES = ['light', 'dark'];

rmSync(out, { recursive: true, force: true });
cpSync(source, out, { recursive: true });
for (const name of readdirSync(out, { recursive: true }).map(String)) {
  if (/\.(gz|br)$/.test(name) || name === 'sw.js') rmSync(join(out, name), { force: true });
}
await prerender(out, { development: true });
await developmentClient({ outdir: join(out, 'development') });
const EXPORT_SCRIPT = /<script src="\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js"[^>]*><\/script>/;
const pages = pagesOf(out);
const htmls = pages.map((name) => {
  const html = readFileSync(join(out, name), 'utf8');
  if (!EXPORT_SCRIPT.test(html)) throw new Error(`${name} names no script of the export`);
  return (
    html
      // The export's own scripts are not loaded here: no preload of them.
      .replace(/\s*<link rel="preload" as="script"[^>]*>/g, '')
      .replace(EXPORT_SCRIPT, '<script type="module" src="/development/entry.js"></script>')
  );
});
// The same policy as the export's, over these pages' own inline code (React
// Native Web's development sheet differs from its production one).
const policy = await contentSecurityPolicy(htmls.join('\n'));
pages.forEach((name, i) => writeFileSync(join(out, name), withPolicy(htmls[i], policy)));
const languages = option(
  '--languages',
  pages
    .map((name) => /^([a-z]{2})\//.exec(name)?.[1])
    .filter(Boolean)
    .join(','),
).split(',');

const server = await startWebServer(out, port);
const browser = await chromium.launch({ executablePath: findBrowser() ?? undefined });
const failures = [];
try {
  await Promise.all(
    WINDOWS.flatMap((viewport) =>
      SCHEMES.map(async (colorScheme) => {
        const context = await browser.newContext({
          viewport,
          colorScheme,
          serviceWorkers: 'block',
        });
        const page = await context.newPage();
        let reports = [];
        page.on('console', (message) => {
          if (!['error', 'warning'].includes(message.type())) return;
          // React's note for developers, and the browser's about a feature of
          // the server's Permissions-Policy it does not know.
          if (
            /Download the React DevTools|^Error with Permissions-Policy header/.test(message.text())
          ) {
            return;
          }
          reports.push(`${message.type()}: ${message.text().slice(0, 600)}`);
        });
        page.on('pageerror', (error) => reports.push(`error: ${error.message.slice(0, 600)}`));
        for (const code of languages) {
          reports = [];
          const at = `${code} ${viewport.width}×${viewport.height} ${colorScheme}`;
          await page.goto(new URL(`/${code}/`, server.url).href);
          try {
            await page.waitForSelector('html[data-hydrated]', { timeout: 20_000 });
            // Hydration's reports come with its commit; the effects after it too.
            await page.waitForTimeout(150);
          } catch {
            reports.push('never hydrated');
          }
          if (reports.length) failures.push(`${at}:\n  ${reports.join('\n  ')}`);
        }
        await context.close();
      }),
    ),
  );
} finally {
  await browser.close();
  await server.stop();
}
const starts = languages.length * WINDOWS.length * SCHEMES.length;
if (failures.length) {
  console.error(
    `Hydration: ${failures.length} of ${starts} starts reported\n${failures.join('\n')}`,
  );
  process.exit(1);
}
console.log(`Hydration: ${starts} starts, no report from React's development build.`);
