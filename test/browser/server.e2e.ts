/*
 * Sends real HTTP requests and raw socket bytes to the web server and checks the status, headers
 * and body it answers with, and the handles it holds. Tests that only ask ordinary questions use
 * the server behind baseURL; those that change files, cap the handles or make an open fail start
 * their own with startServer. Where files change, the export is first copied to a temporary
 * directory, so the other tests keep an unchanged one. Such tests stop their server in a finally
 * block before they remove the directory. Raw sockets serve for requests that an HTTP client would
 * not send, or whose exact head matters.
 */
import { expect, test } from '@playwright/test';
import { createHash } from 'node:crypto';
import {
  cpSync,
  readdirSync,
  readFileSync,
  readlinkSync,
  renameSync,
  statSync,
  symlinkSync,
  utimesSync,
  writeFileSync,
} from 'node:fs';
import { get } from 'node:http';
import { connect } from 'node:net';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { EXPORT_DIR, filesOf, removeAll, SAFETY_HEADERS, startServer, tempDir } from './servers';

// The server script itself (scripts/serve-web.mjs), as `npm run web` runs it.

const mainScript = filesOf(EXPORT_DIR).find((name) =>
  /^_expo\/.*\/index-[0-9a-f]+\.js$/.test(name),
);

test.describe('answers', () => {
  // A case without a type expects an answer that is not HTML. So a hashed script that does not
  // exist must give a 404, while /some/app/route, which is no file either, gets the page.
  const cases: { method: string; path: string; status: number; type?: RegExp }[] = [
    { method: 'GET', path: '/', status: 200, type: /^text\/html/ },
    { method: 'HEAD', path: '/', status: 200, type: /^text\/html/ },
    { method: 'GET', path: '/some/app/route', status: 200, type: /^text\/html/ },
    { method: 'GET', path: `/${mainScript}`, status: 200, type: /^text\/javascript/ },
    { method: 'GET', path: '/_expo/static/js/web/index-0123456789abcdef.js', status: 404 },
    { method: 'GET', path: '/assets/assets/missing.png', status: 404 },
    { method: 'GET', path: '/_expo', status: 404 },
    { method: 'GET', path: '/missing.js', status: 404 },
    { method: 'GET', path: '/../package.json', status: 404 },
    { method: 'GET', path: '/%2e%2e/package.json', status: 404 },
    { method: 'GET', path: '/%00', status: 400 },
    { method: 'GET', path: '/%E0%A4%A', status: 400 },
    ...['POST', 'PUT', 'DELETE', 'PATCH', 'OPTIONS'].map((method) => ({
      method,
      path: '/',
      status: 405,
    })),
  ];
  for (const { method, path, status, type } of cases) {
    test(`${method} ${path} → ${status}`, async ({ request, baseURL }) => {
      const response = await request.fetch(new URL(path, baseURL).href, { method });
      expect(response.status()).toBe(status);
      const headers = response.headers();
      if (type) expect(headers['content-type']).toMatch(type);
      else expect(headers['content-type']).not.toMatch(/html/);
      // A 405 has to name the methods that do work, and they must be the two that the cases above
      // expect a 200 for.
      if (status === 405) expect(headers.allow).toBe('GET, HEAD');
      if (method === 'HEAD') expect(await response.body()).toHaveLength(0);
    });
  }
});

