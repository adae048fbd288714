import type { Page } from '@playwright/test';

import { backendUrl, expect, readStoredTree, seedStorage, test } from './helpers';
import { KNOWN_ADDRESSES } from '../server/seed/knownAddresses';

const address = KNOWN_ADDRESSES.plain;
const title = `${address.street} ${address.houseNumber}`;
const NOT_SAVED = 'Promjene se ne mogu spremiti na ovom uređaju. Vrijede dok je aplikacija otvorena.';

async function addAddressFromSearch(page: Page) {
  const field = page.getByPlaceholder('Upiši adresu za provjeru odvoza');
  await field.click();
  await field.fill('Trg s');
  await page.getByRole('button', { name: title, exact: true }).click();
  await page.getByRole('button', { name: 'Dodaj u moje adrese' }).click();
  await expect(page.getByTestId('address-card')).toHaveCount(1);
}

/** Fills the origin's storage up to its very last character with a key of its own; returns the quota. */
async function fillStorage(page: Page): Promise<number> {
  return page.evaluate(() => {
    const used = () =>
      Object.keys(localStorage).reduce(
        (sum, key) => sum + key.length + (localStorage.getItem(key) ?? '').length,
        0,
      );
    const fits = (size: number) => {
      try {
        localStorage.setItem('filler', 'x'.repeat(size));
        return true;
      } catch {
        return false;
      }
    };
    let low = 0;
    let high = 6 * 1024 * 1024;
    while (low < high) {
      const middle = Math.ceil((low + high) / 2);
      if (fits(middle)) low = middle;
      else high = middle - 1;
    }
    fits(low);
    return used();
  });
}

test.describe('storage that is short or refuses writes', () => {
  // A resident whose browser storage is full to the last character adds an address: the kept answers make
  // room, no warning shows, and the address is still there after a restart.
  test('a change to the tree still fits when storage is full', async ({ page }) => {
    await seedStorage(page, { registered: true });
    await page.goto('/');
    await page.getByRole('tab', { name: 'Trevilo' }).click();
    await expect(page.getByTestId('catalogue-section-papir')).toBeVisible();
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('query-cache') ?? ''))
      .toContain('/garbage');
    const quota = await fillStorage(page);
    test.info().annotations.push({ type: 'storage quota (characters)', description: String(quota) });

    await page.getByRole('tab', { name: 'Moje adrese' }).click();
    await addAddressFromSearch(page);
    await expect
      .poll(async () => (await readStoredTree(page)).myAddresses)
      .toMatchObject([{ id: address.id }]);
    await expect(page.getByText(NOT_SAVED)).toHaveCount(0);

    await page.reload();
    await expect(page.getByTestId('address-card')).toHaveCount(1);
  });

  // A resident in a browser that refuses every write (a private window) adds an address: the app says once
  // that changes cannot be saved on this device, and keeps showing the address while it is open.
  test('storage that refuses every write is told to the resident', async ({ page }) => {
    await seedStorage(page, { registered: true });
    await page.addInitScript(() => {
      const write = Storage.prototype.setItem;
      Storage.prototype.setItem = function refuse(this: Storage, key: string, value: string) {
        if (key === 'root' || key === 'query-cache')
          throw new DOMException('Storage is full', 'QuotaExceededError');
        write.call(this, key, value);
      };
    });
    await page.goto('/');
    await addAddressFromSearch(page);
    await expect(page.getByText(NOT_SAVED)).toBeVisible();
    await expect(page.getByTestId('address-card')).toHaveCount(1);
  });

  // A resident opens the sorting catalogue and closes the app the moment it shows; offline on the next start
  // the catalogue is there.
  test('answers seen just before leaving are kept', async ({ page, pageErrors }) => {
    pageErrors.allow(/Failed to load resource/);
    await seedStorage(page, { registered: true });
    await page.goto('/');
    await page.getByRole('tab', { name: 'Trevilo' }).click();
    await expect(page.getByTestId('catalogue-section-papir')).toBeVisible();
    await page.route(`${backendUrl}/**`, (route) => route.abort('internetdisconnected'));
    await page.reload();
    await page.getByRole('tab', { name: 'Trevilo' }).click();
    await expect(page.getByTestId('catalogue-section-papir')).toBeVisible();
  });
});
