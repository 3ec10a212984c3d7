/*
 * Requests the same paths from the project's server and from two hosts running on the shipped
 * configs, and expects matching answers. Each response is cut down to the parts that must agree,
 * so two answers can be compared whole. The other tests check what that comparison leaves out: the
 * manifest's type, compressed bytes, repeated headers and the policy text in the configs. Both
 * hosts start before the first test and are shared until the last.
 */
import { expect, test } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { get } from 'node:http';
import { join } from 'node:path';

import { NGINX_BLOCK, startGenericHost, startNginx, type Host } from './hosts';
import { EXPORT_DIR, keptFilesOf, SAFETY_HEADERS } from './servers';

// The shipped host configs answer as the project's own server does: the same
// status, the same safety headers and caching for every file of the export,
// every app address and every miss.

// Names hosts give the same type by.
const mediaType = (type: string | null) =>
  (type ?? '')
    .split(';')[0]!
    .replace('application/javascript', 'text/javascript')
    .replace('image/x-icon', 'image/vnd.microsoft.icon');

/**
 * A header that was not sent is null, so a header missing on one side only makes the answers
 * differ.
 */
type Answer = { status: number; type: string; headers: Record<string, string | null> };

async function answerOf(base: string, path: string, method = 'GET'): Promise<Answer> {
  // With manual, a redirect is compared as the redirect itself, not as the page it leads to.
  const response = await fetch(new URL(path, base), { method, redirect: 'manual' });
  // Reads the body to its end, though it is not compared, so that the connection is released.
  await response.arrayBuffer();
  const names = [...SAFETY_HEADERS, 'cache-control', 'allow'];
  return {
    status: response.status,
    type: mediaType(response.headers.get('content-type')),
    headers: Object.fromEntries(names.map((name) => [name, response.headers.get(name)])),
  };
}

/**
 * Read while the tests are being collected, so the export has to exist by then.
 */
const files = keptFilesOf(EXPORT_DIR);
const misses = [
  '/missing.js',
  '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js',
  '/assets/assets/missing.png',
  '/_expo',
  '/.hidden.txt',
];
/**
 * The dot in '/a.b/route' is in a folder's name, not the last part, so the path must not be taken
 * for a file.
 */
const appAddresses = ['/', '/de/', '/ar/', '/zz/', '/some/app/route', '/a.b/route'];

// One nginx and one generic host for the file, so its cases run one after another.
test.describe.configure({ mode: 'default' });
let nginx: Host;
let generic: Host;
test.beforeAll(async () => {
  [nginx, generic] = await Promise.all([startNginx(EXPORT_DIR), startGenericHost(EXPORT_DIR)]);
});
test.afterAll(async () => {
  // If the start failed, both are still unset; the ?. keeps the cleanup from adding a second
  // error.
  await Promise.all([nginx?.stop(), generic?.stop()]);
});

test('nginx with deploy/nginx.conf answers every path as the project server does', async ({
  baseURL,
}) => {
  for (const path of [...files, ...appAddresses, ...misses]) {
    const [ours, theirs] = await Promise.all([answerOf(baseURL!, path), answerOf(nginx.url, path)]);
    expect(theirs, path).toEqual(ours);
  }
  // No status is fixed here: the hosts only have to agree, the Allow header included.
  for (const method of ['POST', 'PUT', 'DELETE']) {
    const [ours, theirs] = await Promise.all([
      answerOf(baseURL!, '/', method),
      answerOf(nginx.url, '/', method),
    ]);
    expect(theirs, method).toEqual(ours);
  }
});

test('nginx sends the manifest as a manifest, which its mime.types cannot', async () => {
  // Checks the premise first: if the system's list knew the type, the next check would not show
  // that the shipped block sets it.
  expect(readFileSync('/etc/nginx/mime.types', 'utf8')).not.toMatch(/\bwebmanifest\b/);
  const response = await fetch(new URL('/manifest.webmanifest', nginx.url));
  expect(response.headers.get('content-type')).toMatch(/^application\/manifest\+json\b/);
});

test("nginx sends a file's compressed copy as the export made it, and says so", async () => {
  const script = files.find((name) => /\/index-[0-9a-f]{32}\.js$/.test(name))!;
  // Uses node's get because fetch would unpack the gzip body, and the bytes as sent are needed.
  const answer = await new Promise<{ headers: Record<string, unknown>; body: Buffer }>((done) =>
    get(new URL(script, nginx.url).href, { headers: { 'Accept-Encoding': 'gzip' } }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => done({ headers: response.headers, body: Buffer.concat(chunks) }));
    }),
  );
  expect(answer.headers).toMatchObject({ 'content-encoding': 'gzip', vary: 'Accept-Encoding' });
  expect(answer.body.equals(readFileSync(join(EXPORT_DIR, `${script}.gz`)))).toBe(true);
});

test('a host reading deploy/_headers sends the same safety headers and caching for each file', async ({
  baseURL,
}) => {
  for (const path of files) {
    const [ours, theirs] = await Promise.all([
      answerOf(baseURL!, path),
      answerOf(generic.url, path),
    ]);
    // Only the headers are compared for this host, not the status or the type.
    expect(theirs.headers, path).toEqual(ours.headers);
  }
});

test('the shipped configs carry the policy of the exported page', () => {
  const page = readFileSync(`${EXPORT_DIR}/index.html`, 'utf8');
  const policy = /http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(page)![1];
  // Browsers ignore frame-ancestors in a meta tag, so the headers add it to the page's policy.
  const header = `${policy}; frame-ancestors 'none'`;
  // Without always, nginx would leave the header off error answers such as 404.
  expect(readFileSync(NGINX_BLOCK, 'utf8')).toContain(
    `add_header Content-Security-Policy "${header}" always;`,
  );
  // The line break at the end makes sure that nothing follows the policy on its line.
  expect(readFileSync('deploy/_headers', 'utf8')).toContain(
    `  Content-Security-Policy: ${header}\n`,
  );
});

test('nginx sends each header once, on a range past the end too', async () => {
  const script = files.find((name) => /\/index-[0-9a-f]{32}\.js$/.test(name))!;
  // The 416 cases start far beyond the file's last byte, while 0-9 asks for the first ten.
  const cases: [string, Record<string, string>, number][] = [
    [script, {}, 200],
    [script, { Range: 'bytes=0-9' }, 206],
    [script, { Range: 'bytes=999999999-' }, 416],
    ['/de/', { Range: 'bytes=999999999-' }, 416],
    ['/missing.js', {}, 404],
  ];
  for (const [path, headers, status] of cases) {
    // Takes the raw list, where names and values alternate, because the parsed headers would merge
    // or drop repeats.
    const names = await new Promise<{ status?: number; names: string[] }>((done, fail) =>
      get(new URL(path, nginx.url).href, { headers }, (response) => {
        // Discards the body; unless it is consumed, 'end' never comes.
        response.resume();
        response.on('end', () =>
          done({
            status: response.statusCode,
            names: response.rawHeaders.filter((_, i) => i % 2 === 0).map((n) => n.toLowerCase()),
          }),
        );
      }).on('error', fail),
    );
    expect(names.status, `${path} ${headers.Range ?? ''}`).toBe(status);
    // A name is a repeat when its first place is not its own: in a, b, a the last has index 2 but
    // is first found at 0.
    const twice = names.names.filter((name, i) => names.names.indexOf(name) !== i);
    expect(twice, `${path} ${headers.Range ?? ''}`).toEqual([]);
    for (const name of SAFETY_HEADERS) expect(names.names, path).toContain(name);
  }
});
