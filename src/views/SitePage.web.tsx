import type { SitePageProps } from './SitePage';

// A browser cannot set request headers on an iframe's page load, so the web
// build cannot send "from-app". The sandbox lets the site run and navigate
// within the frame, but not take over the app's page.
export function SitePage({ uri, width, height }: SitePageProps) {
  return (
    <iframe
      data-testid="site-page"
      title={uri}
      src={uri}
      sandbox="allow-scripts allow-same-origin allow-forms"
      referrerPolicy="strict-origin-when-cross-origin"
      style={{ width, height, border: 0, backgroundColor: 'transparent' }}
    />
  );
}
