// The web app's service worker. scripts/export-web.mjs bundles it and puts the
// export's file list into self.__WB_MANIFEST: every file with its revision and
// its SHA-384, so a truncated or wrong answer never gets into the cache.
import { cacheNames, clientsClaim } from 'workbox-core';
import { PrecacheController, PrecacheRoute } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';

import { HASHED_FILE } from './hashedFile.mjs';

const PAGE = '/index.html';
// How long a start waits for the network (the answer, its body and the checks
// of what it names) before it takes the kept page: a link that accepts and
// then stalls must not leave a blank window.
const NETWORK_TIMEOUT_MS = 3000;
// Files fetched at the same time while installing.
const PARALLEL_FETCHES = 6;
// A string table's own script, named after its language.
const TABLE_SCRIPT = /^\/_expo\/static\/js\/web\/([a-z]{2})-[0-9a-f]{32}\.js$/;
// What outlives a version: the language the app last started in.
const STATE_CACHE = 'nourivo-state';
const LANGUAGE_ENTRY = '/language';
// The browser's language tags whose code in the app differs.
const LANGUAGE_ALIASES = { he: 'iw', nb: 'no', nn: 'no' };

const manifest = self.__WB_MANIFEST;
// The page of each language (/xx/index.html). They are in the list, with their
// revision and hash, but only the pages of the languages open while installing
// are kept then (not all of them up front); another is kept, checked against
// the list, the first time it is opened.
const LANGUAGE_PAGE = /^\/([a-z]{2})\/index\.html$/;
const pathOf = (url) => new URL(url, self.location.href).pathname;
const languagePageOf = (code) => `/${code}/index.html`;
const entryOf = (path) => manifest.find((entry) => pathOf(entry.url) === path);
const sameOrigin = (url) => new URL(url, self.location.href).origin === self.location.origin;
const isHtml = (response) => /^text\/html\b/i.test(response.headers.get('Content-Type') ?? '');

// The integrity in the list proves each file is the right one, whatever type
// the host gives it. Two kinds are still checked, as the browser would use
// them wrongly otherwise: the page must be HTML, and a script must not be (the
// page served in place of a missing file).
function isKeepable(request, response) {
  if (!response || response.status !== 200 || response.type !== 'basic' || response.redirected) {
    return false;
  }
  if (!sameOrigin(request.url)) return false;
  const { pathname } = new URL(request.url);
  if (pathname.endsWith('/') || pathname.endsWith('.html')) return isHtml(response);
  if (pathname.endsWith('.js')) return !isHtml(response);
  return true;
}

const precache = new PrecacheController({
  plugins: [
    {
      cacheWillUpdate: async ({ request, response }) =>
        isKeepable(request, response) ? response : null,
    },
  ],
});
precache.addToCacheList(manifest);

// The same-origin scripts a page names.
function scriptsOf(html) {
  return [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)]
    .map((match) => new URL(match[1], self.location.href))
    .filter((url) => url.origin === self.location.origin);
}

// Keeps one file of the list; false when it could not be kept.
async function keep(event, { url, revision, integrity }) {
  const cacheKey = precache.getCacheKeyForURL(url);
  const request = new Request(new URL(url, self.location.href), {
    integrity,
    // A file without a hash in its name might be in the HTTP cache as an older version.
    cache: revision ? 'reload' : 'default',
    credentials: 'same-origin',
  });
  try {
    await Promise.all(precache.strategy.handleAll({ params: { cacheKey }, request, event }));
    return true;
  } catch {
    return false;
  }
}

// The page and the scripts it names must be kept, or this version could not
// start offline and the one before stays. Every other file is kept as far as
// it can be: one that fails (a host's error, a file it refuses) is fetched when
// it is first used.
async function install(event) {
  const page = manifest.find((entry) => new URL(entry.url, self.location.href).pathname === PAGE);
  if (!page || !(await keep(event, page))) throw new Error('the page could not be kept');
  const html = await (await precache.matchPrecache(PAGE)).text();
  const named = new Set(scriptsOf(html).map((url) => url.pathname));
  const first = manifest.filter((entry) =>
    named.has(new URL(entry.url, self.location.href).pathname),
  );
  if (first.length === 0) throw new Error('the page names no script');
  const kept = await Promise.all(first.map((entry) => keep(event, entry)));
  if (!kept.every(Boolean)) throw new Error("the page's scripts could not be kept");
  // The language pages open now (the one that installs the worker among
  // them); the start page, before the app has put its language in the
  // address, is the page of its own language.
  const startCode = /<html[^>]*\sdata-language="([a-z]{2})"/.exec(html)?.[1];
  const open = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
  const openPages = new Set(
    open
      .map((client) => new URL(client.url).pathname)
      .map((path) => (path === '/' || path === PAGE ? languagePageOf(startCode) : path))
      .map((path) => (path.endsWith('/') ? `${path}index.html` : path)),
  );
  // The language a first visit starts in, until its table is fetched under
  // this worker: the language page open.
  const openCodes = [...openPages].map((path) => LANGUAGE_PAGE.exec(path)?.[1]).filter(Boolean);
  if (openCodes.length > 0 && !(await rememberedLanguage())) await rememberLanguage(openCodes[0]);
  const rest = manifest.filter(
    (entry) =>
      entry !== page &&
      !first.includes(entry) &&
      (!LANGUAGE_PAGE.test(pathOf(entry.url)) || openPages.has(pathOf(entry.url))),
  );
  const waiting = [...rest];
  const fetcher = async () => {
    for (let entry = waiting.shift(); entry; entry = waiting.shift()) await keep(event, entry);
  };
  await Promise.all(Array.from({ length: PARALLEL_FETCHES }, fetcher));
}
self.addEventListener('install', (event) => event.waitUntil(install(event)));

