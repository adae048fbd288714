import type { Page } from '@playwright/test';

import { backendJson, expect, openFirstRowCalendar, seedStorage, test } from './helpers';
import { KNOWN_ADDRESSES } from '../server/seed/knownAddresses';
import type { Address } from '../src/api/records';

/** Where each of `presses` presses of `key` puts the focus: inside the open sheet, or what it reached outside. */
async function focusWalk(page: Page, key: string, presses: number): Promise<string[]> {
  const stops: string[] = [];
  for (let press = 0; press < presses; press += 1) {
    await page.keyboard.press(key);
    stops.push(
      await page.evaluate(() => {
        const focused = document.activeElement as HTMLElement | null;
        if (focused?.closest('[data-testid="bottom-sheet"]')) return 'sheet';
        return `outside: ${focused?.getAttribute('aria-label') ?? focused?.tagName ?? 'nothing'}`;
      }),
    );
  }
  return stops;
}

test.describe('an open sheet keeps the keyboard focus', () => {
  // A keyboard user opens a pickup day of the calendar: Tab and Shift+Tab go round the day's sheet,
  // never to the month's day buttons behind it, and Escape returns the focus to the day.
  test("Tab stays inside the calendar's day sheet", async ({ page }) => {
    const [address] = (await backendJson<{ data: Address[] }>(`/addresses/${KNOWN_ADDRESSES.plain.id}`)).data;
    await page.clock.install({ time: new Date('2025-03-01T09:00:00+01:00') });
    await seedStorage(page, { registered: true, myAddresses: [{ ...address, notificationsEnabled: false }] });
    await page.goto('/');
    const card = page.getByTestId('address-card').first();
    await openFirstRowCalendar(card);
    await expect(page.getByTestId('calendar-loading')).toBeHidden();

    const pickupDay = page.locator('[data-testid*=".day_2025-03-"][aria-label*="Odvoz:"]').first();
    await pickupDay.focus();
    await page.keyboard.press('Enter');
    const sheet = page.getByTestId('bottom-sheet');
    await expect(sheet).toBeInViewport({ ratio: 1 });
    await expect.poll(() => sheet.evaluate((node) => node.contains(document.activeElement))).toBe(true);

    expect(await focusWalk(page, 'Tab', 8)).toEqual(Array(8).fill('sheet'));
    expect(await focusWalk(page, 'Shift+Tab', 8)).toEqual(Array(8).fill('sheet'));

    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);
    await expect(pickupDay).toBeFocused();
  });
});
