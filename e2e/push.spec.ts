import { expect, test } from '@playwright/test';

import { KNOWN_ADDRESSES } from '../server/seed/knownAddresses';
import { KNOWN_PAYERS } from '../server/seed/knownPayers';

import { backendJson, collectPageErrors, seedStorage } from './helpers';

const address = KNOWN_ADDRESSES.plain;
const payer = KNOWN_PAYERS.singlePlace;

/** Sends until the page's event stream has received the message. */
async function sendUntilDelivered(topic: string, message: unknown) {
  await expect
    .poll(async () => {
      const answer = await backendJson<{ data: { deliveries: number } }>(
        `/dev-push/topics/${topic}/messages`,
        {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify(message),
        },
      );
      return answer.data.deliveries;
    })
    .toBeGreaterThan(0);
}

test.describe('push notifications', () => {
  // A resident whose previous app followed an address allows notifications, gets the pickup reminder in the
  // page, presses it and sees that address's details.
  test('an address reminder reaches the device and opens the address', async ({ context, page }) => {
    const errors = collectPageErrors(page);
    await context.grantPermissions(['notifications']);
    // The previous app's entries: the import saves the address with its reminder on and follows its topic.
    await seedStorage(
      page,
      { registered: true },
      {
        '@addresses': JSON.stringify([{ id: address.id }]),
        '@subscribedAddresses': JSON.stringify([address.id]),
      },
    );
    await page.goto('/');
    await expect(page.getByTestId('main-screen')).toBeVisible();

    const token = await page.evaluate(() => localStorage.getItem('pushDeviceToken'));
    expect(token).toMatch(/^[0-9a-f]{32}$/);
    await expect
      .poll(() =>
        backendJson<{ data: string[] }>(`/dev-push/tokens/${token}/topics`).then((answer) => answer.data),
      )
      .toEqual(expect.arrayContaining([address.id, 'News']));
    await expect
      .poll(() =>
        backendJson<{ data?: { addressList: string[] } }>(`/dev-push/device-registrations/${token}`).then(
          (answer) => answer.data?.addressList,
        ),
      )
      .toEqual([address.id]);

    await sendUntilDelivered(address.id, {
      notification: {
        title: 'Podsjetnik za odvoz',
        body: `Sutra je odvoz (${address.street} ${address.houseNumber}).`,
      },
      data: { type: 'Address', data: address.id },
    });

    // The details screen loads the address it was opened with; its stand-in shows only its name.
    let detailsAsked = false;
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === `/addresses/${address.id}`) detailsAsked = true;
    });
    await page.getByTestId('push-banner').click();
    const placeholder = page.getByTestId('placeholder-AddressDetails');
    await expect.poll(async () => detailsAsked || (await placeholder.isVisible())).toBe(true);
    await expect(page.getByTestId('push-banner')).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  // An identified payer with news switched off gets a notice about a report, presses it and reads it in the
  // sheet over the main screen.
  test('a payer notice opens in the sheet', async ({ context, page }) => {
    await context.grantPermissions(['notifications']);
    await seedStorage(page, {
      user: payer,
      notificationsAllowed: true,
      newsNotificationsAllowed: false,
      migratedFromOldApp: true,
    });
    await page.goto('/');
    await expect(page.getByTestId('main-screen')).toBeVisible();
    const token = await page.evaluate(() => localStorage.getItem('pushDeviceToken'));
    // News stay off, yet every start keeps the payer's own topic.
    await expect
      .poll(() =>
        backendJson<{ data: string[] }>(`/dev-push/tokens/${token}/topics`).then((answer) => answer.data),
      )
      .toEqual([payer.barcode]);

    await sendUntilDelivered(payer.barcode, {
      notification: { title: 'Prijava riješena', body: 'Propušteni odvoz obavljen je danas.' },
      data: { type: 'UserReport', data: '' },
    });
    await page.getByTestId('push-banner').click();

    await expect(page.getByTestId('user-report-sheet')).toBeVisible();
    await expect(page.getByTestId('user-report-sheet').getByText('Prijava riješena')).toBeVisible();
    await expect(page.getByText('Propušteni odvoz obavljen je danas.')).toBeVisible();
    await expect(page.getByTestId('main-screen')).toBeVisible();
  });
});
