import { expect, test } from '@playwright/test';

import { KNOWN_ADDRESSES } from '../server/seed/knownAddresses';

import { backendJson, collectPageErrors, seedStorage } from './helpers';

const address = KNOWN_ADDRESSES.plain;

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

    // Sent until the page's event stream has received it.
    await expect
      .poll(async () => {
        const answer = await backendJson<{ data: { deliveries: number } }>(
          `/dev-push/topics/${address.id}/messages`,
          {
            method: 'POST',
            headers: { 'Content-Type': 'application/json' },
            body: JSON.stringify({
              notification: {
                title: 'Podsjetnik za odvoz',
                body: `Sutra je odvoz (${address.street} ${address.houseNumber}).`,
              },
              data: { type: 'Address', data: address.id },
            }),
          },
        );
        return answer.data.deliveries;
      })
      .toBeGreaterThan(0);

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
});
