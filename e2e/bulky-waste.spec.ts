/*
 * Orders a bulky-waste pickup through the browser and checks the outcome against the backend's own
 * answers. Each test fetches a seeded payer's account and plants it in the app's storage before
 * opening the page, so the app starts with that payer registered. The payer with several places
 * starts on the address list and sends a real request, which uses up a place on the backend; the
 * payer with one place starts on the terms and leaves before sending.
 */
import type { Page } from '@playwright/test';

import { backendJson, expect, seedStorage, test } from './helpers';
import { KNOWN_PAYERS } from '../server/seed/knownPayers';
import type { PickupAddress, UserAccount } from '../src/api/records';

const payer = KNOWN_PAYERS.severalPlaces;

/**
 * Only the street and number are put in capitals: street "Trg slobode", number "1" and district
 * "Centar" give "TRG SLOBODE 1, Centar". A missing street or number leaves no stray space, while a
 * missing district still leaves the comma.
 */
const rowName = (place: PickupAddress) =>
  `${[place.street, place.houseNumber].filter(Boolean).join(' ').toUpperCase()}, ${place.district ?? ''}`;

/**
 * Works only for a payer with several places, because it waits for the address list, a step that a
 * single-place payer does not start on.
 */
async function openOrder(page: Page) {
  await page.getByRole('tab', { name: 'Profil' }).click();
  await page.getByRole('button', { name: 'Naruči odvoz glomaznog otpada' }).click();
  await expect(page.getByText('Odaberite adresu')).toBeVisible();
}

test.describe('bulky-waste order', () => {
  // An identified payer orders a pickup at the place with one coupon left, sees "Izvrsno!", finds the new
  // request in the profile's history, and cannot order at that place a second time.
  test('a payer orders a pickup and the spent place cannot be ordered again', async ({ page }) => {
    const { data: user } = await backendJson<{ data: UserAccount }>(`/gt-user-2/${payer.barcode}`);
    const places = user.pickupAddresses ?? [];
    // Exactly one coupon is needed so that a single order spends the place: of places with 2, 1
    // and 0 coupons this picks the second.
    const lastCoupon = places.find((place) => place.coupons?.length === 1);
    expect(lastCoupon).toBeDefined();
    const chosen = lastCoupon as PickupAddress;
    await seedStorage(page, { user, registered: true });
    await page.goto('/');

    await openOrder(page);
    const bottomButton = (name: string) => page.getByRole('button', { name, exact: true });
    await page.getByRole('radio', { name: rowName(chosen) }).click();
    await expect(page.getByRole('radio', { name: rowName(chosen) })).toBeChecked();
    await bottomButton('Nastavi').click();

    await expect(page.getByText('Vaša odluka čini razliku - čuvamo okoliš zajedno!')).toBeVisible();
    await bottomButton('Naruči odvoz 2m³').click();

    await expect(page.getByText('Pravila i uvjeti predaje glomaznog otpada')).toBeVisible();
    await expect(bottomButton('Nastavi')).toBeDisabled();
    await page.getByRole('checkbox', { name: 'Slažem se s uvjetima' }).click();
    await bottomButton('Nastavi').click();

    await expect(page.getByText('Detalji odvoza')).toBeVisible();
    await expect(page.getByText(payer.barcode)).toBeVisible();
    await page.getByLabel('E-mail').fill('ana.kovacevic@example.hr');
    await page.getByLabel('Broj telefona').fill('091 555 0101');
    await bottomButton('Pošalji zahtjev').click();

    await expect(page.getByText('Izvrsno!')).toBeVisible();
    await expect(page.getByText('Uspješno ste poslali zahtjev za odvoz glomaznog otpada')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('success.png') });
    await bottomButton('U redu').click();

    const { data: requests } = await backendJson<{ data: { requestId: string }[] }>(
      `/bulky-waste/user/${payer.barcode}/status`,
    );
    // Takes the first entry as the request just sent, which relies on the backend listing the
    // newest first.
    const newest = requests[0]?.requestId as string;
    await expect(page.getByText('Tvoji zahtjevi za odvoz glomaznog otpada')).toBeVisible();
    await expect(page.getByText(new RegExp(`^Zahtjev ${newest}`))).toBeVisible();

    // The profile has fetched the payer again: the spent place now carries the warning and cannot be chosen.
    await page.getByRole('button', { name: 'Naruči odvoz glomaznog otpada' }).click();
    await expect(page.getByText('Odaberite adresu')).toBeVisible();
    const spent = page.getByRole('radio', { name: rowName(chosen) });
    await expect(spent).toBeDisabled();
    // A plain click would wait for the disabled radio to become enabled until the test timed out;
    // forcing it shows that the click really has no effect.
    await spent.click({ force: true });
    await expect(spent).not.toBeChecked();
    const warnings = page.getByText(
      'Za ovo obračunsko mjesto ste iskoristili sve dostupne kupone za odvoz glomaznog otpada',
    );
    // The places were fetched before the order, so the one just spent is added by hand: coupons of
    // 2, 1 and 0 give one place already empty plus one, two warnings.
    await expect(warnings).toHaveCount(places.filter((place) => !place.coupons?.length).length + 1);
    await page.screenshot({ path: test.info().outputPath('spent.png') });
  });

  // A payer with one billing place starts on the terms, ticks the conditions, leaves with the browser's back
  // button, and on opening the order again starts on the terms with nothing ticked.
  test('leaving by the browser back starts the next order afresh', async ({ page }) => {
    const single = KNOWN_PAYERS.singlePlace;
    const { data: user } = await backendJson<{ data: UserAccount }>(`/gt-user-2/${single.barcode}`);
    await seedStorage(page, { user, registered: true });
    await page.goto('/');
    await page.getByRole('tab', { name: 'Profil' }).click();
    const order = page.getByRole('button', { name: 'Naruči odvoz glomaznog otpada' });
    const terms = page.getByText('Vaša odluka čini razliku - čuvamo okoliš zajedno!');

    await order.click();
    await expect(terms).toBeVisible();
    await expect(page.getByRole('button', { name: 'Natrag' })).toBeHidden();
    await page.getByRole('button', { name: 'Naruči odvoz 2m³' }).click();
    await page.getByRole('checkbox', { name: 'Slažem se s uvjetima' }).click();
    await page.getByRole('button', { name: 'Nastavi', exact: true }).click();
    await expect(page.getByText('Detalji odvoza')).toBeVisible();

    // One step back from the details, the third screen, must leave the whole order and land on the
    // profile, not on the previous step.
    await page.goBack();
    await expect(order).toBeVisible();
    await order.click();
    await expect(terms).toBeVisible();
    await page.getByRole('button', { name: 'Naruči odvoz 2m³' }).click();
    await expect(page.getByRole('checkbox', { name: 'Slažem se s uvjetima' })).not.toBeChecked();
    await expect(page.getByRole('button', { name: 'Nastavi', exact: true })).toBeDisabled();
  });
});
