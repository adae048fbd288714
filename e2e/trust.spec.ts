import { type Page, type Route } from '@playwright/test';

import { backendJson, expect, readStoredTree, seedStorage, test } from './helpers';
import { KNOWN_ADDRESSES } from '../server/seed/knownAddresses';
import { KNOWN_PAYERS } from '../server/seed/knownPayers';
import type { Address, UserAccount } from '../src/api/records';

// What a captive portal answers in place of the backend: its own login page, with a 200.
const portalPage = (route: Route) =>
  route.fulfill({
    status: 200,
    contentType: 'text/html',
    body: '<html><body>Prijava na mrežu</body></html>',
  });
const failing = (route: Route) => route.fulfill({ status: 500, contentType: 'application/json', body: '{}' });
/** Answers with this status and JSON body in place of the backend. */
const answerJson = (status: number, body: unknown) => (route: Route) =>
  route.fulfill({ status, contentType: 'application/json', body: JSON.stringify(body) });
const MAINTENANCE_NOTICE = { code: 200, data: { status: 'maintenance' } };
// The browser logs every request the journey makes fail on purpose.
const BLOCKED_REQUEST = /Failed to load resource/;

async function savedAddress(id: string): Promise<Address> {
  return (await backendJson<{ data: Address[] }>(`/addresses/${id}`)).data[0];
}

async function identifiedPayer(page: Page, payer: { barcode: string }) {
  const { data: user } = await backendJson<{ data: UserAccount }>(`/gt-user-2/${payer.barcode}`);
  await seedStorage(page, { user, registered: true });
  return user;
}

/** Opens the order of a payer with one place and walks to an enabled "Pošalji zahtjev". */
async function reachOrderSend(page: Page) {
  await page.goto('/');
  await page.getByRole('tab', { name: 'Profil' }).click();
  await page.getByRole('button', { name: 'Naruči odvoz glomaznog otpada' }).click();
  const bottomButton = (name: string) => page.getByRole('button', { name, exact: true });
  await bottomButton('Naruči odvoz 2m³').click();
  await page.getByRole('checkbox', { name: 'Slažem se s uvjetima' }).click();
  await bottomButton('Nastavi').click();
  // Focusing the fields on the way must raise no script error.
  await page.getByLabel('E-mail').click();
  await page.getByLabel('E-mail').fill('ivan.babic@example.hr');
  await page.getByLabel('Broj telefona').click();
  await page.getByLabel('Broj telefona').fill('091 555 0202');
  await expect(bottomButton('Pošalji zahtjev')).toBeEnabled();
  return bottomButton('Pošalji zahtjev');
}

/** The payer's request history as the backend would list it, holding the request that spent `coupon`. */
const historyHolding = (coupon: unknown) =>
  answerJson(200, {
    code: 200,
    data: [
      { requestId: '2026-009001', coupon, address: 'Ulica', houseNumber: '1', recivalDate: '2026-12-25' },
    ],
  });

