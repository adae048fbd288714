// Renders the app's mark (assets/brand/mark.svg) into the images the phone
// builds need: the store icon on the palette's blue, the Android adaptive
// icon's foreground, the splash mark and the browser's favicon.
//   npx tsx scripts/drawIcons.ts   (after changing the mark; the images are committed)
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { chromium } from '@playwright/test';

import { e2eSettings } from '../e2e/settings';

const BLUE = '#5684E8';
const assets = path.resolve(__dirname, '..', 'assets');
const mark = readFileSync(path.join(assets, 'brand', 'mark.svg'), 'utf8');

interface Image {
  file: string;
  size: number;
  /** Ground colour; none leaves it transparent. */
  ground?: string;
  /** Share of the image the mark fills, from the centre. */
  scale: number;
}

const images: Image[] = [
  { file: 'icon.png', size: 1024, ground: BLUE, scale: 1 },
  // Launchers crop the adaptive foreground to their own shape: the mark stays inside its safe circle.
  { file: 'adaptive-icon.png', size: 1024, scale: 0.8 },
  { file: 'splash-icon.png', size: 1024, scale: 1 },
  { file: 'favicon.png', size: 48, ground: BLUE, scale: 1 },
];

async function main() {
  const browser = await chromium.launch({ executablePath: e2eSettings().chromiumPath });
  try {
    for (const image of images) {
      const page = await browser.newPage({ viewport: { width: image.size, height: image.size } });
      const inset = ((1 - image.scale) / 2) * 100;
      await page.setContent(
        `<html><body style="margin:0;background:${image.ground ?? 'transparent'}">` +
          `<div style="position:absolute;inset:${inset}%">${mark.replace(/width="1024" height="1024"/, 'width="100%" height="100%"')}</div>` +
          '</body></html>',
      );
      await page.screenshot({
        path: path.join(assets, image.file),
        omitBackground: image.ground === undefined,
      });
      await page.close();
      console.log(`assets/${image.file}`);
    }
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
