import { defineConfig, devices } from '@playwright/test';

import { findBrowser } from './scripts/find-browser.mjs';

const port = Number(process.env.BROWSER_TEST_PORT ?? 4173);

// The browser comes from the system (see scripts/browser-tests.mjs); the app
// is the web export, served as it would be in production.
export default defineConfig({
  testDir: 'test/browser',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  retries: 0,
  // The tests mostly wait on the browser and the servers: three workers for
  // four cores keep the machine busy without starving them.
  workers: '75%',
  // The fit test's smallest margin per window size, after the list.
  reporter: [['list'], ['./test/browser/fitReport.ts']],
  use: {
    ...devices['Pixel 7'],
    browserName: 'chromium',
    viewport: { width: 390, height: 844 },
    baseURL: `http://localhost:${port}/`,
    // The web app's offline cache would hide requests from the tests' routes;
    // the one test of it allows it again.
    serviceWorkers: 'block',
    launchOptions: {
      executablePath: findBrowser() ?? undefined,
      args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
    },
  },
  webServer: {
    command: `node scripts/serve-web.mjs --port ${port}`,
    url: `http://localhost:${port}/`,
    // Never another run's server, which may serve another export: a port in
    // use fails the run.
    reuseExistingServer: false,
  },
});
