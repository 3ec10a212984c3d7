import '@expo/metro-runtime';
import { AppRegistry } from 'react-native';

import { startLanguage } from '../core/preferences';
import { isLanguageCode, loadedTable } from '../locale/locale';
import { pageLanguage } from '../platform/pageLanguage';
import { ensurePageCss } from '../theme/pageCss';
import { languageShownAtStart } from './languageSwitch';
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
  void startTable.then(() => {
    const rootTag = document.getElementById('root');
    // A page drawn at build time is hydrated, its markup kept, when the first
    // drawing shows its language; when that language's table could not be
    // had (English then), the page is drawn afresh.
    const drawn = rootTag?.firstElementChild != null;
    const shown = languageShownAtStart(startLanguage(isLanguageCode), loadedTable);
    const hydrate = drawn && shown === pageLanguage();
    if (drawn && !hydrate) rootTag.replaceChildren();
    AppRegistry.runApplication(name, { rootTag, hydrate });
  });
  if (process.env.NODE_ENV === 'production' && 'serviceWorker' in navigator) {
    window.addEventListener('load', () => {
      navigator.serviceWorker.register('/sw.js', { updateViaCache: 'none' }).catch(() => undefined);
    });
  }
}
