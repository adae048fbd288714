import type { Page, Request } from '@playwright/test';

import { backendJson, expect, seedStorage, test } from './helpers';
import { KNOWN_PAYERS } from '../server/seed/knownPayers';

const payer = KNOWN_PAYERS.severalPlaces;

interface Place {
  id: number;
  street: string;
  houseNumber: string | number;
}

async function seedIdentifiedPayer(page: Page) {
  const { data: user } = await backendJson<{ data: { pickupAddresses: Place[] } }>(
    `/gt-user-2/${payer.barcode}`,
  );
  await seedStorage(page, { registered: true, user });
  return user;
}

/** The first day of the browser's current month: always in the picker and never in the future. */
async function firstOfMonth(page: Page) {
  const [year, month] = await page.evaluate(() => [new Date().getFullYear(), new Date().getMonth() + 1]);
  const padded = String(month).padStart(2, '0');
  return {
    label: new RegExp(`^\\S+ 1\\.${month}\\.${year}\\.$`),
    sent: `${year}-${padded}-01`,
    shown: `01.${padded}.${year}`,
  };
}

async function fillReport(page: Page, typeTitle: string) {
  const day = await firstOfMonth(page);
  const form = page.getByTestId('report-issue-form');
  await form.getByRole('button', { name: 'Uredi: Datum' }).click();
  await page.getByRole('button', { name: day.label }).click();
  await page.getByRole('button', { name: 'Potvrdi' }).click();
  await expect(form.getByText(day.shown)).toBeVisible();

  await form.getByRole('button', { name: 'Uredi: Vrsta otpada' }).click();
  await expect(page.getByTestId('filters-screen').getByRole('radio')).toHaveCount(4);
  await page.getByRole('radio', { name: typeTitle }).click();
  await page.getByRole('button', { name: 'Potvrdi' }).click();
  await expect(form.getByText(typeTitle, { exact: true })).toBeVisible();
  return day;
}

function reportPosts(page: Page): Request[] {
  const posts: Request[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname === '/reported-issue')
      posts.push(request);
  });
  return posts;
}

/** The ground colour of the toast that carries `message`. */
async function toastGround(page: Page, message: string) {
  return page.getByText(message, { exact: true }).evaluate((node) => {
    for (let element: Element | null = node; element; element = element.parentElement) {
      const ground = getComputedStyle(element).backgroundColor;
      if (ground !== 'rgba(0, 0, 0, 0)') return ground;
    }
    return '';
  });
}

test.describe('missed-pickup report', () => {
  // An identified payer opens "Imaš prijavu?", picks a day and a waste type, sends and is thanked; the same
  // report again is refused in red; the profile's report history lists it.
  test('reporting a missed pickup, once only, and finding it on the profile', async ({
    page,
    pageErrors,
  }) => {
    // The second report is refused on purpose; the browser logs the refused request.
    pageErrors.allow(/status of 409/);
    const user = await seedIdentifiedPayer(page);
    const posts = reportPosts(page);
    await page.goto('/');

    await page.getByRole('button', { name: 'Imaš prijavu?' }).click();
    const form = page.getByTestId('report-issue-form');
    const first = user.pickupAddresses[0]!;
    await expect(form.getByText(`${first.street} ${first.houseNumber}`)).toBeVisible();
    await expect(form.getByRole('button', { name: 'Prijavi' })).toBeDisabled();
    const day = await fillReport(page, 'Biootpad');
    await form.getByRole('button', { name: 'Prijavi' }).click();

    await expect(page.getByText('Uspješno ste podnijeli prijavu.')).toBeVisible();
    await expect(form).toBeHidden();
    expect(posts.map((post) => post.postDataJSON())).toEqual([
      expect.objectContaining({
        barcode: payer.barcode,
        addressId: String(first.id),
        wasteType: 'bio',
        date: day.sent,
        type: 'ne-odvoz',
        deviceId: expect.any(String),
      }),
    ]);

    await page.getByRole('button', { name: 'Imaš prijavu?' }).click();
    await expect(form.getByText('Odaberi tip otpada')).toBeVisible();
    await fillReport(page, 'Biootpad');
    await form.getByRole('button', { name: 'Prijavi' }).click();
    // The backend words the refusal itself, and its words win over the app's "Problem je već prijavljen".
    const refusal = 'Neodvoz ove vrste otpada za taj je dan već prijavljen.';
    await expect(page.getByText(refusal)).toBeVisible();
    expect(await toastGround(page, refusal)).toBe('rgb(239, 78, 98)');
    await expect(form).toBeHidden();

    await page.getByRole('tab', { name: 'Profil' }).click();
    const history = page.getByTestId('profile-identified');
    await expect(history.getByText('Prijave problema sa odvozom')).toBeVisible();
    const { data } = await backendJson<{
      data: { reportedIssues: { addressId: string; wasteType: string; date: string }[] };
    }>(`/reported-issue/user/${payer.barcode}`);
    expect(data.reportedIssues).toContainEqual(
      expect.objectContaining({ addressId: String(first.id), wasteType: 'bio', date: day.sent }),
    );
    // The seeded reports may fall on the same day, so the panel must list exactly as many as the backend holds.
    const sameDay = data.reportedIssues.filter(({ date }) => date === day.sent).length;
    await expect(history.getByText(day.shown, { exact: true })).toHaveCount(sameDay);
    await expect(history.getByText(day.shown, { exact: true }).first()).toBeVisible();
  });
});