test.describe('trust under bad answers, damaged storage and outages', () => {
  // A payer sends a bulky-waste order while a captive portal answers for the backend: the order says it
  // was not received once the payer's history shows so, never "Izvrsno!", and focusing the contact fields
  // on the way raises no script error.
  test('an order answered by a login page is not shown as sent', async ({ page }) => {
    await identifiedPayer(page, KNOWN_PAYERS.singlePlace);
    await page.route('**/bulky-waste/send', portalPage);
    const send = await reachOrderSend(page);
    await page.waitForTimeout(600);
    await send.click();

    await expect(page.getByText('Nažalost, vaš zahtjev nije uspio.')).toBeVisible();
    // The payer's history was asked and holds no such request.
    await expect(page.getByText(/^Zahtjev nije zaprimljen/)).toBeVisible();
    await expect(page.getByText('Izvrsno!')).toBeHidden();
  });

  // A payer's profile is refreshed while the backend answers with a maintenance notice: the name stays,
  // also after a reload, and the stored payer is the one the app had.
  test('a wrong-shaped profile answer keeps the stored payer', async ({ page }) => {
    const payer = KNOWN_PAYERS.severalPlaces;
    const user = await identifiedPayer(page, payer);
    await page.route(`**/gt-user-2/${payer.barcode}`, answerJson(200, MAINTENANCE_NOTICE));
    await page.goto('/');
    await page.getByRole('tab', { name: 'Profil' }).click();
    await expect(page.getByText(payer.name).first()).toBeVisible();

    await page.reload();
    await page.getByRole('tab', { name: 'Profil' }).click();
    await expect(page.getByText(payer.name).first()).toBeVisible();
    await expect(page.getByText(/^\s*paketa/)).toHaveCount(0);
    expect((await readStoredTree(page)).user).toEqual(user);
  });

  // A resident whose stored addresses come from an older or damaged copy of the app (a schedule list holding
  // null, an entry without its reminder flag, an entry that is no address) opens the app and sees them all.
  test('the app opens on damaged storage and keeps every readable address', async ({ page }) => {
    const [withAnnouncements, plain] = await Promise.all([
      savedAddress(KNOWN_ADDRESSES.withAnnouncements.id),
      savedAddress(KNOWN_ADDRESSES.plain.id),
    ]);
    const { notificationsEnabled: _flag, ...withoutFlag } = { ...plain, notificationsEnabled: true };
    await seedStorage(page, {
      registered: true,
      myAddresses: [
        {
          ...withAnnouncements,
          notificationsEnabled: false,
          schedules: [null, ...(withAnnouncements.schedules ?? [])],
        },
        withoutFlag,
        'not an address',
      ],
    });
    await page.goto('/');

    const cards = page.getByTestId('address-card');
    await expect(cards).toHaveCount(2);
    await expect(page.getByText('Dodaj svoju prvu adresu')).toBeHidden();
    await cards.first().getByRole('button', { name: 'Raspored odvoza' }).click();
    await expect(
      cards
        .first()
        .getByTestId(/^schedule-row-/)
        .first(),
    ).toBeVisible();
    await expect(cards.nth(1).getByRole('switch', { name: 'Podsjetnik za odvoz' })).not.toBeChecked();

    const stored = await readStoredTree(page);
    expect((stored.myAddresses as Address[]).map((entry) => entry.id)).toEqual([
      withAnnouncements.id,
      plain.id,
    ]);
    const keptAside = await page.evaluate(() =>
      Object.keys(localStorage).filter((key) => key.startsWith('root.unreadable.')),
    );
    expect(keptAside).toHaveLength(1);
  });

  // A resident opens the sorting guide and the news while the backend is down, sees the errors with a retry,
  // and once the backend is back, the retry brings the guide back and returning to the news brings its articles.
  test('screens recover when the backend returns', async ({ page, pageErrors }) => {
    pageErrors.allow(BLOCKED_REQUEST);
    await seedStorage(page, { registered: true });
    await page.route('**/garbage-items-grouped', failing);
    await page.route('**/news?*', portalPage);
    await page.goto('/');

    await page.getByRole('tab', { name: 'Trevilo' }).click();
    await expect(page.getByText('Greška')).toBeVisible();
    await page.unroute('**/garbage-items-grouped');
    await page.getByRole('button', { name: 'Pokušaj ponovno' }).click();
    await expect(page.getByTestId(/^catalogue-section-/).first()).toBeVisible();

    await page.getByRole('tab', { name: 'Novosti' }).click();
    await expect(page.getByText('Error')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Pokušaj ponovno' })).toBeVisible();
    const newsPages: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname === '/news') newsPages.push(url.searchParams.get('page') ?? '');
    });
    await page.unroute('**/news?*');
    await page.getByRole('tab', { name: 'Trevilo' }).click();
    await page.getByRole('tab', { name: 'Novosti' }).click();
    await expect(page.getByTestId('news-list').getByRole('button').first()).toBeVisible();
    expect(newsPages[0]).toBe('0');
  });

  // A resident with a saved address opens the app while its notices cannot be loaded and is told so in
  // one line; coming back to "Moje adrese" once they can brings the OBAVIJESTI section back.
  test('the notices of a saved address come back on returning to the tab', async ({ page, pageErrors }) => {
    pageErrors.allow(BLOCKED_REQUEST);
    const address = await savedAddress(KNOWN_ADDRESSES.withAnnouncements.id);
    await seedStorage(page, { registered: true, myAddresses: [{ ...address, notificationsEnabled: false }] });
    await page.route(`**/announcement/${address.id}`, failing);
    await page.goto('/');
    const card = page.getByTestId('address-card');
    await expect(card.getByRole('button', { name: 'Raspored odvoza' })).toBeVisible();
    await expect(card.getByRole('button', { name: 'Obavijesti' })).toHaveCount(0);
    await expect(card.getByText('Obavijesti trenutno nije moguće učitati.')).toBeVisible();

    await page.unroute(`**/announcement/${address.id}`);
    await page.getByRole('tab', { name: 'Trevilo' }).click();
    await page.getByRole('tab', { name: 'Moje adrese' }).click();
    await expect(card.getByRole('button', { name: 'Obavijesti' })).toBeVisible();
  });

  // A payer taps "Pošalji zahtjev" twice in a row: one order goes out and "Izvrsno!" shows.
  test('a double tap on the order sends it once', async ({ page }) => {
    await identifiedPayer(page, KNOWN_PAYERS.singlePlace);
    const sent: unknown[] = [];
    await page.route('**/bulky-waste/send', async (route) => {
      const body = route.request().postDataJSON() as { coupon: unknown };
      sent.push(body);
      await new Promise((resolve) => setTimeout(resolve, 300));
      await answerJson(200, { code: 200, data: { requestId: '2026-009001', coupon: body.coupon } })(route);
    });
    const send = await reachOrderSend(page);
    await send.dblclick();
    await expect(page.getByText('Izvrsno!')).toBeVisible();
    expect(sent).toHaveLength(1);
  });

  // A payer's order reaches the backend but its answer is lost; the app asks the payer's history, which
  // cannot be reached at first, says it could not confirm the order, and shows it as placed once the
  // history holds it, without sending it again.
  test('an order whose answer was lost is confirmed from the history, never sent twice', async ({
    page,
    pageErrors,
  }) => {
    pageErrors.allow(BLOCKED_REQUEST);
    await identifiedPayer(page, KNOWN_PAYERS.singlePlace);
    const sent: { coupon: unknown }[] = [];
    await page.route('**/bulky-waste/send', (route) => {
      sent.push(route.request().postDataJSON() as { coupon: unknown });
      return route.abort('timedout');
    });
    await page.route('**/bulky-waste/user/*/status', (route) => route.abort('internetdisconnected'));
    const send = await reachOrderSend(page);
    await send.click();

    await expect(page.getByText('Nismo mogli potvrditi je li vaš zahtjev zaprimljen.')).toBeVisible();
    await expect(page.getByText(/nije poslan/)).toHaveCount(0);
    await page.unroute('**/bulky-waste/user/*/status');
    await page.route('**/bulky-waste/user/*/status', historyHolding(sent[0]?.coupon));
    await page.getByRole('button', { name: 'Provjeri ponovno' }).click();
    await expect(page.getByText('Izvrsno!')).toBeVisible();
    expect(sent).toHaveLength(1);
  });

  // A resident types the payer number while the backend turns lookups away for a while: the scanner says
  // so and offers a retry, never "Sistemski broj obveznika nije prepoznat."
  test('a refused payer lookup is not called an unknown number', async ({ page, pageErrors }) => {
    pageErrors.allow(/status of 429/);
    const payer = KNOWN_PAYERS.severalPlaces;
    await page.route(
      `**/gt-user-2/${payer.barcode}`,
      answerJson(429, { code: 429, error: 'user.lookup_limited' }),
    );
    await page.goto('/');
    await page.getByRole('button', { name: 'Spremi bar kod' }).click();
    await page.getByRole('tab', { name: 'Ručni unos' }).click();
    await page.getByLabel('Sistemski broj obveznika', { exact: true }).fill(payer.barcode);
    await page.getByRole('button', { name: 'Nastavi' }).click();
    await expect(page.getByText(/^Previše pokušaja provjere broja/)).toBeVisible();
    await expect(page.getByText('Sistemski broj obveznika nije prepoznat.')).toHaveCount(0);

    await page.unroute(`**/gt-user-2/${payer.barcode}`);
    await page.getByRole('button', { name: 'Pokušaj ponovno' }).click();
    await expect(page.getByText('Dobro došli,')).toBeVisible();
  });

  // A resident opens the sorting guide, and later the backend answers with a maintenance notice in place
  // of the catalogue: a reload shows the kept catalogue with its notice, never an empty guide.
  test('a wrong-shaped catalogue answer keeps the kept catalogue', async ({ page }) => {
    await seedStorage(page, { registered: true });
    await page.goto('/');
    await page.getByRole('tab', { name: 'Trevilo' }).click();
    const sections = page.getByTestId(/^catalogue-section-/);
    await expect(sections.first()).toBeVisible();
    const shown = await sections.count();
    // The kept answers are written about a second after they arrive.
    await page.waitForTimeout(1500);

    await page.route('**/garbage-items-grouped', answerJson(200, MAINTENANCE_NOTICE));
    await page.reload();
    await page.getByRole('tab', { name: 'Trevilo' }).click();
    await expect(page.getByTestId('kept-data-notice')).toBeVisible();
    await expect(sections).toHaveCount(shown);
  });
});
