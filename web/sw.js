// The web app's service worker. scripts/export-web.mjs bundles it and puts the
// export's file list into self.__WB_MANIFEST: every file with its revision and
// its SHA-384, so a truncated or wrong answer never gets into the cache.
import { cacheNames, clientsClaim } from 'workbox-core';
import {
  addPlugins,
  addRoute,
  getCacheKeyForURL,
  matchPrecache,
  precache,
} from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';

const PAGE = '/index.html';

// What each kind of file must be answered as. Anything else is refused, above
// all the page served in place of a missing script.
const TYPES = {
  html: /^text\/html\b/,
  js: /^(text|application)\/javascript\b/,
  json: /^application\/json\b/,
  webmanifest: /^application\/(manifest\+)?json\b/,
  png: /^image\/png\b/,
  ico: /^image\/(x-icon|vnd\.microsoft\.icon)\b/,
  css: /^text\/css\b/,
  ttf: /^(font\/ttf|application\/(x-)?font-ttf)\b/,
};

function expectedType(url) {
  const { pathname } = new URL(url, self.location.href);
  if (pathname.endsWith('/')) return TYPES.html;
  const extension = pathname.slice(pathname.lastIndexOf('.') + 1).toLowerCase();
  return TYPES[extension] ?? null;
}

// Only a whole, same-origin, unredirected 200 of the expected type is kept.
function isKeepable(request, response) {
  if (!response || response.status !== 200 || response.type !== 'basic' || response.redirected) {
    return false;
  }
  if (new URL(request.url).origin !== self.location.origin) return false;
  const type = response.headers.get('Content-Type') ?? '';
  const expected = expectedType(request.url);
  return expected ? expected.test(type) : !TYPES.html.test(type);
}

addPlugins([
  {
    cacheWillUpdate: async ({ request, response }) =>
      isKeepable(request, response) ? response : null,
  },
]);
precache(self.__WB_MANIFEST);

// A page from the network is used only when the scripts it names are there
// too: in the middle of a deploy the new page can arrive before its scripts,
// and the kept version is better than a blank one.
async function isUsablePage(response) {
  if (!response.ok || !TYPES.html.test(response.headers.get('Content-Type') ?? '')) return false;
  const html = await response.text();
  const scripts = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)]
    .map((match) => new URL(match[1], self.location.href))
    .filter((url) => url.origin === self.location.origin);
  const present = await Promise.all(
    scripts.map(async (url) => {
      if (getCacheKeyForURL(url.href)) return true;
      try {
        const head = await fetch(url, { method: 'HEAD', cache: 'no-store' });
        return head.ok && TYPES.js.test(head.headers.get('Content-Type') ?? '');
      } catch {
        return false;
      }
    }),
  );
  return present.every(Boolean);
}

// The page comes from the network first, so a new version is used as soon as
// it is complete; offline, or while it is not, the kept page of this version.
// A page from the network is never stored: offline, a newer page than the
// worker's scripts would be a mix of two versions.
registerRoute(
  new NavigationRoute(async ({ request }) => {
    let fresh = null;
    try {
      fresh = await fetch(request);
      if (await isUsablePage(fresh.clone())) return fresh;
    } catch {
      // Offline: the kept page below.
    }
    return (await matchPrecache(PAGE)) ?? fresh ?? Response.error();
  }),
);
// Every other file of this version from the cache; anything not in the list
// (another origin, a newer version's files) goes to the network untouched.
addRoute({ directoryIndex: 'index.html', cleanURLs: false });

// The precache drops the files of older versions itself; every other cache
// (an older worker's, one of another name) goes too.
self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((keys) =>
        Promise.all(
          keys.filter((key) => key !== cacheNames.precache).map((key) => caches.delete(key)),
        ),
      ),
  );
});

// No skipWaiting: a new version waits until no page of the old one is open,
// so a running page never loses the files it may still load.
clientsClaim();
