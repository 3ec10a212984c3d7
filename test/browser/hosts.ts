import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { connect } from 'node:net';
import { userInfo } from 'node:os';
import { extname, join, normalize, resolve, sep } from 'node:path';

import { findNginx } from '../../scripts/find-browser.mjs';
import { ownChild, removeAll, startServer, tempDir } from './servers';

// The hosts the export is served by in the tests: the project's own server,
// a stock nginx with the shipped server block, and a plain static host; and
// every one of them with Debian's nginx as it comes, without the shipped block.
export const HOST_KINDS = ['project', 'nginx', 'generic'] as const;
export const EVERY_HOST_KIND = [...HOST_KINDS, 'debian'] as const;
export type HostKind = (typeof EVERY_HOST_KIND)[number];

export const HOST_NAMES: Record<HostKind, string> = {
  project: "the project's server",
  nginx: 'a stock nginx with deploy/nginx.conf',
  generic: 'a generic static host',
  debian: "Debian's default nginx site",
};

export type Host = { url: string; port: number; stop(): Promise<void> };

export async function startHost(kind: HostKind, dir: string, port: number): Promise<Host> {
  if (kind === 'nginx') return startNginx(dir, port);
  if (kind === 'debian') return startNginx(dir, port, { site: 'default' });
  if (kind === 'generic') return startGenericHost(dir, port);
  const server = await startServer(dir, port);
  return { url: server.url, port, stop: server.stop };
}

// Resolves once something accepts connections on the port.
async function accepting(port: number, timeoutMs: number, why: () => string) {
  const until = Date.now() + timeoutMs;
  for (;;) {
    const open = await new Promise<boolean>((done) => {
      const socket = connect(port, '127.0.0.1', () => {
        socket.destroy();
        done(true);
      }).on('error', () => done(false));
    });
    if (open) return;
    if (Date.now() > until) throw new Error(`nothing on port ${port}: ${why()}`);
    await new Promise((wait) => setTimeout(wait, 50));
  }
}

// ---------------------------------------------------------------- nginx

export const NGINX_BLOCK = resolve('deploy', 'nginx.conf');

// Debian's default site, as a host set up without the shipped block serves
// the export: files as they are, with Debian's types alone.
const DEFAULT_SITE = (dir: string, port: number) => `server {
    listen 127.0.0.1:${port} default_server;
    root ${dir};
    index index.html index.htm index.nginx-debian.html;
    server_name _;
    location / {
        try_files $uri $uri/ =404;
    }
}
`;

// The shipped block, listening on the test's port and serving dir; the rest
// stands as it is shipped.
export function nginxSite(dir: string, port: number): string {
  const block = readFileSync(NGINX_BLOCK, 'utf8');
  const listens = block.match(/^\s*listen\s[^;]*;\n/gm) ?? [];
  const roots = block.match(/^\s*root\s[^;]*;$/gm) ?? [];
  if (listens.length === 0 || roots.length !== 1) {
    throw new Error(`${NGINX_BLOCK} no longer has its listen and root lines`);
  }
  return block
    .replace(listens[0]!, `    listen 127.0.0.1:${port};\n`)
    .replace(/^\s*listen\s[^;]*\[::\][^;]*;\n/gm, '')
    .replace(roots[0]!, `    root ${dir};`);
}

// Debian's nginx (nginx-light), run as the current user with its own config,
// which includes Debian's mime.types as the stock nginx.conf does; pid, logs
// and temporary files under a folder of its own.
export async function startNginx(
  dir: string,
  port: number,
  { site = 'shipped' }: { site?: 'shipped' | 'default' } = {},
): Promise<Host> {
  const binary = findNginx();
  if (!binary) {
    throw new Error(
      "nginx is missing: install Debian's nginx-light (npm run test:browser does as root)",
    );
  }
  const prefix = tempDir('nginx');
  const temp = join(prefix, 'temp');
  mkdirSync(temp);
  const conf = site === 'shipped' ? nginxSite : DEFAULT_SITE;
  writeFileSync(join(prefix, 'site.conf'), conf(resolve(dir), port));
  const user = userInfo();
  const config = `
${user.uid === 0 ? `user ${user.username};` : ''}
worker_processes 1;
pid ${prefix}/nginx.pid;
error_log ${prefix}/error.log;
events { worker_connections 512; }
http {
  sendfile on;
  tcp_nopush on;
  types_hash_max_size 2048;
  include /etc/nginx/mime.types;
  default_type application/octet-stream;
  access_log ${prefix}/access.log;
  gzip on;
  client_body_temp_path ${temp}/body;
  proxy_temp_path ${temp}/proxy;
  fastcgi_temp_path ${temp}/fastcgi;
  uwsgi_temp_path ${temp}/uwsgi;
  scgi_temp_path ${temp}/scgi;
  include ${prefix}/site.conf;
}
`;
  writeFileSync(join(prefix, 'nginx.conf'), config);
  const args = ['-p', prefix, '-c', join(prefix, 'nginx.conf'), '-e', join(prefix, 'error.log')];
  const checked = spawnSync(binary, [...args, '-t'], { encoding: 'utf8' });
  if (checked.status !== 0) throw new Error(`nginx refuses its config:\n${checked.stderr}`);
  const child = ownChild(
    spawn(binary, [...args, '-g', 'daemon off;'], { stdio: ['ignore', 'pipe', 'pipe'] }),
  );
  let output = '';
  child.stdout.on('data', (chunk: Buffer) => (output += chunk));
  child.stderr.on('data', (chunk: Buffer) => (output += chunk));
  const exited = new Promise<void>((done) => child.once('exit', () => done()));
  await accepting(port, 10_000, () => output);
  // What accepts must be this nginx, not another server on the port.
  await new Promise((wait) => setTimeout(wait, 100));
  if (child.exitCode !== null || /bind\(\) .* failed/.test(output)) {
    throw new Error(`nginx could not listen on ${port}: ${output}`);
  }
  return {
    url: `http://localhost:${port}/`,
    port,
    stop: async () => {
      if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
      await exited;
      removeAll(prefix);
    },
  };
}