test.describe('missed-pickup report whose answer is lost', () => {
  // A payer sends a report while a captive portal answers and the report list cannot be reached: the form
  // stays with the report as typed and says the report could not be confirmed; once the connection is
  // back, the same report is sent and filed.
  test('a report answered by a login page keeps the form and its draft', async ({ page, pageErrors }) => {
    pageErrors.allow(/Failed to load resource/);
    await seedIdentifiedPayer(page);
    const posts = reportPosts(page);
    await page.route('**/reported-issue', (route) =>
      route.fulfill({
        status: 200,
        contentType: 'text/html',
        body: '<html><body>Prijava na mrežu</body></html>',
      }),
    );
    await page.route('**/reported-issue/user/**', (route) => route.abort('internetdisconnected'));
    await page.goto('/');
    await page.getByRole('button', { name: 'Imaš prijavu?' }).click();
    const form = page.getByTestId('report-issue-form');
    const day = await fillReport(page, 'Papir i karton');
    await form.getByRole('button', { name: 'Prijavi' }).click();

    await expect(page.getByText(/^Nismo mogli potvrditi je li prijava zaprimljena/)).toBeVisible();
    await expect(form).toBeVisible();
    await expect(form.getByText(day.shown)).toBeVisible();
    await expect(form.getByText('Papir i karton', { exact: true })).toBeVisible();

    await page.unroute('**/reported-issue');
    await page.unroute('**/reported-issue/user/**');
    await form.getByRole('button', { name: 'Prijavi' }).click();
    await expect(page.getByText('Uspješno ste podnijeli prijavu.')).toBeVisible();
    await expect(form).toBeHidden();
    expect(posts).toHaveLength(2);
  });
});

test.describe('missed-pickup report west of UTC', () => {
  test.use({ timezoneId: 'America/Los_Angeles' });

  // A payer on a phone set to a zone behind UTC taps a day and sees and sends that same day.
  test('the tapped day is the day sent', async ({ page }) => {
    await seedIdentifiedPayer(page);
    const posts = reportPosts(page);
    await page.goto('/');
    await page.getByRole('button', { name: 'Imaš prijavu?' }).click();
    const day = await fillReport(page, 'Plastika i metal');
    await page.getByTestId('report-issue-form').getByRole('button', { name: 'Prijavi' }).click();
    await expect(page.getByText('Uspješno ste podnijeli prijavu.')).toBeVisible();
    expect(posts.map((post) => post.postDataJSON().date)).toEqual([day.sent]);
  });
});
