import { useEffect } from 'react';

import type { LanguageCode } from '../locale/languages';
import { isRightToLeft } from '../theme/direction';

// The app's codes are those of its tables; the web speaks BCP 47.
const HTML_LANG: Readonly<Record<string, string>> = { iw: 'he' };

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
  }, [language]);
}