test('every answer carries the policy and the safety headers', async ({ request }) => {
  const page = await request.get('/');
  const policy = page.headers()['content-security-policy'];
  // The page's <meta> holds the same policy, less what only a header can say.
  const meta = /http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(await page.text());
  // Checked first, so that a page without the tag fails here with a clear message and not on
  // reading meta![1] in the next line.
  expect(meta).not.toBeNull();
  expect(policy).toBe(`${meta![1]}; frame-ancestors 'none'`);
  expect(policy).toContain("script-src 'self'");
  expect(policy).toContain("connect-src 'self' https://feedback.quorvex.com");
  // Each of the maker's sites and the hosts under it, over HTTPS alone.
  expect(policy).toContain(
    'frame-src https://quorvex.com https://*.quorvex.com https://quorvex.ru https://*.quorvex.ru;',
  );
  // One substring rules out 'unsafe-inline', 'unsafe-eval' and their like in every directive at
  // once.
  expect(policy).not.toContain('unsafe');

  // A page, a script, the worker, a 404 and a 405: all five must carry the page's policy, whatever
  // kind of answer they are.
  const answers = [
    ...['/', `/${mainScript}`, '/sw.js', '/missing.js'].map((path) => request.get(path)),
    request.post('/'),
  ];
  for (const answer of await Promise.all(answers)) {
    const headers = answer.headers();
    expect(headers, answer.url()).toMatchObject({
      'content-security-policy': policy,
      'x-content-type-options': 'nosniff',
      'referrer-policy': 'strict-origin-when-cross-origin',
      'cross-origin-opener-policy': 'same-origin',
      'cross-origin-resource-policy': 'same-origin',
      'x-frame-options': 'DENY',
    });
    // The empty list denies the camera to the page itself as well as to its frames. The start of
    // the pattern lets the name match only where an entry of the header begins.
    expect(headers['permissions-policy'], answer.url()).toMatch(/(^|, )camera=\(\)/);
    expect(headers['permissions-policy'], answer.url()).toContain('clipboard-write=(self)');
    // A feature Chromium does not know is warned of on every page.
    expect(headers['permissions-policy'], answer.url()).not.toContain('web-share');
  }
});

test('hashed files are cached for good; the page, the worker and the manifest never', async ({
  request,
}) => {
  // The 32 hex digits before the extension mark an image named after its content, as the main
  // script is by the digits after "index-".
  const image = filesOf(EXPORT_DIR).find((name) => /^assets\/.*\.[0-9a-f]{32}\.png$/.test(name));
  for (const path of [mainScript, image]) {
    const headers = (await request.get(`/${path}`)).headers();
    // The age is a year in seconds (365 × 24 × 3600). It can be this long because changed content
    // comes under another name.
    expect(headers['cache-control'], path).toBe('public, max-age=31536000, immutable');
  }
  for (const path of ['/', '/sw.js', '/manifest.webmanifest', '/icons/icon-192.png']) {
    // With no-cache a browser may keep its copy but has to ask the server before using it again.
    // These names stay the same from one deploy to the next, so a copy used unasked could be out
    // of date.
    expect((await request.get(path)).headers()['cache-control'], path).toBe('no-cache');
  }
});

// Every file the server process holds open inside dir.
function openFilesIn(pid: number, dir: string): string[] {
  const fds = `/proc/${pid}/fd`;
  // Linux shows each open handle of a process as a link in this directory, and the link's target
  // is the path of the open file.
  return readdirSync(fds)
    .map((fd) => {
      // A handle can close between the listing and the reading of its link, which then throws.
      // Such a handle is simply not counted, and the listing goes on.
      try {
        return readlinkSync(join(fds, fd));
      } catch {
        return '';
      }
    })
    .filter((target) => target.startsWith(dir));
}

// Starts a download and drops it as soon as its first bytes arrive.
function abortedDownload(url: string): Promise<void> {
  return new Promise((done, fail) => {
    const request = get(url, (response) => {
      // A promise settles only once, so the done() that the body's first bytes still bring cannot
      // turn this failure into a success.
      if (response.statusCode !== 200) fail(new Error(`status ${response.statusCode}`));
      response.once('data', () => {
        request.destroy();
        done();
      });
    });
    // Destroying a request can raise an error on it, and one without a listener would end the test
    // process. A connection that fails from the start is passed over here too and settles nothing,
    // so the test's time limit ends the wait.
    request.on('error', () => undefined);
  });
}

test('300 dropped downloads leave no file open, under a limit of 256 handles', async () => {
  test.skip(process.platform !== 'linux', 'counts handles in /proc');
  const dir = tempDir('aborts');
  cpSync(EXPORT_DIR, dir, { recursive: true });
  // Large enough that no download is complete when it is dropped.
  writeFileSync(join(dir, 'large.bin'), Buffer.alloc(8 * 1024 * 1024, 1));
  const server = await startServer(dir, { fileLimit: 256 });
  try {
    // Ten rounds of 30 keep the downloads open at one time far below the limit. One handle left
    // behind by each would still use it up: 240 after eight rounds, 270 after nine.
    for (let round = 0; round < 10; round += 1) {
      await Promise.all(
        Array.from({ length: 30 }, () => abortedDownload(`${server.url}large.bin`)),
      );
    }
    // Polled, because the server learns of a dropped connection a little after the client has
    // dropped it.
    await expect.poll(() => openFilesIn(server.pid, dir), { timeout: 10_000 }).toEqual([]);
    expect(server.running()).toBe(true);
    // A process can be running and yet unable to open anything, so a page it still serves is the
    // real proof.
    const response = await fetch(server.url);
    expect(response.status).toBe(200);
  } finally {
    await server.stop();
    removeAll(dir);
  }
});

