import { spawn, spawnSync } from 'node:child_process';
import { randomUUID } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { connect, createServer as createNetServer, type AddressInfo } from 'node:net';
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

// Every host listens on a port the system hands out, so that no other test
// or test run can hold it.
export async function startHost(kind: HostKind, dir: string): Promise<Host> {
  switch (kind) {
    case 'nginx':
      return startNginx(dir);
    case 'debian':
      return startNginx(dir, { site: 'default' });
    case 'generic':
      return startGenericHost(dir);
    case 'project': {
      const server = await startServer(dir);
      return { url: server.url, port: server.port, stop: server.stop };
    }
    default: {
      const unhandled: never = kind;
      throw new Error(`no host kind ${String(unhandled)}`);
    }
  }
}

// A port no one listens on now, for a server that cannot be handed one.
async function freePort(): Promise<number> {
  const probe = createNetServer();
  await new Promise<void>((listening, fail) =>
    probe.once('error', fail).listen(0, '127.0.0.1', listening),
  );
  const { port } = probe.address() as AddressInfo;
  await new Promise((closed) => probe.close(closed));
  return port;
}

// Resolves true once something accepts connections on the port, false once
// `gone` settles first (the server that was to listen has stopped).
async function accepting(port: number, gone: Promise<void>): Promise<boolean> {
  let stopped = false;
  void gone.then(() => (stopped = true));
  while (!stopped) {
    const open = await new Promise<boolean>((done) => {
      const socket = connect(port, '127.0.0.1', () => {
        socket.destroy();
        done(true);
      }).on('error', () => done(false));
    });
    if (open) return true;
    // No deadline: this ends as nginx listens or stops.
    await Promise.race([gone, new Promise((next) => setTimeout(next, 20))]);
  }
  return false;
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
  { site = 'shipped' }: { site?: 'shipped' | 'default' } = {},
): Promise<Host> {
  const binary = findNginx();
  if (!binary) {
    throw new Error(
      "nginx is missing: install Debian's nginx-light (npm run test:browser does as root)",
    );
  }
  // Another process may take the free port before nginx binds it: then a
  // fresh one.
  for (let attempt = 1; ; attempt += 1) {
    const host = await tryNginx(binary, dir, await freePort(), site);
    if (host !== 'port taken') return host;
    if (attempt === 3) throw new Error('nginx found no free port in three tries');
  }
}

async function tryNginx(
  binary: string,
  dir: string,
  port: number,
  site: 'shipped' | 'default',
): Promise<Host | 'port taken'> {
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
  const taken = () => /bind\(\) .* failed/.test(output + errorLog(prefix));
  if (!(await accepting(port, exited))) {
    removeAll(prefix);
    if (taken()) return 'port taken';
    throw new Error(`nginx stopped before it listened on ${port}: ${output}`);
  }
  // What accepts must be this nginx, not another server on the port: a
  // request only this one writes to its log.
  const probe = `/nourivo-probe-${randomUUID()}`;
  await fetch(`http://127.0.0.1:${port}${probe}`).then((answer) => answer.arrayBuffer());
  if (!readFileSync(join(prefix, 'access.log'), 'utf8').includes(probe)) {
    child.kill('SIGTERM');
    await exited;
    removeAll(prefix);
    return 'port taken';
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

function errorLog(prefix: string): string {
  const path = join(prefix, 'error.log');
  return existsSync(path) ? readFileSync(path, 'utf8') : '';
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
    server.once('error', fail).listen(0, '127.0.0.1', listening),
  );
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://localhost:${port}/`,
    port,
    stop: async () => {
      server.closeAllConnections();
      await new Promise((closed) => server.close(closed));
    },
  };
}
