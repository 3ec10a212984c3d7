// The project's server of the web export: the answers and headers a
// production host should give (scripts/serve-web.mjs runs it).
import { Buffer } from 'node:buffer';
import { createHash } from 'node:crypto';
import { readFile, realpath, stat } from 'node:fs/promises';
import { createServer, STATUS_CODES } from 'node:http';
import { extname, join, relative, resolve, sep } from 'node:path';

import { contentType } from 'mime-types';
import Negotiator from 'negotiator';
import send from 'send';

import { COMPRESSED_SOURCES, pagePolicy } from './export-web.mjs';
import { cacheControl, securityHeaders } from './web-headers.mjs';

// Longer request targets are refused with 414; longer heads with 431.
const MAX_URL = 8 * 1024;
const MAX_HEAD = 32 * 1024;
// A request's head must arrive within this, and the whole request within
// the next: a client that sends half a request and waits holds nothing long.
const HEADERS_TIMEOUT_MS = 10_000;
const REQUEST_TIMEOUT_MS = 30_000;

// The compressed copies the export makes, in the order they are preferred.
const ENCODINGS = { br: '.br', gzip: '.gz' };
// A refused connection is closed this long after its answer, read or not, so
// that a client that never reads holds no socket.
const CLOSE_AFTER_REFUSAL_MS = 1000;
// An address of two letters alone is a language's folder: it opens with a slash.
const LANGUAGE_FOLDER = /^\/[a-z]{2}$/;

// The page is the answer to an app address only: never to a file that is
// missing, and never under the folders of scripts and images, where it would
// be taken for the file.
function isAppRoute(pathname) {
  return !/^\/(_expo|assets)(\/|$)/.test(pathname) && extname(pathname) === '';
}

// A request the server refuses, with its status.
class Refused extends Error {
  constructor(status) {
    super(STATUS_CODES[status]);
    this.status = status;
  }
}

// The server of the export in `dir`; listening is the caller's.
export function createWebServer(dir) {
  const root = resolve(dir);
  const page = join(root, 'index.html');

  // The page's own policy (its <meta>, written by the export), read again
  // whenever the page's content changes, as a deploy does, whatever its file
  // times say. A page missing for a moment keeps the last one.
  let policy = { html: null, value: null };
  async function currentPolicy() {
    try {
      const html = await readFile(page, 'utf8');
      if (html !== policy.html) policy = { html, value: pagePolicy(html) };
    } catch (error) {
      if (error.code !== 'ENOENT') console.error(error.message);
    }
    return policy.value;
  }

  // The file a path names, when it is a file inside the export: a link that
  // leads out of it, a dot file or a folder is none.
  async function fileAt(pathname) {
    if (pathname.split('/').some((part) => part.startsWith('.'))) return null;
    try {
      const [real, realRoot] = await Promise.all([realpath(join(root, pathname)), realpath(root)]);
      if (!real.startsWith(realRoot + sep)) return null;
      const found = await stat(real);
      return found.isFile() ? { path: real, stat: found } : null;
    } catch (error) {
      if (['ENOENT', 'ENOTDIR', 'ENAMETOOLONG'].includes(error.code)) return null;
      throw error;
    }
  }

  // The export's note of what each compressed copy was made from.
  const sources = cachedRead(join(root, COMPRESSED_SOURCES), (text) => JSON.parse(text));
  // The file's own hash, made again whenever the file may have changed: any
  // write, and any change of its times, moves its ctime, which no copy keeps.
  const hashes = new Map();
  async function hashOf(file) {
    const key = `${file.stat.ino}:${file.stat.size}:${file.stat.mtimeMs}:${file.stat.ctimeMs}`;
    const known = hashes.get(file.path);
    if (known?.key === key) return known.hash;
    const hash = createHash('sha256')
      .update(await readFile(file.path))
      .digest('base64');
    hashes.set(file.path, { key, hash });
    return hash;
  }

  // The compressed copy the client takes best, when the export made it from
  // the file as it is now: one beside a file rolled back or replaced is of
  // another version, whatever its time.
  async function compressed(request, file) {
    const accepted = new Negotiator(request).encodings(['br', 'gzip', 'identity'], {
      preferred: ['br', 'gzip'],
    });
    const name = relative(root, file.path).split(sep).join('/');
    for (const encoding of accepted) {
      if (!(encoding in ENCODINGS)) return null;
      try {
        const path = file.path + ENCODINGS[encoding];
        const copy = await stat(path);
        const made = (await sources())?.[name + ENCODINGS[encoding]];
        if (copy.isFile() && made && made === (await hashOf(file))) return { path, encoding };
      } catch {
        // No copy of this kind, or none known to be of this file.
      }
    }
    return null;
  }

  async function hasCompressedCopy(file) {
    const copies = await Promise.all(
      Object.values(ENCODINGS).map((suffix) => stat(file.path + suffix).then(Boolean, () => false)),
    );
    return copies.some(Boolean);
  }

  // An answer of its own. Whatever was set for a file whose sending failed (its
  // length, its validators) does not describe it, so it goes; a file already
  // on its way can only be cut short.
  function plain(response, status, text, headers) {
    if (response.headersSent) {
      response.destroy();
      return;
    }
    for (const name of response.getHeaderNames()) response.removeHeader(name);
    response.writeHead(status, {
      ...headers,
      'Content-Type': 'text/plain; charset=utf-8',
      'Content-Length': Buffer.byteLength(text),
      'Cache-Control': 'no-cache',
    });
    response.end(text);
  }

  async function answer(request, response, headers) {
    for (const [name, value] of Object.entries(headers)) response.setHeader(name, value);
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      throw Object.assign(new Refused(405), { headers: { Allow: 'GET, HEAD' } });
    }
    // HTTP/1.1 names its host; without it the request is not one.
    if (request.httpVersion !== '1.0' && !request.headers.host) throw new Refused(400);
    if ((request.url ?? '').length > MAX_URL) throw new Refused(414);
    let pathname;
    try {
      pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname);
    } catch {
      throw new Refused(400);
    }
    if (pathname.includes('\0')) throw new Refused(400);
    if (LANGUAGE_FOLDER.test(pathname)) {
      const { search } = new URL(request.url ?? '/', 'http://localhost');
      throw Object.assign(new Refused(301), { headers: { Location: `${pathname}/${search}` } });
    }
    // A time to come cannot be a copy's: the file is sent whole.
    const since = Date.parse(request.headers['if-modified-since'] ?? '');
    if (since > Date.now()) delete request.headers['if-modified-since'];

    const wanted = pathname.endsWith('/') ? `${pathname}index.html` : pathname;
    const file =
      (await fileAt(wanted)) ?? (isAppRoute(pathname) ? await fileAt('/index.html') : null);
    if (!file) throw new Refused(404);

    const type = contentType(extname(file.path)) || 'application/octet-stream';
    const copy = await compressed(request, file);
    if (copy || (await hasCompressedCopy(file))) response.setHeader('Vary', 'Accept-Encoding');
    if (copy) response.setHeader('Content-Encoding', copy.encoding);
    response.setHeader('Content-Type', type);
    response.setHeader('Cache-Control', cacheControl(file.path));
    await new Promise((done, fail) => {
      send(request, copy?.path ?? file.path, {
        cacheControl: false,
        dotfiles: 'allow',
        index: false,
      })
        .on('error', fail)
        .on('end', done)
        .on('directory', () => fail(new Refused(404)))
        .pipe(response);
      response.on('close', done);
    });
  }

  return (
    createServer(
      {
        maxHeaderSize: MAX_HEAD,
        headersTimeout: HEADERS_TIMEOUT_MS,
        requestTimeout: REQUEST_TIMEOUT_MS,
        // How often the timeouts above are looked at.
        connectionsCheckingInterval: 1000,
        // A request without a host gets this server's answer, headers and all.
        requireHostHeader: false,
      },
      async (request, response) => {
        const headers = securityHeaders(await currentPolicy());
        try {
          await answer(request, response, headers);
        } catch (error) {
          const status = error.status && error.status < 500 ? error.status : 500;
          if (status === 500) console.error(error);
          const text = { 404: 'Not found', 405: 'Method not allowed', 500: 'Server error' }[status];
          plain(response, status, `${text ?? error.message}\n`, { ...headers, ...error.headers });
        }
      },
    )
      .on('clientError', (error, socket) => refuseMalformed(error, socket, policy.value))
      // A tunnel is not served here (an upgrade asked for is answered as HTTP).
      .on('connect', (request, socket) => refuse(socket, 405, policy.value, { Allow: 'GET, HEAD' }))
  );
}

