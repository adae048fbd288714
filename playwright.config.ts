import { defineConfig } from '@playwright/test';

import { e2eSettings } from './e2e/settings';

const settings = e2eSettings();

/** The development backend on an empty in-memory database, which every journey run starts afresh. */
export const backendServer = {
  command: `npx tsx server/main.ts`,
  url: `${settings.apiUrl}/configs`,
  env: { SERVER_PORT: String(settings.apiPort), SERVER_DB: ':memory:', SERVER_QUIET: '1' },
  reuseExistingServer: false,
  timeout: 60_000,
};

export default defineConfig({
  testDir: './e2e',
  // Those run against the development server, by their own configuration.
  testIgnore: ['**/e2e/dev/**'],
  // Beside the build, so that runs on other ports keep their results apart.
  outputDir: `${settings.distDir}-results`,
  fullyParallel: false,
  workers: 1,
  // A journey that passes only on a second try is a fault to find, so none is retried.
  retries: 0,
  reporter: [['list']],
  timeout: 60_000,
  expect: { timeout: 10_000 },
  use: {
    baseURL: settings.webUrl,
    locale: 'hr-HR',
    timezoneId: 'Europe/Zagreb',
    viewport: { width: 412, height: 860 },
    launchOptions: {
      executablePath: settings.chromiumPath,
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
    },
    trace: 'retain-on-failure',
  },
  webServer: [
    backendServer,
    {
      command: `npx tsx scripts/serveWeb.ts`,
      url: settings.webUrl,
      env: { WEB_PORT: String(settings.webPort), WEB_DIR: settings.distDir },
      reuseExistingServer: false,
      timeout: 30_000,
    },
  ],
});
