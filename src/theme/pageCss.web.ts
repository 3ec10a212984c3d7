import { WEB_COLUMN_MAX_WIDTH } from './metrics';
import { schemeCssRules } from './theme';

// The page's own CSS: the window's sizes for the CSS lengths of the screens
// (until the head script sets them, or where it cannot), the colours of each
// scheme class, and Japanese lines broken between phrases rather than inside
// a word where the browser can find them. A page drawn at build time carries
// it inline.
export function pageCssRules(): string[] {
  return [
    `:root{--nv-w:min(100vw,${WEB_COLUMN_MAX_WIDTH}px);--nv-h:100vh}`,
    '@supports (height:100svh){:root{--nv-h:100svh}}',
    '@supports (word-break:auto-phrase){:lang(ja){word-break:auto-phrase}}',
    ...schemeCssRules(),
  ];
}

// A page not drawn at build time (the development server's) has neither that
// CSS nor the head script that sets the window's sizes: the app brings both,
// through the CSSOM, which the page's policy allows.
export function ensurePageCss(): void {
  if (document.getElementById('nv-page')) return;
  const style = document.createElement('style');
  style.id = 'nv-page';
  document.head.appendChild(style);
  pageCssRules().forEach((rule, i) => style.sheet?.insertRule(rule, i));
  const root = document.documentElement;
  const size = () => {
    root.style.setProperty('--nv-w', `${Math.min(root.clientWidth, WEB_COLUMN_MAX_WIDTH)}px`);
    root.style.setProperty('--nv-h', `${root.clientHeight}px`);
  };
  size();
  window.addEventListener('resize', size);
}
