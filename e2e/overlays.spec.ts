import type { Page } from '@playwright/test';

import { expect, seedStorage, test } from './helpers';

const payer = { id: 7102, barcode: '2100000200010', name: 'Ivan Babić' };

async function openBarcodeSheet(page: Page) {
  await page.getByRole('button', { name: 'Bar kod', exact: true }).click();
  const sheet = page.getByTestId('bottom-sheet');
  await expect(sheet).toBeVisible();
  await expect(sheet.getByText(payer.barcode)).toBeVisible();
  // Settled: the sheet stands on the bottom edge of the window.
  await expect
    .poll(async () => {
      const box = await sheet.boundingBox();
      return box ? Math.round(box.y + box.height) : 0;
    })
    .toBe(page.viewportSize()?.height);
  return sheet;
}

/** What the person would touch at the middle of the tab bar: the sheet (or its backdrop) when it lies above. */
async function coversTabBar(page: Page): Promise<boolean> {
  const bar = await page.getByRole('tablist').boundingBox();
  if (!bar) return false;
  return page.evaluate(
    ({ x, y }) => {
      const top = document.elementFromPoint(x, y);
      return !!top?.closest('[data-testid="bottom-sheet"], [data-testid="bottom-sheet-backdrop"]');
    },
    { x: bar.x + bar.width / 2, y: bar.y + bar.height / 2 },
  );
}

test.describe('overlays', () => {
  test.beforeEach(async ({ page }) => {
    await seedStorage(page, { user: payer });
    await page.goto('/');
    await expect(page.getByTestId('main-screen')).toBeVisible();
  });

  // An identified payer opens the bar code from the addresses tab: the sheet covers the window, tab bar
  // included, and goes away by a tap on the dimmed part, by Escape and by dragging it down.
  test('the bar-code sheet lies above the tab bar and closes every way', async ({ page }) => {
    await openBarcodeSheet(page);
    expect(await coversTabBar(page)).toBe(true);
    await page.mouse.click(200, 40);
    await expect(page.getByTestId('bottom-sheet')).toBeHidden();
    expect(await coversTabBar(page)).toBe(false);

    await openBarcodeSheet(page);
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('bottom-sheet')).toBeHidden();

    const sheet = await openBarcodeSheet(page);
    const box = (await sheet.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + 6);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height * 0.6, { steps: 12 });
    await page.mouse.up();
    await expect(page.getByTestId('bottom-sheet')).toBeHidden();

    // Closed, the tabs answer again.
    await page.getByRole('tab', { name: 'Profil' }).click();
    await expect(page.getByRole('tab', { name: 'Profil' })).toHaveAttribute('aria-selected', 'true');
  });

  // A resident on the profile taps the company banner five times: a blue toast over the tab bar names the
  // switched feature, then goes away by itself.
  test('a toast shows above the tab bar and leaves by itself', async ({ page }) => {
    await page.getByRole('tab', { name: 'Profil' }).click();
    const banner = page.getByRole('img', { name: 'Lustra' });
    for (let tap = 0; tap < 5; tap += 1) await banner.click();

    const message = page.getByText(/^Glomazni otpad je (onemogućen|omogućen za testiranje)$/);
    await expect(message).toBeVisible();
    const bar = (await page.getByRole('tablist').boundingBox())!;
    const box = (await message.boundingBox())!;
    expect(box.y + box.height).toBeGreaterThan(bar.y);
    const drawn = await message.evaluate(
      (node, point) => {
        let ground = 'none';
        for (let at: Element | null = node; at; at = at.parentElement) {
          const colour = getComputedStyle(at).backgroundColor;
          if (colour !== 'rgba(0, 0, 0, 0)') {
            ground = colour;
            break;
          }
        }
        // The toast lets touches through, so hit-testing skips it; it is made hittable just for this look.
        const lineage: HTMLElement[] = [];
        for (let at: HTMLElement | null = node as HTMLElement; at; at = at.parentElement) lineage.push(at);
        const before = lineage.map((at) => at.style.pointerEvents);
        lineage.forEach((at) => (at.style.pointerEvents = 'auto'));
        const onTop = node.contains(document.elementFromPoint(point.x, point.y));
        lineage.forEach((at, index) => (at.style.pointerEvents = before[index] ?? ''));
        return { onTop, ground };
      },
      { x: box.x + box.width / 2, y: box.y + box.height / 2 },
    );
    expect(drawn).toEqual({ onTop: true, ground: 'rgb(86, 132, 232)' });

    await expect(message).toBeHidden({ timeout: 10_000 });
  });
});