test('a missing page is a 404, and the server goes on', async () => {
  const dir = tempDir('no-page');
  cpSync(EXPORT_DIR, dir, { recursive: true });
  const server = await startServer(dir);
  try {
    // Renamed only after the start, so the server loses its page while it runs.
    renameSync(join(dir, 'index.html'), join(dir, 'index.old'));
    // The root, the file's own name and an app route all end at the same page, so all three must
    // miss it.
    for (const path of ['', 'index.html', 'an/app/route']) {
      const response = await fetch(`${server.url}${path}`);
      expect(response.status, path).toBe(404);
      expect(response.headers.get('content-type')).not.toMatch(/html/);
    }
    expect(server.running()).toBe(true);
    expect((await fetch(`${server.url}sw.js`)).status).toBe(200);
    // The page comes back without a restart, which shows that the server does not hold on to the
    // earlier miss.
    renameSync(join(dir, 'index.old'), join(dir, 'index.html'));
    expect((await fetch(server.url)).status).toBe(200);
  } finally {
    await server.stop();
    removeAll(dir);
  }
});

// The whole answer to a raw request, as the server sends it until it closes
// the connection.
function rawAnswer(port: number, request: string): Promise<string> {
  // The answer counts as whole when the connection closes, so a request must ask for that, be in
  // HTTP/1.0 or be one the server closes on by itself; otherwise the promise stays open. After an
  // error "close" comes as well, but the promise has been rejected by then.
  return new Promise((done, fail) => {
    let answer = '';
    const socket = connect(port, '127.0.0.1', () => socket.write(request));
    socket.on('data', (chunk) => (answer += chunk));
    socket.on('close', () => done(answer));
    socket.on('error', fail);
  });
}

test.describe('a request the server cannot read gets its status, not a reset', () => {
  // Two limits meet here. A target of 9,000 letters is over 8 KB but fits into a head of 32 KB.
  // With 40,000 letters the head limit itself is passed, and the status tells where: 414 in the
  // request line, 431 in a header.
  const cases: [string, string, number][] = [
    ['a request line that is not one', 'NOT A REQUEST\r\n\r\n', 400],
    ['a header without a colon', 'GET / HTTP/1.1\r\nHost: localhost\r\nbroken\r\n\r\n', 400],
    [
      'a request target over 8 KB',
      `GET /${'a'.repeat(9000)} HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n`,
      414,
    ],
    ['a request line over the head limit', `GET /${'a'.repeat(40_000)} HTTP/1.1\r\n\r\n`, 414],
    ['a head over 32 KB', `GET / HTTP/1.1\r\nHost: x\r\nX-Big: ${'b'.repeat(40_000)}\r\n\r\n`, 431],
  ];
  for (const [name, request, status] of cases) {
    test(`${name}: ${status}`, async ({ baseURL }) => {
      const answer = await rawAnswer(Number(new URL(baseURL!).port), request);
      expect(answer).toMatch(new RegExp(`^HTTP/1\\.1 ${status} `));
      expect(answer).toMatch(/\r\nx-content-type-options: nosniff\r\n/i);
      // These answers have a stricter policy than the page's: they load nothing, so nothing is
      // allowed.
      expect(answer).toMatch(/\r\ncontent-security-policy: default-src 'none';/i);
    });
  }
});