// A file read again only when its content changed (any write moves its
// ctime); null while it is missing or unreadable.
function cachedRead(path, parse) {
  let known = { key: null, value: null };
  return async () => {
    try {
      const found = await stat(path);
      const key = `${found.ino}:${found.size}:${found.mtimeMs}:${found.ctimeMs}`;
      if (key !== known.key) known = { key, value: parse(await readFile(path, 'utf8')) };
    } catch {
      known = { key: null, value: null };
    }
    return known.value;
  };
}

// A request the parser cannot read gets its status, not a silent reset: 414
// for a request line too long, 431 for a head too large, 408 for one too slow.
function refuseMalformed(error, socket, policyNow) {
  if (error.code === 'ECONNRESET' || !socket.writable) {
    socket.destroy();
    return;
  }
  let status = 400;
  if (error.code === 'HPE_HEADER_OVERFLOW') {
    // Where the data read holds the start of the request, the end of its
    // first line tells a long address from long headers.
    const raw = error.rawPacket ?? Buffer.alloc(0);
    const lineEnd = raw.indexOf('\r\n');
    const longLine = /^[A-Z]+ /.test(raw.subarray(0, 16).toString('latin1'));
    status = longLine && (lineEnd < 0 || lineEnd > MAX_URL) ? 414 : 431;
  } else if (error.code === 'ERR_HTTP_REQUEST_TIMEOUT') {
    status = 408;
  }
  refuse(socket, status, policyNow);
}

// An answer of the server's own on a connection it then closes: at once once
// the answer is out, and within a second if the client never reads it.
function refuse(socket, status, policyNow, headers = {}) {
  const body = `${STATUS_CODES[status]}\n`;
  const head = {
    ...securityHeaders(policyNow),
    ...headers,
    'Content-Type': 'text/plain; charset=utf-8',
    'Content-Length': Buffer.byteLength(body),
    'Cache-Control': 'no-cache',
    Connection: 'close',
  };
  const timer = setTimeout(() => socket.destroy(), CLOSE_AFTER_REFUSAL_MS);
  socket.once('close', () => clearTimeout(timer));
  socket.on('error', () => socket.destroy());
  socket.end(
    `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\n` +
      Object.entries(head)
        .map(([name, value]) => `${name}: ${value}\r\n`)
        .join('') +
      `\r\n${body}`,
  );
}
