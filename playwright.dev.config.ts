import { defineConfig } from '@playwright/test';

import { e2eSettings } from './e2e/settings';
import baseConfig, { backendServer } from './playwright.config';

const settings = e2eSettings();

/**
 * The journeys that run against Expo's development server instead of the exported build: only a
 * development build has React's checks (unknown DOM props, keys, hook order), which it reports as
 * console errors, so these catch what `npm run dev` would print.
 */
export default defineConfig({
  ...baseConfig,
  testDir: './e2e/dev',
  testIgnore: [],
  outputDir: `${settings.distDir}-dev-results`,
  // The development server bundles each screen on its first request.
  timeout: 180_000,
  expect: { timeout: 60_000 },
  use: { ...baseConfig.use, baseURL: settings.devWebUrl },
  webServer: [
    backendServer,
    {
      command: `npx expo start --web --offline --port ${settings.devWebPort}`,
      url: settings.devWebUrl,
      env: { EXPO_PUBLIC_API_URL: settings.apiUrl, CI: '1' },
      reuseExistingServer: false,
      timeout: 120_000,
    },
  ],
});
