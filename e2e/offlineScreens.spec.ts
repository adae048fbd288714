import type { Page } from '@playwright/test';

import { expect, seedPayerWithAddress, test } from './helpers';

/** The screen code files the page has fetched so far, by their names without the content hash. */
async function fetchedChunks(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => /\/([\w-]+?)-[0-9a-f]{32}\.js$/.exec(entry.name)?.[1])
      .filter((name): name is string => !!name),
  );
}

test.describe('screens without a connection', () => {
  test.beforeEach(({ pageErrors }) => pageErrors.allow(/Failed to load resource|ERR_INTERNET_DISCONNECTED/));

  // A resident opens the app, which then loses its connection: screens never opened before still open.
  test('every screen opens offline once the app has been idle', async ({ page, context }) => {
    await seedPayerWithAddress(page);
    await page.goto('/');
    await expect(page.getByTestId('address-card').first()).toBeVisible();
    await expect
      .poll(() => fetchedChunks(page), { timeout: 30_000 })
      .toEqual(
        expect.arrayContaining(['ReportIssueForm', 'OrderLargeDisposal', 'AnnouncementDetails', 'Scanner']),
      );
    await context.setOffline(true);

    await page.getByRole('button', { name: 'Imaš prijavu?' }).click();
    await expect(page.getByTestId('report-issue-form')).toBeVisible();
    await page.getByRole('button', { name: 'Zatvori prijavu' }).click();

    await page.getByRole('tab', { name: 'Profil' }).click();
    await page.getByRole('button', { name: 'Naruči odvoz glomaznog otpada' }).click();
    await expect(page.getByText('Odaberite adresu')).toBeVisible();
    await expect(page.getByTestId('app-error')).toHaveCount(0);
    await expect(page.getByTestId('screen-unavailable')).toHaveCount(0);
  });

  // A first-time visitor waits on the welcome, loses the connection, and still gets the scanner and the tabs.
  test('the first start offline once the welcome has been idle', async ({ page, context }) => {
    await page.goto('/');
    await expect(page.getByTestId('registration-screen')).toBeVisible();
    await expect
      .poll(() => fetchedChunks(page), { timeout: 30_000 })
      .toEqual(expect.arrayContaining(['Scanner', 'Map', 'Profile', 'ReportIssueForm']));
    await context.setOffline(true);

    await page.getByRole('button', { name: 'Spremi bar kod' }).click();
    await expect(page.getByTestId('scanner-screen')).toBeVisible();
    await page.goBack();
    await page.getByRole('button', { name: 'Nastavi bez skeniranja' }).click();
    await page.getByRole('tab', { name: 'Profil' }).click();
    await expect(page.getByTestId('screen-unavailable')).toHaveCount(0);
    await expect(page.getByTestId('app-error')).toHaveCount(0);
  });

  // The connection drops before a screen's code arrives: the screen says so with a retry instead of the app failing,
  // and both the retry and the next opening fetch the code again.
  test('a screen whose code cannot be fetched shows its own retry', async ({ page }) => {
    const chunk = '**/ReportIssueForm-*.js';
    await page.route(chunk, (route) => route.abort('internetdisconnected'));
    await seedPayerWithAddress(page);
    await page.goto('/');
    const unavailable = page.getByTestId('screen-unavailable');

    await page.getByRole('button', { name: 'Imaš prijavu?' }).click();
    await expect(unavailable.getByText('Nema veze. Zaslon će se otvoriti kad se veza vrati.')).toBeVisible();
    await expect(page.getByTestId('app-error')).toHaveCount(0);
    await unavailable.getByRole('button', { name: 'Natrag' }).click();
    await expect(unavailable).toHaveCount(0);

    await page.unroute(chunk);
    await page.getByRole('button', { name: 'Imaš prijavu?' }).click();
    await expect(page.getByTestId('report-issue-form')).toBeVisible();
  });

  // The same, with the retry pressed once the connection is back.
  test('"Pokušaj ponovno" fetches the screen that failed', async ({ page }) => {
    const chunk = '**/ReportIssueForm-*.js';
    await page.route(chunk, (route) => route.abort('internetdisconnected'));
    await seedPayerWithAddress(page);
    await page.goto('/');
    await page.getByRole('button', { name: 'Imaš prijavu?' }).click();
    const unavailable = page.getByTestId('screen-unavailable');
    await expect(unavailable).toBeVisible();
    await page.unroute(chunk);
    await unavailable.getByRole('button', { name: 'Pokušaj ponovno' }).click();
    await expect(page.getByTestId('report-issue-form')).toBeVisible();
  });
});
