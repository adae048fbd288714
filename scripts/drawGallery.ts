// Renders every icon, illustration and waste-type picture on one browser page
// and saves a screenshot for review: npx tsx scripts/drawGallery.ts [out.png]
// Each section is also saved on its own, larger (out-icons.png and so on).
import { spawn } from 'node:child_process';
import path from 'node:path';

import { chromium } from '@playwright/test';

import { requireFreePorts } from './processes';
import { e2eSettings } from '../e2e/settings';

const port = Number(process.env.GALLERY_PORT ?? 8824);
const output = path.resolve(process.argv[2] ?? '/tmp/ui-gallery.png');
const origin = `http://localhost:${port}`;

/**
 * The deadline is an absolute time in milliseconds. A refused connection and an error status both
 * count as not ready yet and lead to another try half a second later.
 */
async function waitForServer(url: string, deadline: number) {
  while (Date.now() < deadline) {
    try {
      const response = await fetch(url);
      if (response.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 500));
  }
  throw new Error(`The bundler did not answer at ${url}`);
}

async function main() {
  await requireFreePorts([{ port, host: '127.0.0.1', what: 'the gallery bundler', setting: 'GALLERY_PORT' }]);
  // Detached gives npx and what it starts a process group of their own, which the kill at the end
  // relies on.
  const bundler = spawn('npx', ['expo', 'start', '--web', '--port', String(port), '--offline'], {
    env: { ...process.env, CI: '1', BROWSER: 'none' },
    stdio: ['ignore', 'ignore', 'inherit'],
    detached: true,
  });
  try {
    await waitForServer(`${origin}/status`, Date.now() + 120_000);
    const browser = await chromium.launch({ executablePath: e2eSettings().chromiumPath });
    const page = await browser.newPage({ viewport: { width: 900, height: 900 } });
    page.on('pageerror', (error) => console.error(error));
    // Playwright answers this page itself, but under the bundler's origin, so the script path in
    // it still reaches the bundler.
    await page.route(`${origin}/gallery.html`, (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: `<!doctype html><html><head><meta charset="utf-8"><style>html,body,#root{height:100%;margin:0}</style></head>
<body><div id="root"></div><script src="/scripts/galleryPage.bundle?platform=web&dev=true&minify=false"></script></body></html>`,
      }),
    );
    await page.goto(`${origin}/gallery.html`);
    // The gallery is in the page only after the bundle is built and its fonts are ready, hence the
    // long limit.
    await page.getByTestId('gallery').waitFor({ timeout: 180_000 });
    await page.waitForTimeout(1000);
    // The content scrolls inside the gallery, not the page, so a full-page shot alone would cut it
    // off. Growing the viewport to the content's height brings everything into view.
    const height = await page.getByTestId('gallery').evaluate((node) => node.scrollHeight);
    await page.setViewportSize({ width: 900, height });
    await page.screenshot({ path: output, fullPage: true });
    // These names must match the testIDs in scripts/galleryPage.tsx. The default output gives
    // /tmp/ui-gallery-icons.png for the first.
    for (const section of ['icons', 'recycle-icons', 'recycle-images', 'illustrations']) {
      await page
        .getByTestId(`gallery-${section}`)
        .screenshot({ path: output.replace(/\.png$/, `-${section}.png`) });
    }
    await browser.close();
    console.log(`Gallery saved to ${output}`);
  } finally {
    // The negative pid signals the whole group, so Expo stops along with npx, also when a step
    // above has thrown.
    if (bundler.pid) process.kill(-bundler.pid, 'SIGTERM');
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
