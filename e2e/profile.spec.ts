/*
 * Takes one seeded payer through identification and logout in a single browser session, so each
 * step starts from the screen the step before it left open. Storage is not filled beforehand: the
 * identity has to come from the number typed into the scanner screen. The payer record supplies
 * both that input and the name and bar code expected afterwards. Besides the screens, the test
 * reads the app's stored state twice, once while the payer is identified and once after logout.
 */
import { expect, readStoredTree, test } from './helpers';
import { KNOWN_PAYERS } from '../server/seed/knownPayers';

const payer = KNOWN_PAYERS.severalPlaces;

test.describe('profile', () => {
  // A new user types the bill's payer number by hand, is greeted by name, and finds the profile with bags,
  // visits, the bar code; logging out brings the anonymous profile back.
  test('manual entry identifies the payer; logout returns to the anonymous profile', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Spremi bar kod' }).click();
    await expect(page.getByTestId('scanner-screen')).toBeVisible();

    await page.getByRole('tab', { name: 'Ručni unos' }).click();
    await expect(page.getByText('Upišite svoj sistemski broj obveznika.')).toBeVisible();
    const field = page.getByLabel('Sistemski broj obveznika', { exact: true });
    // The first twelve characters alone must leave the button disabled; only the full number,
    // filled in next, lets the test press it.
    await field.fill(payer.barcode.slice(0, 12));
    await expect(page.getByRole('button', { name: 'Nastavi' })).toBeDisabled();
    await field.fill(payer.barcode);
    await page.getByRole('button', { name: 'Nastavi' }).click();

    await expect(page.getByText('Dobro došli,')).toBeVisible();
    await expect(page.getByText(payer.name)).toBeVisible();
    await page.getByRole('button', { name: 'Nastavi u app' }).click();

    await expect(page.getByTestId('main-screen')).toBeVisible();
    await page.getByRole('tab', { name: 'Profil' }).click();
    const profile = page.getByTestId('profile-identified');
    await expect(page.getByRole('heading', { name: payer.name })).toBeVisible();
    await expect(profile.getByText('Pravo na besplatne vrećice')).toBeVisible();
    await expect(page.getByTestId('free-bags')).toHaveText('2 paketa');
    await expect(profile.getByText('Odlasci u reciklažna dvorišta')).toBeVisible();
    // The seeded payer has five visits: three on the profile and the way to all of them.
    const visitRows = profile.getByRole('button', { name: /\d{2}\.\d{2}\.\d{4}, \d{2}:\d{2}$/ });
    await expect(visitRows).toHaveCount(3);
    await visitRows.first().click();
    // Pressing a visit row reveals its quantities; taking the first match keeps the locator valid
    // when several lines carry this label.
    await expect(profile.getByText('Količina').first()).toBeVisible();

    await page.getByRole('button', { name: 'Prikaži sve' }).click();
    const allVisits = page.getByTestId('recycle-visits');
    await expect(allVisits.getByRole('button', { name: /\d{2}\.\d{2}\.\d{4}, \d{2}:\d{2}$/ })).toHaveCount(5);
    // The bar-code button pressed next is on the profile, so the list of all visits has to be left
    // first.
    await page.goBack();

    await page.getByRole('button', { name: 'Moj bar kod' }).click();
    const sheet = page.getByTestId('bottom-sheet');
    await expect(sheet.getByText(payer.barcode)).toBeVisible();
    await expect(sheet.getByLabel(`Bar kod ${payer.barcode}`)).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(sheet).toBeHidden();
    // A partial match, so the stored account may hold further fields.
    expect((await readStoredTree(page)).user).toMatchObject({ barcode: payer.barcode, name: payer.name });

    await page.getByRole('button', { name: 'Odjavi se' }).click();
    await expect(page.getByText('Jeste li sigurni da se želite odjaviti?')).toBeVisible();
    await page.getByRole('button', { name: 'Potvrdi' }).click();

    await expect(page.getByRole('heading', { name: 'Profil' })).toBeVisible();
    const anonymous = page.getByTestId('profile-anonymous');
    await expect(
      anonymous.getByText('Skeniraj bar kod ili unesi ručno sistemski broj obveznika'),
    ).toBeVisible();
    await expect(page.getByRole('button', { name: 'Odjavi se' })).toBeHidden();
    // Polled because the write to storage may land after the screen has changed. Logout must leave
    // an empty object: a missing user would fail here too.
    await expect.poll(async () => (await readStoredTree(page)).user).toEqual({});
  });
});
