import type { Page } from '@playwright/test';

import { expect, readStoredTree, test } from './helpers';

/** Exactly the five tabs, in order, each showing its label. */
async function expectTabs(page: Page) {
  const labels = ['Moje adrese', 'Mapa', 'Trevilo', 'Novosti', 'Profil'];
  await expect(page.getByRole('tab')).toHaveCount(labels.length);
  for (const [index, label] of labels.entries()) {
    const tab = page.getByRole('tab').nth(index);
    await expect(tab).toHaveAccessibleName(label);
    await expect(tab.getByText(label, { exact: true })).toBeVisible();
  }
}

test.describe('onboarding', () => {
  // A first-time visitor reads the welcome, goes on without scanning, finds the five tabs, can step back with
  // the browser, and after a reload lands straight on the tabs.
  test('going on without scanning opens the main tabs and is remembered', async ({ page }) => {
    await page.goto('/');

    await expect(page.getByTestId('registration-screen')).toBeVisible();
    await expect(page.getByText('Dobro došli u Trevilo!')).toBeVisible();
    await expect(page.getByText('Kako želiš pristupiti aplikaciji?')).toBeVisible();
    await expect(page.getByText('Skeniraj bar kod ili unesi ručno sistemski broj obveznika')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Spremi bar kod' })).toBeVisible();
    await expect(page.getByText('Anonimni pristup')).toBeVisible();

    await page.getByRole('button', { name: 'Nastavi bez skeniranja' }).click();

    await expect(page.getByTestId('main-screen')).toBeVisible();
    await expectTabs(page);
    await expect(page.getByRole('tab', { name: 'Moje adrese' })).toHaveAttribute('aria-selected', 'true');
    // No home indicator in the browser: the bar is exactly 56 high.
    const bar = await page.getByRole('tablist').boundingBox();
    expect(bar?.height).toBe(56);
    await expect.poll(async () => (await readStoredTree(page)).registered).toBe(true);

    await page.goBack();
    await expect(page.getByTestId('registration-screen')).toBeVisible();

    await page.reload();
    await expect(page.getByTestId('main-screen')).toBeVisible();
    await expectTabs(page);
  });

  // A visitor who wants to identify taps "Spremi bar kod" and gets the scanner; closing it brings the welcome back.
  test('saving the bar code opens the scanner', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Spremi bar kod' }).click();
    await expect(page).toHaveURL(/\/skener$/);
    await expect(page.getByTestId('registration-screen')).toBeHidden();
    await page.goBack();
    await expect(page.getByTestId('registration-screen')).toBeVisible();
    expect((await readStoredTree(page)).registered).not.toBe(true);
  });
});
