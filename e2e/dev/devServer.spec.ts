import { KNOWN_ADDRESSES } from '../../server/seed/knownAddresses';
import { KNOWN_PAYERS } from '../../server/seed/knownPayers';
import type { Address, UserAccount } from '../../src/api/records';
import { backendJson, expect, openFirstRowCalendar, test } from '../helpers';

test.describe('development server', () => {
  // A developer runs `npm run dev` and walks through the app's screens: React's development checks print no error.
  test('the screens draw without development errors', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('registration-screen')).toBeVisible();

    const { data: user } = await backendJson<{ data: UserAccount }>(
      `/gt-user-2/${KNOWN_PAYERS.severalPlaces.barcode}`,
    );
    const [address] = (await backendJson<{ data: Address[] }>(`/addresses/${KNOWN_ADDRESSES.plain.id}`)).data;
    await page.evaluate(
      (root) => localStorage.setItem('root', root),
      JSON.stringify({ registered: true, user, myAddresses: [{ ...address, notificationsEnabled: false }] }),
    );
    await page.reload();

    const card = page.getByTestId('address-card').first();
    await openFirstRowCalendar(card);
    await expect(page.getByTestId('calendar-screen')).toBeVisible();
    await expect(page.getByTestId('calendar-loading')).toBeHidden();
    await page.goBack();

    const tabs = {
      Mapa: 'map-screen',
      Trevilo: 'sort-screen',
      Novosti: 'news-list',
      Profil: 'profile-identified',
    };
    for (const [tab, screen] of Object.entries(tabs)) {
      await page.getByRole('tab', { name: tab }).click();
      await expect(page.getByTestId(screen)).toBeVisible();
    }
  });
});
