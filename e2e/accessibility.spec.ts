import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { backendJson, expect, seedStorage, test } from './helpers';
import { KNOWN_ADDRESSES } from '../server/seed/knownAddresses';
import { KNOWN_PAYERS } from '../server/seed/knownPayers';
import type { Address, PickupAddress, UserAccount } from '../src/api/records';

type Palette = 'default' | 'more contrast';

/**
 * Runs axe-core (WCAG 2.1 A and AA) on what the page shows and returns the violations that count: every one
 * with the high-contrast palette; the critical and serious ones but colour contrast with the default palette,
 * whose brand colours are kept on purpose.
 */
async function violations(page: Page, screen: string, palette: Palette): Promise<string[]> {
  // Let slides and fades finish, so axe reads the screen as a person sees it.
  await page.waitForTimeout(400);
  const { violations: found } = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    .analyze();
  return found
    .filter(
      (violation) =>
        palette === 'more contrast' ||
        (['critical', 'serious'].includes(violation.impact ?? '') && violation.id !== 'color-contrast'),
    )
    .flatMap((violation) =>
      violation.nodes.map(
        (node) =>
          `${screen}: ${violation.id} (${violation.impact}) at ${node.target.join(' ')}: ${node.html.slice(0, 160)}`,
      ),
    );
}

const payer = KNOWN_PAYERS.severalPlaces;

async function identifiedPayer(): Promise<UserAccount> {
  return (await backendJson<{ data: UserAccount }>(`/gt-user-2/${payer.barcode}`)).data;
}

async function savedAddress(): Promise<Address> {
  const [address] = (await backendJson<{ data: Address[] }>(`/addresses/${KNOWN_ADDRESSES.plain.id}`)).data;
  if (!address) throw new Error('the seeded address is missing');
  return { ...address, notificationsEnabled: false };
}

