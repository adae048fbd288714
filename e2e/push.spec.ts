import type { BrowserContext, Page } from '@playwright/test';

import { backendJson, expect, seedStorage, test } from './helpers';
import { KNOWN_ADDRESSES } from '../server/seed/knownAddresses';
import { KNOWN_PAYERS } from '../server/seed/knownPayers';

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

/**
 * Starts the app with the previous app's entries for one followed address: the import saves it with its
 * reminder on and follows its topic. Returns the device's push token once the backend lists the topic.
 */
async function followAddressFromPreviousApp(context: BrowserContext, page: Page): Promise<string> {
  await context.grantPermissions(['notifications']);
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
  return token as string;
}

/** The details screen of the followed address is in front. */
async function expectAddressDetails(page: Page) {
  await expect(page.getByText(`${address.street} ${address.houseNumber}`).last()).toBeVisible();
  await expect(page.getByText(/Gradska četvrt:/i)).toBeVisible();
}

test.describe('push notifications', () => {
  // A resident whose previous app followed an address allows notifications, gets the pickup reminder in the
  // page, presses it and sees that address's details.
  test('an address reminder reaches the device and opens the address', async ({ context, page }) => {
    const token = await followAddressFromPreviousApp(context, page);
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

    await page.getByTestId('push-banner').click();
    await expectAddressDetails(page);
    await expect(page.getByTestId('push-banner')).toHaveCount(0);
  });

  // A resident reading an address's details gets a news message: its banner lies above that screen, and
  // pressing it opens the article.
  test('a message arriving over another screen shows its banner above it', async ({ context, page }) => {
    await followAddressFromPreviousApp(context, page);
    await page
      .getByTestId('address-card')
      .getByRole('button', { name: `${address.street} ${address.houseNumber}`, exact: true })
      .click();
    await expectAddressDetails(page);
    const [article] = (await backendJson<{ data: { id: number; title: string }[] }>('/news?page=0&size=1'))
      .data;

    await sendUntilDelivered('News', {
      notification: { title: 'Nova vijest', body: article.title },
      data: { type: 'News', data: JSON.stringify({ id: article.id, naslov: article.title }) },
    });
    const banner = page.getByTestId('push-banner');
    await expect(banner).toBeVisible();
    // What the page draws at the banner's middle is the banner, not the screen under it.
    const box = (await banner.boundingBox())!;
    const onTop = await page.evaluate(
      ({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-testid="push-banner"]') !== null,
      { x: box.x + box.width / 2, y: box.y + box.height / 2 },
    );
    expect(onTop).toBe(true);
    await banner.click();
    await expect(page.getByTestId('news-details')).toBeVisible();
    await expect(page.getByRole('heading', { name: article.title })).toBeVisible();
    await expect(banner).toHaveCount(0);
  });

  // The evening before a pickup the backend's reminder job reaches the resident's device; pressing the
  // reminder opens the address.
  test('the pickup reminder job reaches the device and opens the address', async ({ context, page }) => {
    await followAddressFromPreviousApp(context, page);
    // The first evening in the next fortnight before one of the address's pickups.
    await expect
      .poll(async () => {
        for (let offset = 0; offset < 14; offset += 1) {
          const evening = new Date(Date.now() + offset * 86_400_000).toISOString().slice(0, 10);
          const answer = await backendJson<{ data: { sent: { addressId: string; deliveries: number }[] } }>(
            `/dev-push/jobs/pickup-reminders?date=${evening}`,
            { method: 'POST' },
          );
          if (answer.data.sent.some((entry) => entry.addressId === address.id && entry.deliveries > 0))
            return true;
        }
        return false;
      })
      .toBe(true);
    await expect(page.getByTestId('push-banner')).toContainText('Podsjetnik za odvoz');
    await page.getByTestId('push-banner').click();
    await expectAddressDetails(page);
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