test("a file that cannot be opened is answered 500 without the file's length or validators", async () => {
  // The open fails as it does when the server is out of file handles.
  const server = await startServer(EXPORT_DIR, { failingOpen: mainScript });
  try {
    const answer = await rawAnswer(
      Number(new URL(server.url).port),
      `GET /${mainScript} HTTP/1.1\r\nHost: localhost\r\nConnection: close\r\n\r\n`,
    );
    // The first empty line parts the head from the body.
    const [head, body] = answer.split('\r\n\r\n') as [string, string];
    expect(head).toMatch(/^HTTP\/1\.1 500 /);
    expect(body).toBe('Server error\n');
    // These headers would describe the script, which was not sent. With its validator on the error
    // text, a cache could take that text for the script.
    expect(head).not.toMatch(/\r\n(etag|last-modified|accept-ranges|content-encoding):/i);
    // The length may be missing, but if it is there it must be 13: the 12 characters of "Server
    // error" and the line break.
    expect(head).not.toMatch(/\r\ncontent-length: (?!13\r\n)/i);
    expect(head).toMatch(/\r\ncontent-type: text\/plain/i);
    expect(head).toMatch(/\r\nx-frame-options: DENY\r\n/i);
    expect(server.running()).toBe(true);
  } finally {
    await server.stop();
  }
});

