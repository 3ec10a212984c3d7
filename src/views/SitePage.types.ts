export type SitePageProps = {
  uri: string;
  // Sent as "from-app", so that the site knows it is shown inside the app.
  packageName: string;
  width: number;
  height: number;
};
