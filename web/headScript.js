// Runs in the head of every page drawn at build time, before anything paints;
// scripts/prerender.mjs puts it inline (filling in the two names in capitals)
// and the page's policy pins it by its hash.
/* global COLUMN_WIDTH, LANGUAGE_CODES -- filled in by scripts/prerender.mjs */
(function () {
  const root = document.documentElement;
  // The window's size for the page's CSS lengths: the column (at most
  // COLUMN_WIDTH wide) and the window's height, as the app's metrics read them.
  function size() {
    root.style.setProperty('--nv-w', Math.min(root.clientWidth, COLUMN_WIDTH) + 'px');
    root.style.setProperty('--nv-h', root.clientHeight + 'px');
  }
  size();
  addEventListener('resize', size);

  // A page of another language than the stored one sends the visitor to the
  // stored language's page, and the start page (/) with nothing stored to the
  // browser's language's: the app starts in the stored language, as it always
  // has. A page at its own language's address sends no one on, even when it
  // is another language's page (the worker's, offline), so no start loops.
  const codes = ' ' + LANGUAGE_CODES + ' ';
  const known = function (code) {
    return !!code && codes.indexOf(' ' + code + ' ') >= 0;
  };
  const path = location.pathname;
  let wanted = null;
  try {
    wanted = localStorage.getItem('nourivo.language');
  } catch {
    // Storage refused: as if nothing were stored.
  }
  if (!known(wanted) && (path === '/' || path === '/index.html')) {
    const tag = (navigator.languages && navigator.languages[0]) || navigator.language || '';
    const base = tag.toLowerCase().split(/[-_]/)[0];
    wanted = { he: 'iw', nb: 'no', nn: 'no' }[base] || base;
  }
  const target = '/' + wanted + '/';
  if (known(wanted) && wanted !== root.getAttribute('data-language') && path !== target) {
    // Nothing of this page paints while the other one comes; it shows after
    // all if that one never does.
    root.style.visibility = 'hidden';
    setTimeout(function () {
      root.style.visibility = '';
    }, 3000);
    location.replace(target + location.search + location.hash);
  }

  // A press on a button (or Enter in a field, which calculates) before the
  // app has taken the page over waits for it: kept here by the button's test
  // id and made again once it has (src/platform/earlyPress.web.ts). The button
  // says it is busy meanwhile.
  const early = (window.__nvEarly = []);
  function press(event) {
    const target = event.target;
    // A select's own control comes a little after the app: a tap on its face
    // before then opens it once it is there.
    const select =
      event.type === 'click' &&
      target.tagName !== 'SELECT' &&
      target.closest &&
      target.closest('[data-select]');
    if (select) {
      window.__nvSelect = select.getAttribute('data-select');
      return;
    }
    if (root.hasAttribute('data-hydrated')) return;
    const enter = event.type === 'keydown' && event.key === 'Enter' && target.tagName === 'INPUT';
    const button = enter
      ? document.querySelector('[data-testid="calculate"]')
      : event.type === 'click' && target.closest && target.closest('button[data-testid]');
    if (!button) return;
    event.preventDefault();
    const name = button.getAttribute('data-testid');
    if (early.indexOf(name) < 0) early.push(name);
    button.setAttribute('aria-busy', 'true');
  }
  document.addEventListener('click', press, true);
  document.addEventListener('keydown', press, true);
})();