// ---------------------------------------------------------------- the language

let language = null;

// The start table is the one a page fetches first, and every later table is a
// language chosen: the last one seen is the language the next start shows.
async function rememberLanguage(code) {
  if (code === language) return;
  language = code;
  const state = await caches.open(STATE_CACHE);
  await state.put(LANGUAGE_ENTRY, new Response(code));
}

async function rememberedLanguage() {
  if (language) return language;
  const entry = await (await caches.open(STATE_CACHE)).match(LANGUAGE_ENTRY);
  language = entry ? await entry.text() : null;
  return language;
}

// As the app picks it with nothing stored: the browser's first language.
function browserLanguage() {
  const base = (self.navigator.languages?.[0] ?? '').toLowerCase().split(/[-_]/)[0];
  return LANGUAGE_ALIASES[base] ?? base;
}

self.addEventListener('fetch', (event) => {
  const url = new URL(event.request.url);
  const table = url.origin === self.location.origin && TABLE_SCRIPT.exec(url.pathname);
  // The page of a language chosen is kept too, so that the next start at the
  // start page finds it offline or on a stalled link.
  if (table) {
    const code = table[1];
    event.waitUntil(
      rememberLanguage(code)
        .then(() => keepLanguagePage(`/${code}/`))
        .catch(() => undefined),
    );
  }
});

// ---------------------------------------------------------------- the page

// A file of another version is the same wherever it is kept: an installing
// worker's files, or the one before's, serve a page of its version offline.
const fromAnyCache = (url) => caches.match(url.href);

// A file the page needs: kept by some version, or on the network and not the
// page served in its place. The text is read only when asked for.
async function present(url, signal, { text = false } = {}) {
  const response =
    (await fromAnyCache(url)) ??
    (await fetch(url, { method: text ? 'GET' : 'HEAD', cache: 'no-cache', signal }));
  if (!response.ok || isHtml(response)) return null;
  return text ? response.text() : '';
}

// The language a page is drawn in, by its <html>: its data-language, else
// its lang (he is the table iw's).
function languageOf(html) {
  const tag = /<html\b[^>]*>/i.exec(html)?.[0] ?? '';
  const code =
    /\sdata-language="([a-z]{2})"/i.exec(tag)?.[1] ?? /\slang="([a-z]{2})\b/i.exec(tag)?.[1];
  return code ? (LANGUAGE_ALIASES[code.toLowerCase()] ?? code.toLowerCase()) : null;
}

// A page from the network is used only when it is of its address's language
// and can start: it names its
// scripts, they are there, and so is its start table. In the middle of a
// deploy the new page can arrive before its scripts or its tables, and the
// kept version is better than a blank one or one without text.
async function isUsablePage(response, signal, language) {
  if (!response.ok || !isHtml(response)) return false;
  const html = await response.text();
  // A host's fallback page (the English one) at another language's address
  // is not that language's page.
  if (language && languageOf(html) !== language) return false;
  const scripts = scriptsOf(html);
  if (scripts.length === 0) return false;
  // This version's own page: what it needs is kept, or it is fetched at use.
  if (scripts.every((url) => precache.getCacheKeyForURL(url.href))) return true;
  const texts = await Promise.all(scripts.map((url) => present(url, signal, { text: true })));
  if (texts.includes(null)) return false;
  const code = texts.join('\n');
  const codes = new Set([await rememberedLanguage(), browserLanguage(), 'en']);
  const tables = [...code.matchAll(/"(\/_expo\/static\/js\/web\/([a-z]{2})-[0-9a-f]{32}\.js)"/g)]
    .filter((match) => codes.has(match[2]))
    .map((match) => new URL(match[1], self.location.href));
  const found = await Promise.all(tables.map((url) => present(url, signal)));
  return found.every((result) => result !== null);
}

// The page comes from the network first, so a new version is used as soon as
// it is complete; offline, on a stalled link, or while the new one is not
// complete, the kept page of this version. A page from the network is never
// stored: offline, a newer page than the worker's scripts would be a mix of two
// versions.
// The kept page for an address: its language's page (kept now if it is
// in the list and the network gives it), else the page of the language the
// app last started in, else the start page. A language page never sends the
// visitor on, so whatever page answers, there is no loop.
async function keptPageFor(pathname) {
  const match = /^\/([a-z]{2})\/(index\.html)?$/.exec(pathname);
  if (match) {
    const own = languagePageOf(match[1]);
    const found = await precache.matchPrecache(own);
    if (found) return found;
  }
  const remembered = await rememberedLanguage();
  if (remembered) {
    const found = await precache.matchPrecache(languagePageOf(remembered));
    if (found) return found;
  }
  return precache.matchPrecache(PAGE);
}

