/*
 * Walks the development build from the registration screen to an identified payer's calendar and
 * the other tabs, waiting for each screen to appear before moving on.
 */
import { expect, openFirstRowCalendar, payerWithAddressTree, test } from '../helpers';

test.describe('development server', () => {
  // A developer runs `npm run dev` and walks through the app's screens: React's development checks print no error.
  test('the screens draw without development errors', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('registration-screen')).toBeVisible();

    const tree = await payerWithAddressTree();
    // Local storage belongs to the page's origin, so the app must already be open when the tree is
    // written; the reload then makes it start again from that tree.
    await page.evaluate((root) => localStorage.setItem('root', root), JSON.stringify(tree));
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
