import { expect, seedStorage, test } from './helpers';

test.describe('main tabs', () => {
  // A resident moves between the tabs: the page's title and address name each screen in Croatian,
  // and a second tap on the shown tab brings its list back to the top.
  test('Croatian titles and addresses, and a second tap scrolls back to the top', async ({ page }) => {
    await seedStorage(page, { registered: true });
    await page.goto('/');
    await expect(page.getByTestId('main-screen')).toBeVisible();
    await expect(page).toHaveTitle('Moje adrese · Trevilo Lumeno');

    for (const [tab, title, path] of [
      ['Mapa', 'Mapa', '/pocetna/mapa'],
      ['Trevilo', 'Trevilo', '/pocetna/trevilo'],
      ['Profil', 'Profil', '/pocetna/profil'],
      ['Novosti', 'Novosti', '/pocetna/novosti'],
    ] as const) {
      await page.getByRole('tab', { name: tab }).click();
      await expect(page).toHaveTitle(`${title} · Trevilo Lumeno`);
      await expect(page).toHaveURL(new RegExp(`${path}$`));
    }

    const list = page.getByTestId('news-list');
    await expect(list.getByRole('button').first()).toBeVisible();
    await list.hover();
    await page.mouse.wheel(0, 600);
    await expect.poll(() => list.evaluate((element) => element.scrollTop)).toBeGreaterThan(0);
    await page.getByRole('tab', { name: 'Novosti' }).click();
    await expect.poll(() => list.evaluate((element) => element.scrollTop)).toBe(0);
  });
});
