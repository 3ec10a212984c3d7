import { expect, test } from '@playwright/test';
import { cpSync, readdirSync, readlinkSync, renameSync, writeFileSync } from 'node:fs';
import { get } from 'node:http';
import { join } from 'node:path';

import { EXPORT_DIR, filesOf, ownPort, removeAll, startServer, tempDir } from './servers';

// The server script itself (scripts/serve-web.mjs), as `npm run web` runs it.

const mainScript = filesOf(EXPORT_DIR).find((name) =>
  /^_expo\/.*\/index-[0-9a-f]+\.js$/.test(name),
);

test.describe('answers', () => {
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
  expect(meta).not.toBeNull();
  expect(policy).toBe(`${meta![1]}; frame-ancestors 'none'`);
  expect(policy).toContain("script-src 'self'");
  expect(policy).toContain("connect-src 'self' https://feedback.quorvex.com");
  expect(policy).toContain(
    'frame-src https://quorvex.com https://quorvex.ru https://*.quorvex.com',
  );
  expect(policy).not.toContain('unsafe');

  for (const path of ['/', `/${mainScript}`, '/sw.js', '/missing.js']) {
    const headers = (await request.fetch(path, { method: 'GET' })).headers();
    expect(headers['content-security-policy'], path).toBe(policy);
    expect(headers['x-content-type-options'], path).toBe('nosniff');
    expect(headers['referrer-policy'], path).toBe('strict-origin-when-cross-origin');
  }
  const post = await request.post('/');
  expect(post.headers()['content-security-policy']).toBe(policy);
});

test('hashed files are cached for good; the page, the worker and the manifest never', async ({
  request,
}) => {
  const image = filesOf(EXPORT_DIR).find((name) => /^assets\/.*\.[0-9a-f]{32}\.png$/.test(name));
  for (const path of [mainScript, image]) {
    const headers = (await request.get(`/${path}`)).headers();
    expect(headers['cache-control'], path).toBe('public, max-age=31536000, immutable');
  }
  for (const path of ['/', '/sw.js', '/manifest.webmanifest', '/icons/icon-192.png']) {
    expect((await request.get(path)).headers()['cache-control'], path).toBe('no-cache');
  }
});

// Every file the server process holds open inside dir.
function openFilesIn(pid: number, dir: string): string[] {
  const fds = `/proc/${pid}/fd`;
  return readdirSync(fds)
    .map((fd) => {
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
      if (response.statusCode !== 200) fail(new Error(`status ${response.statusCode}`));
      response.once('data', () => {
        request.destroy();
        done();
      });
    });
    request.on('error', () => undefined);
  });
}

test('300 dropped downloads leave no file open, under a limit of 256 handles', async () => {
  test.skip(process.platform !== 'linux', 'counts handles in /proc');
  const dir = tempDir('aborts');
  cpSync(EXPORT_DIR, dir, { recursive: true });
  // Large enough that no download is complete when it is dropped.
  writeFileSync(join(dir, 'large.bin'), Buffer.alloc(8 * 1024 * 1024, 1));
  const server = await startServer(dir, ownPort(1), { fileLimit: 256 });
  try {
    for (let round = 0; round < 10; round += 1) {
      await Promise.all(
        Array.from({ length: 30 }, () => abortedDownload(`${server.url}large.bin`)),
      );
    }
    await expect.poll(() => openFilesIn(server.pid, dir), { timeout: 10_000 }).toEqual([]);
    expect(server.running()).toBe(true);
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
  const server = await startServer(dir, ownPort(2));
  try {
    renameSync(join(dir, 'index.html'), join(dir, 'index.old'));
    for (const path of ['', 'index.html', 'an/app/route']) {
      const response = await fetch(`${server.url}${path}`);
      expect(response.status, path).toBe(404);
      expect(response.headers.get('content-type')).not.toMatch(/html/);
    }
    expect(server.running()).toBe(true);
    expect((await fetch(`${server.url}sw.js`)).status).toBe(200);
    renameSync(join(dir, 'index.old'), join(dir, 'index.html'));
    expect((await fetch(server.url)).status).toBe(200);
  } finally {
    await server.stop();
    removeAll(dir);
  }
});
