// Runs the browser tests: finds a Chromium, builds the web export (with its
// service worker), then runs
// Playwright against it. Playwright cannot download its own browser here, so
// the system's is used: CHROME_PATH, else chromium or google-chrome on PATH.
import { spawnSync } from 'node:child_process';
import { exportWeb } from './export-web.mjs';
import { findBrowser, onPath } from './find-browser.mjs';

function run(command, args, env = process.env, cwd = undefined) {
  const result = spawnSync(command, args, { stdio: 'inherit', env, cwd });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

let browser = findBrowser();
const isRoot = process.getuid?.() === 0;
if (!browser && isRoot && onPath('apt-get')) {
  console.log("No Chromium found: installing Debian's chromium package with apt-get.");
  run('apt-get', ['update', '-qq']);
  run('apt-get', ['install', '-y', '-qq', 'chromium'], {
    ...process.env,
    DEBIAN_FRONTEND: 'noninteractive',
  });
  browser = findBrowser();
}
if (!browser) {
  console.error(
    'The browser tests need Chromium or Google Chrome. Install one (on Debian or Ubuntu: ' +
      'sudo apt-get install chromium) or set CHROME_PATH to its executable.',
  );
  process.exit(1);
}

try {
  await exportWeb();
} catch (error) {
  console.error(error.message);
  process.exit(1);
}
// The page of the style comparison test, never part of the app's export.
run(
  'npx',
  ['expo', 'export', '--platform', 'web', '--output-dir', '../../dist-style-fixture'],
  { ...process.env, EXPO_OFFLINE: '1' },
  'test/style-fixture',
);
run('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  ...process.env,
  CHROME_PATH: browser,
});