// A language page opened for the first time in this version is kept, from
// the answer the network gave (checked against the list's hash).
async function keepLanguagePage(pathname) {
  const match = /^\/([a-z]{2})\/(index\.html)?$/.exec(pathname);
  const entry = match && entryOf(languagePageOf(match[1]));
  if (!entry || (await precache.matchPrecache(languagePageOf(match[1])))) return;
  // Outside the install the precache's strategy fetches without keeping: put
  // the checked answer under the list's key by hand.
  const response = await fetch(new URL(entry.url, self.location.href), {
    integrity: entry.integrity,
    cache: 'no-cache',
    credentials: 'same-origin',
  });
  const request = new Request(new URL(entry.url, self.location.href));
  if (!isKeepable(request, response)) return;
  const cache = await caches.open(cacheNames.precache);
  await cache.put(precache.getCacheKeyForURL(entry.url), response);
}

const isStartAddress = (pathname) => pathname === '/' || pathname === PAGE;
const LANGUAGE_ADDRESS = /^\/([a-z]{2})\/(index\.html)?$/;

// The language an address is of: a language page's, English at the start
// page, none at any other app address.
function languageOfAddress(pathname) {
  if (isStartAddress(pathname)) return 'en';
  const code = LANGUAGE_ADDRESS.exec(pathname)?.[1];
  return code && entryOf(languagePageOf(code)) ? code : null;
}

// At the start page (where the installed app starts) the page of the
// language the app last started in, fetched and kept under its own address:
// one page load, and on a stalled link one wait, rather than the start page
// sending the visitor on.
async function startLanguageOf(pathname) {
  if (!isStartAddress(pathname)) return null;
  const remembered = await rememberedLanguage();
  return remembered && remembered !== 'en' && entryOf(languagePageOf(remembered))
    ? remembered
    : null;
}

async function startPage(request, event) {
  const url = new URL(request.url);
  const start = await startLanguageOf(url.pathname);
  const pathname = start ? `/${start}/` : url.pathname;
  // Offline at the start page: the page of the language the app last started
  // in, rather than the start page sending it there.
  const kept = await keptPageFor(pathname);
  if (!kept) return fetch(request);
  const network = new AbortController();
  const timer = setTimeout(() => network.abort(), NETWORK_TIMEOUT_MS);
  try {
    const fresh = start
      ? await fetch(new URL(`${pathname}${url.search}`, url), {
          signal: network.signal,
          // A host that names no caching (Debian's default site) leaves the
          // page to the browser's guess: a page is always checked.
          cache: 'no-cache',
          credentials: 'same-origin',
          redirect: 'error',
        })
      : await fetch(request, { signal: network.signal, cache: 'no-cache' });
    // The host's redirect (/de to /de/) is the browser's to follow.
    if (fresh.type === 'opaqueredirect') return fresh;
    if (await isUsablePage(fresh.clone(), network.signal, languageOfAddress(pathname))) {
      event.waitUntil(keepLanguagePage(pathname).catch(() => undefined));
      return fresh;
    }
  } catch {
    // Offline, refused or too slow: the kept page below.
  } finally {
    clearTimeout(timer);
  }
  network.abort();
  return kept;
}

// App addresses only, as the server answers them with the page: a file opened
// in the tab (the manifest, an icon) is that file.
const APP_ROUTE = /^\/(?!(_expo|assets)(\/|$|\?))(?:[^/?]*\/)*[^/.?]*(\?.*)?$/;
registerRoute(
  new NavigationRoute(({ request, event }) => startPage(request, event), {
    allowlist: [APP_ROUTE, /^\/index\.html(\?.*)?$/],
  }),
);
// Every other file of this version from the cache.
registerRoute(new PrecacheRoute(precache, { directoryIndex: 'index.html', cleanURLs: false }));
// Another version's hashed files (a new page run by this worker, a table of
// it chosen offline) from whichever cache holds them, else the network.
registerRoute(
  ({ url }) => url.origin === self.location.origin && HASHED_FILE.test(url.pathname),
  async ({ request }) => (await fromAnyCache(new URL(request.url))) ?? fetch(request),
);

// The precache drops the files of older versions; every other cache (an older
// worker's, one of another name) goes too, but the remembered language.
self.addEventListener('activate', (event) => {
  event.waitUntil(
    precache.activate(event).then(async () => {
      const keys = await caches.keys();
      const kept = new Set([cacheNames.precache, STATE_CACHE]);
      await Promise.all(keys.filter((key) => !kept.has(key)).map((key) => caches.delete(key)));
    }),
  );
});

// No skipWaiting: a new version waits until no page of the old one is open,
// so a running page never loses the files it may still load.
clientsClaim();
