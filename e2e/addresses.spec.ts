/*
 * Walks the addresses tab in a browser against the development backend, checking both what the
 * page shows and what the backend recorded. Storage is seeded before the page first loads, so each
 * journey starts already registered. The first journey then reads the push token from localStorage
 * and uses it to ask the backend for that device's topics and registered addresses, once after
 * adding the address and again after removing it. The second needs only a stored payer and stays
 * within the page.
 */
import type { Page } from '@playwright/test';

import { backendJson, expect, seedStorage, test } from './helpers';
import { KNOWN_ADDRESSES } from '../server/seed/knownAddresses';
import { KNOWN_PAYERS } from '../server/seed/knownPayers';

const address = KNOWN_ADDRESSES.plain;
const title = `${address.street} ${address.houseNumber}`;

/** The texts the page has searched for, in the order asked. */
function recordSearches(page: Page): string[] {
  // The caller gets this same array, and the listener keeps filling it, so a later look sees later
  // searches. Requests sent before the call are missed.
  const searches: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // The path must match exactly: loading one address by id does not count as a search.
    if (url.pathname === '/addresses') searches.push(url.searchParams.get('q') ?? '');
  });
  return searches;
}

async function topicsOf(token: string) {
  return (await backendJson<{ data: string[] }>(`/dev-push/tokens/${token}/topics`)).data;
}

/**
 * An answer without data gives undefined, which does not equal an empty list. The check after
 * removal therefore passes only if the registration still exists and holds no addresses.
 */
async function registeredAddresses(token: string) {
  return (await backendJson<{ data?: { addressList: string[] } }>(`/dev-push/device-registrations/${token}`))
    .data?.addressList;
}

test.describe('my addresses', () => {
  // A resident types a street, opens a result, adds it, sees its card with the next pickups first in the list,
  // is reminded through the address's topic, and removes the address again from its details.
  test('adding an address from the search and removing it again', async ({ context, page }) => {
    // Without this permission the reminder switch is disabled, and the journey later expects it to
    // be on.
    await context.grantPermissions(['notifications']);
    await seedStorage(page, { registered: true });
    const searches = recordSearches(page);
    await page.goto('/');

    const field = page.getByPlaceholder('Upiši adresu za provjeru odvoza');
    await expect(page.getByText('Dodaj svoju prvu adresu')).toBeVisible();
    await field.click();
    // Five letters in quick succession: the third asks at once, the pause after the fifth asks once more.
    await field.pressSequentially('Trg s', { delay: 60 });
    const result = page.getByRole('button', { name: title, exact: true });
    await expect(result).toBeVisible();
    await expect.poll(() => searches).toEqual(['Trg', 'Trg s']);
    // The poll above stops at its first match; waiting and comparing again catches a search that
    // comes late.
    await page.waitForTimeout(800);
    expect(searches).toEqual(['Trg', 'Trg s']);
    await expect(page.getByText(`Gradska četvrt: ${address.districtName}`).first()).toBeVisible();

    await result.click();
    await expect(page.getByRole('heading', { name: title })).toBeVisible();
    await page.getByRole('button', { name: 'Dodaj u moje adrese' }).click();

    await expect(field).toHaveValue('');
    const cards = page.getByTestId('address-card');
    await expect(cards).toHaveCount(1);
    // The exact name matters: the card's edit button, "Uredi" plus the title, would match a
    // partial name too.
    await expect(cards.first().getByRole('button', { name: title, exact: true })).toBeVisible();
    await cards.first().getByRole('button', { name: 'Raspored odvoza' }).click();
    await expect(
      cards
        .first()
        .getByTestId(/^schedule-row-/)
        .first(),
    ).toBeVisible();
    await expect(
      cards
        .first()
        .getByText(/\d{2}\.\d{2}\.\d{4}/)
        .first(),
    ).toBeVisible();
    await page.screenshot({ path: '/tmp/addresses-card.png' });

    const token = await page.evaluate(() => localStorage.getItem('pushDeviceToken'));
    expect(token).toBeTruthy();
    // The backend may learn of the change after the card appears, so both checks poll. Other
    // topics may be present, but the registration must list this address alone.
    await expect.poll(() => topicsOf(token!)).toContain(address.id);
    await expect.poll(() => registeredAddresses(token!)).toEqual([address.id]);
    await expect(cards.first().getByRole('switch', { name: 'Podsjetnik za odvoz' })).toBeChecked();

    await cards
      .first()
      .getByRole('button', { name: `Uredi ${title}` })
      .click();
    await expect(page.getByText('Uključen')).toBeVisible();
    await page.getByRole('button', { name: 'UKLONI IZ MOJIH ADRESA' }).click();

    await expect(page.getByText('Dodaj svoju prvu adresu')).toBeVisible();
    await expect(cards).toHaveCount(0);
    await expect.poll(() => topicsOf(token!)).not.toContain(address.id);
    await expect.poll(() => registeredAddresses(token!)).toEqual([]);
  });

  // An identified payer taps "Bar kod" and sees the bill's bar code with its number, then closes it.
  test('showing the payer bar code', async ({ page }) => {
    const payer = KNOWN_PAYERS.singlePlace;
    await seedStorage(page, {
      registered: true,
      user: { id: payer.id, barcode: payer.barcode, name: payer.name },
    });
    await page.goto('/');
    await page.getByRole('button', { name: 'Bar kod' }).click();
    await expect(page.getByText(payer.barcode, { exact: true })).toBeVisible();
    await expect(page.getByRole('img', { name: `Bar kod ${payer.barcode}` })).toBeVisible();
    await page.waitForTimeout(400);
    await page.screenshot({ path: '/tmp/addresses-barcode.png' });
    await page.keyboard.press('Escape');
    // A count of zero means the number has left the page, not merely been hidden.
    await expect(page.getByText(payer.barcode, { exact: true })).toHaveCount(0);
  });
});