test("a deploy that keeps the page's time and size still brings its policy", async () => {
  const dir = tempDir('same-time');
  cpSync(EXPORT_DIR, dir, { recursive: true });
  const page = join(dir, 'index.html');
  // A time to the second, which a deploy can keep exactly.
  const time = Math.floor(Date.now() / 1000) - 3600;
  // Set an hour back, so that the later write, which gives the file the present time, really has
  // to be undone.
  utimesSync(page, time, time);
  const server = await startServer(dir);
  const policyOf = async () => (await fetch(server.url)).headers.get('content-security-policy');
  try {
    const before = readFileSync(page, 'utf8');
    // Asked before the page changes, so that the server has had the chance to keep this policy.
    // Without this request the test could not tell a kept policy from a fresh one.
    const first = await policyOf();
    // Another page of the same length, its time kept, as `rsync -t` or
    // `cp -p` leave it: one hash of its policy is another.
    const after = before.replace(/'sha256-(.)(.)/, "'sha256-$2$1");
    // The replacement swaps the first two characters of the first hash, so Ab becomes bA and the
    // length stays. Were the two the same, nothing would change, and the test must stop here.
    expect(after).not.toBe(before);
    writeFileSync(page, after);
    utimesSync(page, time, time);
    // Makes sure that the file system has kept the time to the millisecond; else a changed time,
    // not the content, could be what the server notices.
    expect(statSync(page).mtimeMs).toBe(time * 1000);
    // The compressed copies still hold the earlier page, so they go, and only the new one is left
    // to answer from.
    for (const copy of ['index.html.gz', 'index.html.br']) removeAll(join(dir, copy));
    const meta = /http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(after)![1];
    expect(await policyOf()).toBe(`${meta}; frame-ancestors 'none'`);
    expect(await policyOf()).not.toBe(first);
  } finally {
    await server.stop();
    removeAll(dir);
  }
});

test('links that lead out of the export are not followed', async () => {
  const dir = tempDir('links');
  const outside = tempDir('outside');
  cpSync(EXPORT_DIR, dir, { recursive: true });
  writeFileSync(join(outside, 'secret.txt'), 'not for the web');
  symlinkSync(join(outside, 'secret.txt'), join(dir, 'secret.txt'));
  // Here the directory is the link and the file asked for under it is a plain one, so looking at
  // the last part of a path alone would not be enough.
  symlinkSync(outside, join(dir, 'elsewhere'));
  // The counterpart: its target lies inside the served directory, so links as such are not
  // refused.
  symlinkSync(join(dir, 'index.html'), join(dir, 'start.html'));
  const server = await startServer(dir);
  try {
    for (const path of ['secret.txt', 'elsewhere/secret.txt']) {
      const response = await fetch(`${server.url}${path}`);
      expect(response.status, path).toBe(404);
      expect(await response.text(), path).not.toContain('not for the web');
    }
    // A link that stays inside is a file like any other.
    expect((await fetch(`${server.url}start.html`)).status).toBe(200);
  } finally {
    await server.stop();
    removeAll(dir, outside);
  }
});

test('200 half-sent requests are dropped within seconds, and the server answers meanwhile', async () => {
  // The half-sent requests may take up to 15 seconds to end, with 200 connections to open besides.
  test.setTimeout(60_000);
  const server = await startServer(EXPORT_DIR);
  try {
    const began = Date.now();
    // All the connections start here and are awaited only further down, so the page is asked for
    // while they are pending. Each sends a head without the empty line that would end it.
    const answers = Array.from(
      { length: 200 },
      () =>
        new Promise<{ at: number; answer: string }>((done) => {
          let answer = '';
          const socket = connect(Number(new URL(server.url).port), '127.0.0.1', () =>
            socket.write('GET / HTTP/1.1\r\nHost: localhost\r\n'),
          );
          socket.on('data', (chunk) => (answer += chunk));
          // "close" follows an error, so a reset connection still resolves, with whatever it had
          // received. Without a 408 in it, the check at the end fails.
          socket.on('error', () => undefined);
          socket.on('close', () => done({ at: Date.now(), answer }));
        }),
    );
    const whole = Date.now();
    expect((await fetch(server.url)).status).toBe(200);
    expect(Date.now() - whole).toBeLessThan(2000);
    const ended = await Promise.all(answers);
    // The last connection to close is measured from before the first was opened, so the bound
    // holds for all 200.
    expect(Math.max(...ended.map(({ at }) => at)) - began).toBeLessThan(15_000);
    for (const { answer } of ended) expect(answer).toMatch(/^HTTP\/1\.1 408 /);
  } finally {
    await server.stop();
  }
});

test.describe('compressed copies', () => {
  // What the worker checks: each file of its list and the SHA-384 of it.
  const listed: { url: string; integrity: string }[] = JSON.parse(
    /\[\{"integrity".*?\}\]/s.exec(readFileSync(join(EXPORT_DIR, 'sw.js'), 'utf8'))![0],
  );

  function download(url: string, accept: string) {
    return new Promise<{ encoding?: string; vary?: string; etag?: string; body: Buffer }>(
      (done, fail) => {
        // Node's get leaves the body as it was sent, where fetch would unpack it. Both the
        // encoding and the bytes can be checked this way.
        get(url, { headers: { 'Accept-Encoding': accept } }, (response) => {
          const chunks: Buffer[] = [];
          response.on('data', (chunk: Buffer) => chunks.push(chunk));
          response.on('end', () =>
            done({
              encoding: response.headers['content-encoding'],
              vary: response.headers.vary,
              etag: response.headers.etag,
              body: Buffer.concat(chunks),
            }),
          );
        }).on('error', fail);
      },
    );
  }
  const decoded = ({ encoding, body }: { encoding?: string; body: Buffer }) =>
    encoding === 'br' ? brotliDecompressSync(body) : encoding === 'gzip' ? gunzipSync(body) : body;

  // An encoding without a q counts as 1, so gzip wins over br at 0.5, and q=0 refuses an encoding
  // outright. Undefined stands for an answer without a Content-Encoding header.
  const cases: [string, string | undefined][] = [
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0.5, gzip', 'gzip'],
    ['br;q=0, gzip;q=0', undefined],
    ['identity', undefined],
  ];
  for (const [accept, encoding] of cases) {
    test(`Accept-Encoding "${accept}" gets ${encoding ?? 'the file as it is'}`, async ({
      baseURL,
    }) => {
      const answer = await download(new URL(`/${mainScript}`, baseURL).href, accept);
      expect(answer.encoding).toBe(encoding);
      // Expected on the plain answer too: a cache that stored it without this header could give it
      // to every client, or a compressed one to a client that cannot read it.
      expect(answer.vary).toBe('Accept-Encoding');
      expect(decoded(answer).equals(readFileSync(join(EXPORT_DIR, mainScript!)))).toBe(true);
    });
  }

  test('every file the worker keeps matches its integrity in each encoding', async ({
    baseURL,
  }) => {
    // A list cut short by the pattern above would let the loop pass with little or nothing
    // checked.
    expect(listed.length).toBeGreaterThan(70);
    for (const accept of ['br', 'gzip', 'identity']) {
      const etags = new Set<string>();
      for (const { url, integrity } of listed) {
        const answer = await download(new URL(`/${url}`, baseURL).href, accept);
        const digest = createHash('sha384').update(decoded(answer)).digest('base64');
        expect(`sha384-${digest}`, `${url} (${accept})`).toBe(integrity);
        if (url === 'index.html') etags.add(answer.etag!);
      }
      // The set starts anew for each encoding and takes the tag of index.html alone. It would be
      // empty if the list lacked the page, so this also proves that the page is listed.
      expect(etags.size).toBe(1);
    }
  });
});

// The whole head of an answer, with each header's name as often as it was sent.
function headNames(head: string): string[] {
  // The first line is the status, not a header. Repeated names stay in the list, where a client's
  // own headers object could have joined them into one.
  return head
    .split('\r\n')
    .slice(1)
    .map((line) => line.slice(0, line.indexOf(':')).toLowerCase());
}

test.describe("requests it will not serve get the server's own answer, every header once", () => {
  // These requests leave the usual way at different points. Node's HTTP server hands CONNECT to an
  // event of its own, and its parser turns away a method it does not know, hence 400 for FETCHME
  // but 405 for PROPFIND, which it does know.
  const cases: [string, string, number][] = [
    ['a request without Host', 'GET / HTTP/1.1\r\nConnection: close\r\n\r\n', 400],
    ['CONNECT', 'CONNECT localhost:443 HTTP/1.1\r\nHost: localhost:443\r\n\r\n', 405],
    ['PROPFIND', 'PROPFIND / HTTP/1.1\r\nHost: localhost\r\nConnection: close\r\n\r\n', 405],
    ['a method no one knows', 'FETCHME / HTTP/1.1\r\nHost: localhost\r\n\r\n', 400],
  ];
  for (const [name, request, status] of cases) {
    test(`${name}: ${status}`, async ({ baseURL }) => {
      const answer = await rawAnswer(Number(new URL(baseURL!).port), request);
      const head = answer.split('\r\n\r\n')[0]!;
      expect(head).toMatch(new RegExp(`^HTTP/1\\.1 ${status} `));
      const names = headNames(head);
      // Exactly one: a header that is missing fails as much as one that was written twice.
      for (const header of SAFETY_HEADERS)
        expect(
          names.filter((n) => n === header),
          header,
        ).toHaveLength(1);
      // The head was cut off before the empty line, so Allow may be its last line, with no line
      // break after it.
      if (status === 405) expect(head).toMatch(/\r\nallow: GET, HEAD(\r\n|$)/i);
    });
  }
  // A plain request is still a plain request, without Host in HTTP/1.0 too.
  test('HTTP/1.0 without Host: the page', async ({ baseURL }) => {
    // In HTTP/1.0 the connection closes after the answer unless the client asks otherwise, so
    // rawAnswer comes to its end without a Connection header.
    const answer = await rawAnswer(Number(new URL(baseURL!).port), 'GET / HTTP/1.0\r\n\r\n');
    expect(answer).toMatch(/^HTTP\/1\.1 200 /);
  });
});

test.describe('If-Modified-Since', () => {
  // HTTP has a server ignore a date that lies in its future, so a year ahead gets the whole page
  // and not a 304.
  const cases: [string, (lastModified: number) => number, number][] = [
    ['the page’s own time', (time) => time, 304],
    ['a time to come', () => Date.now() + 365 * 24 * 3600 * 1000, 200],
    ['a time long past', () => Date.UTC(2000, 0, 1), 200],
  ];
  for (const [name, since, status] of cases) {
    test(`${name}: ${status}`, async ({ baseURL }) => {
      // Not fetch(), which asks for no cache whenever a request has a validator.
      const page = (headers: Record<string, string>) =>
        new Promise<{ status?: number; lastModified?: string; body: string }>((done, fail) =>
          get(new URL('/de/', baseURL).href, { headers }, (response) => {
            let body = '';
            response.on('data', (chunk: Buffer) => (body += chunk));
            response.on('end', () =>
              done({
                status: response.statusCode,
                lastModified: response.headers['last-modified'],
                body,
              }),
            );
          }).on('error', fail),
        );
      // A first request without conditions gives the page's time. HTTP dates count whole seconds,
      // so it goes through Date.parse and toUTCString and comes out the same.
      const lastModified = Date.parse((await page({})).lastModified!);
      // A missing or unreadable header gives NaN, which is not greater than 0 and so fails here.
      expect(lastModified).toBeGreaterThan(0);
      const answer = await page({
        'If-Modified-Since': new Date(since(lastModified)).toUTCString(),
      });
      expect(answer.status).toBe(status);
      if (status === 200) expect(answer.body).toContain('data-language="de"');
    });
  }
});

// A socket the server's /proc holds, of any kind but its files.
function socketsOf(pid: number): number {
  return readdirSync(`/proc/${pid}/fd`).filter((fd) => {
    try {
      return readlinkSync(`/proc/${pid}/fd/${fd}`).startsWith('socket:');
    } catch {
      return false;
    }
  }).length;
}

test('150 clients that never read their 408 hold nothing, under a limit of 128 handles', async () => {
  test.skip(process.platform !== 'linux', 'counts handles in /proc');
  test.setTimeout(60_000);
  const server = await startServer(EXPORT_DIR, { fileLimit: 128 });
  const port = Number(new URL(server.url).port);
  // Counted before any client connects, since even an idle server has its listening socket. The
  // count at the end is held against this one.
  const idle = socketsOf(server.pid);
  // With 150 clients and 128 handles the server cannot hold them all at once. Each promise
  // resolves on connecting, before any answer could have come.
  const clients = await Promise.all(
    Array.from(
      { length: 150 },
      () =>
        new Promise<ReturnType<typeof connect>>((done) => {
          const socket = connect(port, '127.0.0.1', () => {
            socket.write('GET / HTTP/1.1\r\nHost: localhost\r\n');
            // Whatever the server answers stays unread.
            socket.pause();
            done(socket);
          });
          socket.on('error', () => undefined);
        }),
    ),
  );
  try {
    // Refused after the head's 10 s, then let go, read or not: a visitor is
    // served and the server holds no more sockets than before.
    await expect
      .poll(
        async () =>
          (await fetch(server.url, { signal: AbortSignal.timeout(2000) }).catch(() => null))
            ?.status,
        { timeout: 25_000 },
      )
      .toBe(200);
    // Polled again, as a served visitor only shows that some handles are free, not that all the
    // clients' sockets are gone.
    await expect.poll(() => socketsOf(server.pid), { timeout: 5000 }).toBeLessThanOrEqual(idle);
    expect(server.running()).toBe(true);
  } finally {
    // Done after a failure too, or the paused sockets would stay open in the test process.
    for (const client of clients) client.destroy();
    await server.stop();
  }
});

test.describe('a compressed copy is sent only beside the file it was made from', () => {
  // A page rolled back with its time kept: older than its copies, or of their time.
  const cases: [string, (copyTime: number) => number][] = [
    ['older than its copies', (time) => time - 3600],
    ['of its copies’ time', (time) => time],
  ];
  for (const [name, pageTime] of cases) {
    test(name, async () => {
      const dir = tempDir('rolled-back');
      cpSync(EXPORT_DIR, dir, { recursive: true });
      const page = join(dir, 'de', 'index.html');
      // Read from the copied export and cut to whole seconds, the unit utimesSync takes. "Of its
      // copies' time" thus means the same second, not the same millisecond.
      const copyTime = Math.floor(statSync(`${page}.br`).mtimeMs / 1000);
      const rolledBack = readFileSync(page, 'utf8').replace('<title>', '<title>old ');
      writeFileSync(page, rolledBack);
      // Has to come after the write, which sets the file's time to now and would make the page
      // newer than its copies.
      utimesSync(page, pageTime(copyTime), pageTime(copyTime));
      const server = await startServer(dir);
      try {
        for (const accept of ['br', 'gzip', 'identity']) {
          const answer = await new Promise<{ encoding?: string; body: Buffer }>((done, fail) =>
            get(`${server.url}de/`, { headers: { 'Accept-Encoding': accept } }, (response) => {
              const chunks: Buffer[] = [];
              response.on('data', (chunk: Buffer) => chunks.push(chunk));
              response.on('end', () =>
                done({
                  encoding: response.headers['content-encoding'],
                  body: Buffer.concat(chunks),
                }),
              );
            }).on('error', fail),
          );
          // Even a client that accepts br gets the plain file: both copies were made from the
          // earlier page and lack the "old " in its title.
          expect(answer.encoding, accept).toBeUndefined();
          expect(answer.body.toString('utf8'), accept).toBe(rolledBack);
        }
        // The script beside it, untouched, still goes out compressed.
        const script = await fetch(`${server.url}${mainScript}`);
        // Shows that the plain answers above come from the page's time and not from compression
        // being off. fetch unpacks the body but keeps this header.
        expect(script.headers.get('content-encoding')).toMatch(/^(br|gzip)$/);
      } finally {
        await server.stop();
        removeAll(dir);
      }
    });
  }
});
