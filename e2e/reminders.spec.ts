import type { Page } from '@playwright/test';

import { MOVE_REASON, publishMove, shortDay } from './announcedMoves';
import { backendJson, backendUrl, expect, seedStorage, test } from './helpers';
import { addDays } from '../server/dates';
import { WASTE_TITLES } from '../server/records';
import { KNOWN_ADDRESSES } from '../server/seed/knownAddresses';

// No other journey uses this address, so the announcement published here touches no other journey.
const known = KNOWN_ADDRESSES.fifth;
const BACKEND = `${backendUrl}/**`;
const PENDING = 'Podsjetnik još nije potvrđen. Uključit će se čim se veza vrati.';

const shownDay = (day: string) => `${day.slice(8, 10)}.${day.slice(5, 7)}.${day.slice(0, 4)}`;

type Sent = { addressId: string; body: string; deliveries: number };
const runReminders = async (evening: string) =>
  (
    await backendJson<{ data: { sent: Sent[] } }>(`/dev-push/jobs/pickup-reminders?date=${evening}`, {
      method: 'POST',
    })
  ).data.sent.filter((entry) => entry.addressId === known.id);

const topicsOf = async (page: Page) => {
  const token = await page.evaluate(() => localStorage.getItem('pushDeviceToken'));
  return (await backendJson<{ data: string[] }>(`/dev-push/tokens/${token}/topics`)).data;
};

test.describe('reminders that hold, on the real days', () => {
  // The browser logs each request the cut backend fails on purpose.
  test.beforeEach(({ pageErrors }) => pageErrors.allow(/Failed to load resource/));

  // A resident switches a reminder on while the backend cannot be reached: the card says it is not confirmed yet.
  // Once the connection is back the reminder reaches the push service; the service has moved a pickup, so the
  // card shows the new day, no reminder comes the evening before the failing day and one comes, naming the move,
  // the evening before the new day.
  test('a reminder switched on offline holds, and rings for a moved pickup on the new evening only', async ({
    context,
    page,
  }) => {
    const move = await publishMove(known.id);
    const { address } = move;

    await context.grantPermissions(['notifications']);
    await seedStorage(page, {
      registered: true,
      migratedFromOldApp: true,
      notificationsAllowed: true,
      newsNotificationsAllowed: false,
      myAddresses: [{ ...address, notificationsEnabled: false }],
    });
    await page.goto('/');
    const card = page.getByTestId('address-card');
    await card.getByRole('button', { name: 'Raspored odvoza' }).click();
    const row = card.getByTestId(`schedule-row-${move.type}`).first();
    await expect(row.getByText(`Premješteno s ${shortDay(move.failing)} zbog ${MOVE_REASON}`)).toBeVisible();
    await expect(row.getByText(shownDay(move.moved), { exact: true })).toBeVisible();

    await page.route(BACKEND, (route) => route.abort('internetdisconnected'));
    await card.getByRole('switch', { name: 'Podsjetnik za odvoz' }).click();
    await expect(card.getByText(PENDING)).toBeVisible();
    expect(await topicsOf(page)).not.toContain(known.id);

    // The connection returns, as the phone reports it when the signal comes back.
    await page.unroute(BACKEND);
    await context.setOffline(true);
    await context.setOffline(false);
    await expect(card.getByText(PENDING)).toBeHidden();
    await expect.poll(() => topicsOf(page)).toContain(known.id);

    const title = WASTE_TITLES[move.type];
    const failingEvening = await runReminders(addDays(move.failing, -1));
    expect(failingEvening.filter((entry) => entry.body.includes(title))).toEqual([]);

    // The page's event stream may still be reconnecting after the cut: the job runs until the message arrives.
    const expected = `${title}, premješten s ${shortDay(move.failing)}`;
    await expect
      .poll(async () => {
        const [sent] = await runReminders(addDays(move.moved, -1));
        return sent && sent.body.includes(expected) && sent.deliveries > 0;
      })
      .toBe(true);
    await expect(page.getByTestId('push-banner')).toContainText(expected);
  });
});
