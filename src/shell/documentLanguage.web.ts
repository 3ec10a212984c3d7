import { useEffect } from 'react';

import appJson from '../../app.json';
import type { LanguageCode } from '../locale/languages';
import { loadedTable, lookup } from '../locale/locale';
import { pageLanguage } from '../platform/pageLanguage';
import { isRightToLeft } from '../theme/direction';

// The app's codes are those of its tables; the web speaks BCP 47.
const HTML_LANG: Readonly<Record<string, string>> = { iw: 'he' };

let shownLanguage: LanguageCode | null = null;

// On a page of one language the address names the language shown, so that a
// reload or a shared link opens it; the start page is the English page, so
// English there keeps it (an installed app starts at it). The entry's state is
// kept (the history mirror's depth), and the entries the mirror steps back to,
// made before a switch, are renamed as they come back.
function nameLanguageInAddress(): void {
  if (shownLanguage === null) return;
  const wanted = `/${shownLanguage}/`;
  const start = location.pathname === '/' || location.pathname === '/index.html';
  if (start && shownLanguage === 'en') return;
  if (location.pathname !== wanted) {
    history.replaceState(history.state, '', wanted + location.search + location.hash);
  }
}

// The page's language and direction follow the app's, for screen readers,
// hyphenation and the browser's own translation offer. The app's own box
// stays left to right: its screens mirror themselves, and an inherited
// right-to-left layout would mirror them back.
export function useDocumentLanguage(language: LanguageCode): void {
  useEffect(() => {
    const page = document.documentElement;
    page.lang = HTML_LANG[language] ?? language;
    page.dir = isRightToLeft(language) ? 'rtl' : 'ltr';
    document.getElementById('root')?.setAttribute('dir', 'ltr');
    // A page drawn at build time names its language; the development server's
    // page names none and keeps its address.
    if (pageLanguage() === null) return;
    page.dataset.language = language;
    // Its title too, as the page drawn at build time for the language has it.
    const table = loadedTable(language);
    if (table) document.title = `${lookup(table, 'calorie_calc')} – ${appJson.expo.name}`;
    if (shownLanguage === null) window.addEventListener('popstate', nameLanguageInAddress);
    shownLanguage = language;
    nameLanguageInAddress();
  }, [language]);
}
