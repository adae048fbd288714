import type { Page } from '@playwright/test';

import { backendJson, backendUrl, expect, seedStorage, test } from './helpers';
import { KNOWN_ADDRESSES } from '../server/seed/knownAddresses';
import { KNOWN_PAYERS } from '../server/seed/knownPayers';
import type { Address, UserAccount } from '../src/api/records';

const NOTICE = /^Nema veze\. Prikazani su podaci od \d{2}\.\d{2}\.\d{4}\. u \d{2}:\d{2}\.$/;
const BACKEND = `${backendUrl}/**`;

/** The backend stops answering: every request to it fails as it does without a signal. */
const cutBackend = (page: Page) => page.route(BACKEND, (route) => route.abort('internetdisconnected'));

/** The backend answers again; the phone reports being back online, as it does when the signal returns. */
async function bringBackendBack(page: Page) {
  await page.unroute(BACKEND);
  await page.context().setOffline(true);
  await page.context().setOffline(false);
}

/** Waits until the kept answers hold `path`, so a reload finds them on the device. */
async function waitUntilKept(page: Page, path: string) {
  await expect.poll(() => page.evaluate(() => localStorage.getItem('query-cache') ?? '')).toContain(path);
}

test.describe('offline first', () => {
  // The browser logs each request the cut backend fails on purpose.
  test.beforeEach(({ pageErrors }) => pageErrors.allow(/Failed to load resource/));

  // A resident browses the sorting catalogue, loses the signal, starts the app again and still finds it, with a
  // line saying how old it is; when the signal returns the line goes.
  test('the sorting catalogue', async ({ page }) => {
    await seedStorage(page, { registered: true });
    await page.goto('/');
    await page.getByRole('tab', { name: 'Trevilo' }).click();
    await expect(page.getByTestId('catalogue-section-papir')).toBeVisible();
    await waitUntilKept(page, '/garbage-items-grouped');

    await cutBackend(page);
    await page.reload();
    await page.getByRole('tab', { name: 'Trevilo' }).click();
    await expect(page.getByTestId('catalogue-section-papir')).toBeVisible();
    // The tabs built ahead show their own kept answers with their own notices.
    const sortScreen = page.getByTestId('sort-screen');
    await expect(sortScreen.getByText(NOTICE)).toBeVisible();
    await expect(page.getByText('Greška')).toHaveCount(0);

    await page.getByRole('textbox', { name: 'Upišite otpad koji želite razvrstat' }).fill('boca');
    await expect(page.getByText('Nema veze. Pretraživanje je moguće kad se veza vrati.')).toBeVisible();
    await page.getByRole('button', { name: 'Obriši tekst' }).click();

    await bringBackendBack(page);
    await expect(sortScreen.getByText(NOTICE)).toBeHidden();
    await expect(page.getByTestId('catalogue-section-papir')).toBeVisible();
  });

  // A resident reads the news and an article, loses the signal, starts the app again and reads both again.
  test('the news list and an opened article', async ({ page }) => {
    await seedStorage(page, { registered: true });
    await page.goto('/');
    await page.getByRole('tab', { name: 'Novosti' }).click();
    const cards = page.getByTestId('news-list').getByRole('button');
    await expect(cards.first()).toBeVisible();
    // A card is named by its date and title; the title is its last text.
    const title = (await cards.first().locator('[dir]').last().textContent()) ?? '';
    expect(title).not.toBe('');
    await cards.first().click();
    await expect(page.getByRole('heading', { name: title })).toBeVisible();
    const body = page.getByTestId('news-details');
    const firstParagraph = (await body.locator('[dir]').last().textContent()) ?? '';
    await waitUntilKept(page, '/news/');

    await cutBackend(page);
    await page.goto('/');
    await page.getByRole('tab', { name: 'Novosti' }).click();
    await expect(page.getByRole('button', { name: title })).toBeVisible();
    await expect(page.getByTestId('news-list').getByText(NOTICE)).toBeVisible();
    await page.getByRole('button', { name: title }).click();
    await expect(page.getByRole('heading', { name: title })).toBeVisible();
    await expect(body.getByText(NOTICE)).toBeVisible();
    if (firstParagraph) await expect(body.getByText(firstParagraph, { exact: false }).first()).toBeVisible();

    await bringBackendBack(page);
    await expect(body.getByText(NOTICE)).toBeHidden();
    await page.getByRole('button', { name: 'Natrag' }).click();
    await expect(page.getByTestId('news-list').getByText(NOTICE)).toBeHidden();
  });

  // A resident with a saved address sees its failed-pickup notices while offline, and fresh ones once back.
  test('the announcements of a saved address', async ({ page }) => {
    const known = KNOWN_ADDRESSES.withAnnouncements;
    const [address] = (await backendJson<{ data: Address[] }>(`/addresses/${known.id}`)).data;
    await seedStorage(page, { registered: true, myAddresses: [{ ...address, notificationsEnabled: false }] });
    await page.goto('/');
    const card = page.getByTestId('address-card');
    await expect(card.getByRole('button', { name: 'Obavijesti' })).toBeVisible();
    await waitUntilKept(page, `/announcement/${known.id}`);

    await cutBackend(page);
    await page.reload();
    await card.getByRole('button', { name: 'Obavijesti' }).click();
    await expect(card.getByRole('button', { name: /^Obavijest:/ }).first()).toBeVisible();
    await expect(card.getByText(NOTICE)).toBeVisible();

    await bringBackendBack(page);
    await expect(card.getByText(NOTICE)).toBeHidden();
    await expect(card.getByRole('button', { name: /^Obavijest:/ }).first()).toBeVisible();
  });

  // An identified payer sees the recycling-yard visits, reports and requests on the profile while offline.
  test('the profile’s history lists', async ({ page }) => {
    const payer = (
      await backendJson<{ data: UserAccount }>(`/gt-user-2/${KNOWN_PAYERS.severalPlaces.barcode}`)
    ).data;
    await seedStorage(page, { registered: true, user: payer });
    await page.goto('/');
    await page.getByRole('tab', { name: 'Profil' }).click();
    const profile = page.getByTestId('profile-identified');
    const visitRows = profile.getByRole('button', { name: /\d{2}\.\d{2}\.\d{4}, \d{2}:\d{2}$/ });
    await expect(visitRows).toHaveCount(3);
    await waitUntilKept(page, `/gt-rec-visits/${payer.id}`);
    await waitUntilKept(page, `/bulky-waste/user/${payer.barcode}/status`);

    await cutBackend(page);
    await page.reload();
    await page.getByRole('tab', { name: 'Profil' }).click();
    await expect(visitRows).toHaveCount(3);
    await expect(profile.getByText(NOTICE).first()).toBeVisible();
    await expect(profile.getByText('Došlo je do pogreške')).toHaveCount(0);

    await bringBackendBack(page);
    await expect(profile.getByText(NOTICE)).toHaveCount(0);
    await expect(visitRows).toHaveCount(3);
  });

  // A resident opens the map, loses the signal, starts again and still finds the recycling yards on it.
  test('the recycling-yard layer of the map', async ({ page }) => {
    await seedStorage(page, { registered: true, mapLegendShown: false });
    await page.goto('/');
    await page.getByRole('tab', { name: 'Mapa' }).click();
    const yards = page.getByTestId(/^map-(pin-dvoriste|cluster)/);
    await expect(yards.first()).toBeVisible();
    const shown = await yards.count();
    await waitUntilKept(page, '"type":"dvoriste"');

    await cutBackend(page);
    await page.reload();
    await page.getByRole('tab', { name: 'Mapa' }).click();
    await expect(yards).toHaveCount(shown);
    const mapScreen = page.getByTestId('map-screen');
    await expect(mapScreen.getByText(NOTICE)).toBeVisible();

    await bringBackendBack(page);
    await expect(mapScreen.getByText(NOTICE)).toBeHidden();
    await expect(yards).toHaveCount(shown);
  });
});