for (const palette of ['default', 'more contrast'] as const) {
  test.describe(`accessibility with the ${palette} palette`, () => {
    test.beforeEach(async ({ page }) => {
      if (palette === 'more contrast') await page.emulateMedia({ contrast: 'more' });
    });

    // A screen-reader user starts the app: the first screen speaks Croatian and passes axe.
    test('registration', async ({ page }) => {
      await page.goto('/');
      await expect(page.getByRole('button', { name: 'Spremi bar kod' })).toBeVisible();
      await expect(page.locator('html')).toHaveAttribute('lang', 'hr');
      const found = await violations(page, 'Registration', palette);
      await page.getByRole('button', { name: 'Spremi bar kod' }).click();
      await expect(page.getByTestId('scanner-screen')).toBeVisible();
      found.push(...(await violations(page, 'Scanner', palette)));
      expect(found).toEqual([]);
    });

    // An identified payer with a saved address walks the addresses tab, its bar code, calendar and report form.
    test('addresses, bar code, calendar and report', async ({ page }) => {
      await seedStorage(page, {
        registered: true,
        user: await identifiedPayer(),
        myAddresses: [await savedAddress()],
      });
      await page.goto('/');
      const card = page.getByTestId('address-card').first();
      await card.getByRole('button', { name: 'Raspored odvoza' }).click();
      await expect(card.getByTestId(/^schedule-row-/).first()).toBeVisible();
      const found = await violations(page, 'Moje adrese', palette);

      const opener = page.getByRole('button', { name: 'Bar kod' });
      await opener.focus();
      await page.keyboard.press('Enter');
      const sheet = page.getByRole('dialog', { name: 'Bar kod' });
      await expect(sheet).toBeVisible();
      // The opened sheet takes the focus, and gives it back to its button when it closes.
      await expect.poll(() => sheet.evaluate((node) => node.contains(document.activeElement))).toBe(true);
      found.push(...(await violations(page, 'Bar-code sheet', palette)));
      await page.keyboard.press('Escape');
      await expect(page.getByTestId('bottom-sheet')).toBeHidden();
      await expect(opener).toBeFocused();

      await card
        .getByTestId(/^schedule-row-/)
        .first()
        .click();
      await expect(page.getByTestId('calendar-loading')).toBeHidden();
      found.push(...(await violations(page, 'Calendar', palette)));
      await page.goBack();

      await page.getByRole('button', { name: 'Imaš prijavu?' }).click();
      const form = page.getByTestId('report-issue-form');
      await expect(form).toBeVisible();
      found.push(...(await violations(page, 'Report form', palette)));
      await form.getByRole('button', { name: 'Uredi: Datum' }).click();
      await expect(page.getByRole('button', { name: 'Potvrdi' })).toBeVisible();
      found.push(...(await violations(page, 'Report date picker', palette)));
      expect(found).toEqual([]);
    });

    // A resident opens the map with its legend, closes the legend, then the sorting guide, the news and an article.
    test('map, sorting guide and news', async ({ page }) => {
      await seedStorage(page, { registered: true });
      await page.goto('/');
      await page.getByRole('tab', { name: 'Mapa' }).click();
      await expect(page.getByText('Legenda mape')).toBeVisible();
      const found = await violations(page, 'Mapa with legend', palette);
      await page.getByRole('button', { name: 'Zatvori legendu' }).click();
      await expect(page.getByText('Legenda mape')).toBeHidden();
      found.push(...(await violations(page, 'Mapa', palette)));

      await page.getByRole('tab', { name: 'Trevilo' }).click();
      await expect(page.getByTestId('sort-screen')).toBeVisible();
      found.push(...(await violations(page, 'Trevilo', palette)));

      await page.getByRole('tab', { name: 'Novosti' }).click();
      const articles = page.getByTestId('news-list').getByRole('button');
      await expect(articles.first()).toBeVisible();
      found.push(...(await violations(page, 'Novosti', palette)));
      await articles.first().click();
      await expect(page.getByTestId('news-details')).toBeVisible();
      found.push(...(await violations(page, 'Article', palette)));
      expect(found).toEqual([]);
    });

    // An identified payer opens the profile and goes through every page of a bulky-waste order.
    test('profile and the bulky-waste order', async ({ page }) => {
      const user = await identifiedPayer();
      const place = (user.pickupAddresses ?? []).find(
        (candidate) => candidate.coupons?.length,
      ) as PickupAddress;
      // The order is answered here, so the seeded coupons stay for the other journeys.
      // It confirms the order the way the backend does: a request number and the coupon it spent.
      await page.route('**/bulky-waste/send', (route) =>
        route.fulfill({
          json: {
            code: 200,
            data: {
              requestId: '2026-009999',
              coupon: (route.request().postDataJSON() as { coupon: string }).coupon,
            },
          },
          headers: { 'access-control-allow-origin': '*' },
        }),
      );
      await seedStorage(page, { registered: true, user });
      await page.goto('/');
      await page.getByRole('tab', { name: 'Profil' }).click();
      await expect(page.getByText(payer.name).first()).toBeVisible();
      const found = await violations(page, 'Profil', palette);

      const bottomButton = (name: string) => page.getByRole('button', { name, exact: true });
      await page.getByRole('button', { name: 'Naruči odvoz glomaznog otpada' }).click();
      await expect(page.getByText('Odaberite adresu')).toBeVisible();
      found.push(...(await violations(page, 'Bulky waste: address', palette)));
      const rowName = `${[place.street, place.houseNumber].filter(Boolean).join(' ').toUpperCase()}, ${place.district ?? ''}`;
      await page.getByRole('radio', { name: rowName }).click();
      await bottomButton('Nastavi').click();
      await expect(page.getByText('Vaša odluka čini razliku - čuvamo okoliš zajedno!')).toBeVisible();
      found.push(...(await violations(page, 'Bulky waste: information', palette)));
      await page.getByRole('button', { name: /^Naruči odvoz/ }).click();
      await expect(page.getByText('Pravila i uvjeti predaje glomaznog otpada')).toBeVisible();
      found.push(...(await violations(page, 'Bulky waste: terms', palette)));
      await page.getByRole('checkbox', { name: 'Slažem se s uvjetima' }).click();
      await bottomButton('Nastavi').click();
      await expect(page.getByText('Detalji odvoza')).toBeVisible();
      found.push(...(await violations(page, 'Bulky waste: details', palette)));
      await page.getByLabel('E-mail').fill('ana.kovacevic@example.hr');
      await page.getByLabel('Broj telefona').fill('091 555 0101');
      await bottomButton('Pošalji zahtjev').click();
      await expect(page.getByText('Izvrsno!')).toBeVisible();
      found.push(...(await violations(page, 'Bulky waste: success', palette)));
      expect(found).toEqual([]);
    });
  });
}
