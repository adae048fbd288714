import type { Page } from '@playwright/test';

import { expect, seedStorage, test } from './helpers';

const band = { x: 0, y: 0, width: 412, height: 83 };

/** The share of pixels of two same-sized PNG pictures that differ by more than a rounding step. */
async function differingShare(page: Page, first: Buffer, second: Buffer): Promise<number> {
  return page.evaluate(
    async ([a, b]) => {
      const pixels = async (base64: string) => {
        const picture = new Image();
        picture.src = `data:image/png;base64,${base64}`;
        await picture.decode();
        const canvas = document.createElement('canvas');
        canvas.width = picture.width;
        canvas.height = picture.height;
        const context = canvas.getContext('2d')!;
        context.drawImage(picture, 0, 0);
        return context.getImageData(0, 0, picture.width, picture.height).data;
      };
      const [left, right] = await Promise.all([pixels(a), pixels(b)]);
      let differing = 0;
      for (let at = 0; at < left.length; at += 4) {
        const apart = Math.max(
          Math.abs(left[at]! - right[at]!),
          Math.abs(left[at + 1]! - right[at + 1]!),
          Math.abs(left[at + 2]! - right[at + 2]!),
        );
        if (apart > 12) differing += 1;
      }
      return differing / (left.length / 4);
    },
    [first.toString('base64'), second.toString('base64')] as const,
  );
}

test.describe('painted frame while the code loads', () => {
  const starts = [
    { screen: 'main-screen', stored: { registered: true } },
    { screen: 'registration-screen', stored: undefined },
  ] as const;
  for (const contrast of ['no-preference', 'more'] as const) {
    for (const { screen, stored } of starts) {
      // A resident opens the app on a slow connection: before the code has run the page already shows
      // the white page and the header band in the app's colours, and when the app draws its first
      // screen (the main tabs or, on a first start, the registration), nothing moves or changes colour.
      test(`draws the header band before the code runs, ${contrast} contrast, ${screen}`, async ({
        page,
      }) => {
        await page.emulateMedia({ contrast });
        if (stored) await seedStorage(page, stored);
        let release = () => {};
        const held = new Promise<void>((resolve) => (release = resolve));
        await page.route('**/_expo/static/js/web/index-*.js', async (route) => {
          await held;
          await route.continue();
        });

        await page.goto('/', { waitUntil: 'commit' });
        await expect(page.locator('#boot-frame svg')).toBeVisible();
        await expect(page.getByTestId(screen)).toHaveCount(0);
        const painted = await page.screenshot({ clip: band });

        release();
        await expect(page.getByTestId(screen)).toBeVisible();
        await expect(page.locator('#boot-frame')).toHaveCount(0);
        const drawn = await page.screenshot({ clip: band });
        expect(await differingShare(page, painted, drawn)).toBeLessThan(0.01);
      });
    }
  }

  // The faces that index.html declares are the ones the app draws with: every first-screen face and
  // the icon font load (a renamed file would leave the app in the system face with empty icon boxes).
  test('the declared faces load and draw the first screen', async ({ page }) => {
    await seedStorage(page, { registered: true });
    await page.goto('/');
    await expect(page.getByTestId('main-screen')).toBeVisible();
    const loaded = await page.evaluate(async () => {
      await document.fonts.ready;
      return [...document.fonts].filter((face) => face.status === 'loaded').map((face) => face.family);
    });
    expect(loaded.map((family) => family.replace(/"/g, '')).sort()).toEqual(
      expect.arrayContaining([
        'Poppins-Bold',
        'Poppins-Medium',
        'Poppins-Regular',
        'Poppins-SemiBold',
        'feather',
      ]),
    );
  });
});