// ---------------------------------------------------------------- a generic static host

// The types such a host knows; every other file goes out as
// application/octet-stream.
const KNOWN_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript',
  '.css': 'text/css',
  '.png': 'image/png',
  '.txt': 'text/plain',
};

type HeaderRule = { pattern: RegExp; headers: [string, string][] };

// A _headers file as the hosts that read one read it: a path pattern (`*`
// for anything, `:name` for one part), then its headers indented below it.
export function readHeaderRules(text: string): HeaderRule[] {
  const rules: HeaderRule[] = [];
  for (const line of text.split('\n')) {
    const trimmed = line.trim();
    if (trimmed === '' || trimmed.startsWith('#')) continue;
    if (!/^\s/.test(line)) {
      const source = trimmed
        .split('*')
        .map((part) => part.replace(/[.+?^${}()|[\]\\]/g, '\\$&').replace(/:[A-Za-z]\w*/g, '[^/]+'))
        .join('.*');
      rules.push({ pattern: new RegExp(`^${source}$`), headers: [] });
    } else {
      const colon = trimmed.indexOf(':');
      const rule = rules.at(-1);
      if (!rule || colon < 1) throw new Error(`_headers: a header outside a path: ${line}`);
      rule.headers.push([trimmed.slice(0, colon).trim(), trimmed.slice(colon + 1).trim()]);
    }
  }
  return rules;
}

// What many static hosts do: files as they are (a folder's page at its
// address, the address without its slash sent there), the types above, an
// HTML "not found" page for anything missing, and the headers of deploy/_headers,
// a header named by two rules sent once with both values. `broken` paths
// answer 503, as a host having trouble with one file.
export async function startGenericHost(
  dir: string,
  port: number,
  {
    headersFile = resolve('deploy', '_headers'),
    broken = new Set<string>(),
  }: { headersFile?: string; broken?: ReadonlySet<string> } = {},
): Promise<Host> {
  const root = resolve(dir);
  const rules = readHeaderRules(readFileSync(headersFile, 'utf8'));
  const server = createServer((request: IncomingMessage, response: ServerResponse) => {
    const { pathname } = new URL(request.url ?? '/', 'http://localhost');
    const headers = new Map<string, string>([
      ['Cache-Control', 'public, max-age=0, must-revalidate'],
    ]);
    const ruled = new Set<string>();
    for (const rule of rules) {
      if (!rule.pattern.test(pathname)) continue;
      for (const [name, value] of rule.headers) {
        const earlier = ruled.has(name) ? headers.get(name) : undefined;
        headers.set(name, earlier ? `${earlier}, ${value}` : value);
        ruled.add(name);
      }
    }
    const wanted = pathname.endsWith('/') ? `${pathname}index.html` : pathname;
    const path = normalize(join(root, decodeURIComponent(wanted)));
    const isFile = path.startsWith(root + sep) && existsSync(path) && statSync(path).isFile();
    // A folder's address without its slash is sent to the folder.
    const folder = !isFile && existsSync(join(path, 'index.html'));
    if (broken.has(pathname)) {
      response.writeHead(503, { 'Content-Type': 'text/plain' }).end('busy');
    } else if (folder && path.startsWith(root + sep)) {
      response.writeHead(301, { ...Object.fromEntries(headers), Location: `${pathname}/` }).end();
    } else if (!isFile) {
      response
        .writeHead(404, { 'Content-Type': 'text/html; charset=utf-8' })
        .end('<!doctype html><title>Not found</title><h1>404</h1>');
    } else {
      const body = readFileSync(path);
      response.writeHead(200, {
        ...Object.fromEntries(headers),
        'Content-Type': KNOWN_TYPES[extname(path)] ?? 'application/octet-stream',
        'Content-Length': body.length,
      });
      response.end(request.method === 'HEAD' ? undefined : body);
    }
  });
  await new Promise<void>((listening, fail) =>
    server.once('error', fail).listen(port, '127.0.0.1', listening),
  );
  return {
    url: `http://localhost:${port}/`,
    port,
    stop: async () => {
      server.closeAllConnections();
      await new Promise((closed) => server.close(closed));
    },
  };
}
