import '@expo/metro-runtime';
import { AppRegistry } from 'react-native';

import { startLanguage } from '../core/preferences';
import { isLanguageCode, loadedTable, loadTable, type LanguageCode } from '../locale/locale';
import { pageLanguage } from '../platform/pageLanguage';
import { ensurePageCss } from '../theme/pageCss';
import { languageShownAtStart, loadStartTable } from './languageSwitch';
import { startTable } from './startTable';

// The web page is its own host: it starts the app by the registered name,
// once the table of the start language is there (no drawing without texts).
// A built app also installs its service worker, which keeps every file of
// this version, so that it opens without a connection after one visit; a
// failure there changes nothing. The worker file itself never comes from the
// HTTP cache, so a deploy is seen at the next start.
export function startHost(name: string): void {
  // On the server the build draws the app itself (by name).
  if (typeof document === 'undefined') return;
  ensurePageCss();
  const start = () => {
    const rootTag = document.getElementById('root');
    // A page drawn at build time is hydrated, its markup kept, when the first
    // drawing shows its language; when that language's table could not be
    // had (English then), the page is drawn afresh. With no table at all the
    // page keeps its own texts (presses wait, as before any script) until a
    // table comes.
    const drawn = rootTag?.firstElementChild != null;
    const wanted = startLanguage(isLanguageCode);
    const shown = languageShownAtStart(wanted, loadedTable);
    if (drawn && !loadedTable(shown)) {
      void tableAgain(wanted).then(start);
      return;
    }
    const hydrate = drawn && shown === pageLanguage();
    if (drawn && !hydrate) rootTag.replaceChildren();
    AppRegistry.runApplication(name, { rootTag, hydrate });
  };
  void startTable.then(start);
  if (process.env.NODE_ENV === 'production' && 'serviceWorker' in navigator) {
    window.addEventListener('load', () => {
      navigator.serviceWorker.register('/sw.js', { updateViaCache: 'none' }).catch(() => undefined);
    });
  }
}

// The start tables asked for again: a while later (each wait twice the one
// before), when the browser is back online, or at once when the page is
// pressed, until one of them is there.
const FIRST_RETRY_MS = 1_000;
const LAST_RETRY_MS = 30_000;

function tableAgain(wanted: LanguageCode): Promise<void> {
  return new Promise((resolve) => {
    let wait = FIRST_RETRY_MS;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let trying = false;
    const attempt = () => {
      if (trying) return;
      trying = true;
      clearTimeout(timer);
      void loadStartTable(wanted, loadTable).then(() => {
        trying = false;
        if (loadedTable(languageShownAtStart(wanted, loadedTable))) {
          removeEventListener('online', attempt);
          document.removeEventListener('pointerdown', attempt, true);
          document.removeEventListener('keydown', attempt, true);
          resolve();
        } else later();
      });
    };
    const later = () => {
      timer = setTimeout(attempt, wait);
      wait = Math.min(wait * 2, LAST_RETRY_MS);
    };
    addEventListener('online', attempt);
    document.addEventListener('pointerdown', attempt, true);
    document.addEventListener('keydown', attempt, true);
    later();
  });
}
