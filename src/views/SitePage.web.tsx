import type { SitePageProps } from './SitePage.types';

// A browser cannot set request headers on an iframe's page load, so the web
// build cannot send "from-app". The sandbox lets the site run, navigate within
// the frame (to the maker's hosts the page's policy allows) and open its links
// that ask for a new window in a tab of their own, free of the sandbox; it
// never lets the site take over the app's page.
export function SitePage({ uri, width, height }: SitePageProps) {
  return (
    <iframe
      data-testid="site-page"
      title={uri}
      src={uri}
      sandbox="allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox"
      referrerPolicy="strict-origin-when-cross-origin"
      style={{ width, height, border: 0, backgroundColor: 'transparent' }}
    />
  );
}
