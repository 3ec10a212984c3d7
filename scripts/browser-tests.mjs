// Runs the browser tests: finds a Chromium, the fonts the tests measure with
// and nginx (installing them as root on Debian when missing), builds the web export
// (with its service worker), then runs
// Playwright against it. Playwright cannot download its own browser here, so
// the system's is used: CHROME_PATH, else chromium or google-chrome on PATH.
import { spawnSync } from 'node:child_process';
import { createServer } from 'node:net';
import { exportWeb } from './export-web.mjs';
import { findBrowser, findNginx, onPath } from './find-browser.mjs';
import { CJK_FACES, FONT_PACKAGES, SCRIPT_FACES, SIGN_FACES } from './fonts.mjs';

function run(command, args, env = process.env, cwd = undefined) {
  const result = spawnSync(command, args, { stdio: 'inherit', env, cwd });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

// Debian's packages that the tests need: the browser, and the faces of every
// script (scripts/fonts.mjs), so that each language is drawn and measured with
// the face a phone draws it with.
const FONTS = FONT_PACKAGES;

function installed(name) {
  if (!onPath('dpkg-query')) return true;
  const status = spawnSync('dpkg-query', ['-W', '-f=${Status}', name], { encoding: 'utf8' });
  return status.status === 0 && status.stdout.includes('install ok installed');
}

let browser = findBrowser();
// The stock nginx the export is also served by (Debian's, as most hosts run it).
const NGINX = 'nginx-light';
const missing = [
  ...(browser ? [] : ['chromium']),
  ...FONTS.filter((name) => !installed(name)),
  ...(findNginx() ? [] : [NGINX]),
];
const isRoot = process.getuid?.() === 0;
if (missing.length && isRoot && onPath('apt-get')) {
  console.log(`Installing Debian's ${missing.join(', ')} with apt-get.`);
  // Other installs may hold the package lock for a while: wait for it.
  const wait = ['-o', 'DPkg::Lock::Timeout=600'];
  run('apt-get', [...wait, 'update', '-qq']);
  run('apt-get', [...wait, 'install', '-y', '-qq', '--no-install-recommends', ...missing], {
    ...process.env,
    DEBIAN_FRONTEND: 'noninteractive',
  });
  browser = findBrowser();
} else if (missing.some((name) => FONTS.includes(name))) {
  console.warn(
    `Missing ${missing.filter((name) => FONTS.includes(name)).join(', ')}: some scripts will ` +
      'draw with a stand-in font, and the tests that measure texts fail on it ' +
      `(sudo apt-get install ${FONTS.join(' ')}).`,
  );
}

// A face that fontconfig does not know is named here already; the tests say
// which texts it leaves to a stand-in.
if (onPath('fc-list')) {
  const known = spawnSync('fc-list', [':', 'family'], { encoding: 'utf8' }).stdout ?? '';
  const families = new Set(known.split('\n').flatMap((line) => line.split(',')));
  const faces = [...Object.values(SCRIPT_FACES), ...Object.values(CJK_FACES), ...SIGN_FACES];
  const absent = [...new Map(faces.map((face) => [face.family, face])).values()].filter(
    (face) => !families.has(face.family),
  );
  for (const face of absent) console.warn(`No font "${face.family}" (Debian's ${face.package}).`);
}
if (!findNginx()) {
  console.warn(
    `Missing nginx: the tests of the shipped nginx config will fail (sudo apt-get install ${NGINX}).`,
  );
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
// The export writes deploy/'s headers from the pages' policy: committed configs
// that differ from it would ship another policy than the pages'.
if (onPath('git')) {
  const deploy = spawnSync('git', ['diff', '--quiet', '--', 'deploy'], { stdio: 'inherit' });
  if (deploy.status !== 0) {
    const note = 'deploy/ differs from what the export writes: commit it with the change.';
    if (process.env.CI) {
      console.error(note);
      process.exit(1);
    }
    console.warn(note);
  }
}
// Every page drawn at build time hydrated under React's development build.
run(process.execPath, ['scripts/hydration-check.mjs']);
// The page of the style comparison test, never part of the app's export.
run(
  'npx',
  ['expo', 'export', '--platform', 'web', '--output-dir', '../../dist-style-fixture'],
  { ...process.env, EXPO_OFFLINE: '1' },
  'test/style-fixture',
);
// The app is served on BROWSER_TEST_PORT, else on a port no one listens on
// now, so that two runs side by side never meet on one.
async function freePort() {
  const probe = createServer();
  await new Promise((listening, fail) =>
    probe.once('error', fail).listen(0, '127.0.0.1', listening),
  );
  const { port } = /** @type {import('node:net').AddressInfo} */ (probe.address());
  await new Promise((closed) => probe.close(closed));
  return port;
}
run('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  ...process.env,
  BROWSER_TEST_PORT: process.env.BROWSER_TEST_PORT ?? String(await freePort()),
  CHROME_PATH: browser,
});
