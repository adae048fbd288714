import { rmSync, writeFileSync } from 'node:fs';

import { makeBarcodeVideo } from './barcodeVideo';
import { expect, test as base } from './helpers';
import { e2eSettings } from './settings';
import { KNOWN_PAYERS } from '../server/seed/knownPayers';

const settings = e2eSettings();
const payer = KNOWN_PAYERS.singlePlace;

const test = base.extend<object, { cameraVideo: string }>({
  // The browser's camera films a printed bar code: the video is written before this worker's
  // browser starts, since Chromium reads the file at launch, and removed once it closes.
  cameraVideo: [
    // Playwright reads a fixture's dependencies from this pattern: an empty one says "none".
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const video = `${settings.distDir}-camera.y4m`;
      writeFileSync(video, makeBarcodeVideo(payer.barcode));
      await use(video);
      rmSync(video, { force: true });
    },
    { scope: 'worker' },
  ],
  launchOptions: [
    async ({ cameraVideo }, use) =>
      use({
        executablePath: settings.chromiumPath,
        args: [
          '--disable-background-networking',
          '--disable-component-update',
          '--no-first-run',
          '--use-fake-device-for-media-stream',
          '--use-fake-ui-for-media-stream',
          `--use-file-for-fake-video-capture=${cameraVideo}`,
        ],
      }),
    { scope: 'worker' },
  ],
});
test.use({ permissions: ['camera'] });

// A new user holds the bill's bar code up to the camera and is greeted by name, with nothing fetched from outside.
test('the camera reads a printed bar code and greets the payer', async ({ page }) => {
  const outside: string[] = [];
  const ownOrigins = [settings.webUrl, settings.apiUrl];
  await page.route('**/*', (route) => {
    const url = route.request().url();
    if (
      ownOrigins.some((origin) => url.startsWith(origin)) ||
      url.startsWith('data:') ||
      url.startsWith('blob:')
    ) {
      return route.continue();
    }
    outside.push(url);
    return route.abort();
  });
  const decoder = page.waitForResponse((response) => response.url().endsWith('/decoder/zxing_reader.wasm'));

  await page.goto('/');
  await page.getByRole('button', { name: 'Spremi bar kod' }).click();
  await expect(page.getByTestId('scanner-screen')).toBeVisible();
  await expect(page.getByText('Pozicioniraj bar kod ovdje')).toBeVisible();
  await expect(page.getByTestId('barcode-camera').locator('video')).toBeVisible();

  expect((await decoder).status()).toBe(200);
  await expect(page.getByTestId('scanning-success')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText('Dobro došli,')).toBeVisible();
  await expect(page.getByText(payer.name)).toBeVisible();
  expect(outside).toEqual([]);
});
