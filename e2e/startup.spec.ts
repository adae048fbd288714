import { expect, readStoredTree, seedStorage, test } from './helpers';
import { KNOWN_PAYERS } from '../server/seed/knownPayers';

test.describe('start-up', () => {
  // A first-time visitor opens the app and lands on the onboarding, with no errors in the console.
  test('a fresh start opens Registration', async ({ page }) => {
    await page.goto('/');
    await expect(
      page.getByTestId('registration-screen').or(page.getByTestId('placeholder-Registration')),
    ).toBeVisible();
    await expect.poll(async () => (await readStoredTree(page)).appConfig).toBeTruthy();
  });

  // A returning resident who chose to go on without scanning opens straight onto the main tabs.
  test('a stored registered flag opens Main', async ({ page }) => {
    await seedStorage(page, { registered: true });
    await page.goto('/');
    await expect(
      page.getByTestId('main-screen').or(page.getByTestId('placeholder-MainNavigation')),
    ).toBeVisible();
  });

  // An identified payer opens straight onto the main tabs too.
  test('a stored user opens Main', async ({ page }) => {
    // A payer the backend knows, so the start-up refresh of the record succeeds.
    await seedStorage(page, { user: { ...KNOWN_PAYERS.singlePlace } });
    await page.goto('/');
    await expect(
      page.getByTestId('main-screen').or(page.getByTestId('placeholder-MainNavigation')),
    ).toBeVisible();
  });

  // Storage damaged by some earlier crash: the app still starts and keeps the damaged text aside.
  test('an unreadable stored tree starts from initial values and is kept aside', async ({ page }) => {
    await page.addInitScript(() => {
      if (sessionStorage.getItem('e2e-seeded')) return;
      sessionStorage.setItem('e2e-seeded', '1');
      localStorage.setItem('root', '{not json');
    });
    await page.goto('/');
    await expect(
      page.getByTestId('registration-screen').or(page.getByTestId('placeholder-Registration')),
    ).toBeVisible();
    const kept = await page.evaluate(() =>
      Object.keys(localStorage)
        .filter((key) => key.startsWith('root.unreadable.'))
        .map((key) => localStorage.getItem(key)),
    );
    expect(kept).toEqual(['{not json']);
    await expect.poll(async () => typeof (await readStoredTree(page)).appConfig).toBe('object');
  });
});
