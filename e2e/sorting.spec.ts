import type { Page } from '@playwright/test';

import { expect, seedStorage, test } from './helpers';

async function openGuide(page: Page) {
  await seedStorage(page, { registered: true });
  await page.goto('/');
  await page.getByRole('tab', { name: 'Trevilo' }).click();
  await expect(page.getByText('Katalog otpada')).toBeVisible();
}

const sectionHeader = (page: Page, title: string) => page.getByRole('button', { name: title, exact: true });

test.describe('sorting guide', () => {
  // A resident types "boca", sees the matching items with their waste types, and opens one to learn its container.
  test('searching an item and opening it', async ({ page }) => {
    await openGuide(page);
    const field = page.getByRole('textbox', { name: 'Upišite otpad koji želite razvrstat' });

    await field.fill('b');
    await expect(page.getByText('Katalog otpada')).toBeVisible();
    await field.fill('boca od vode');
    await expect(page.getByText('Katalog otpada')).toBeHidden();
    const result = page.getByRole('button', { name: 'Boca od vode, Plastika i metal' });
    await expect(result).toBeVisible();

    await result.click();
    await expect(page.getByRole('heading', { name: 'Boca od vode', exact: true })).toBeVisible();
    await expect(page.getByText('Primarni izbor razvrstavanja')).toBeVisible();
    await expect(page.getByText('Spremnik za plastiku i metal')).toBeVisible();
    await expect(page.getByText('Upute za odlaganje')).toBeVisible();

    await page.getByRole('button', { name: 'Natrag' }).click();
    await expect(field).toHaveValue('boca od vode');
    await field.fill('xqzw');
    await expect(page.getByText('Nema rezultata pretrage', { exact: false })).toBeVisible();
    await page.getByRole('button', { name: 'Obriši tekst' }).click();
    await expect(page.getByText('Katalog otpada')).toBeVisible();
  });

  // A resident browses the catalogue: opening "Staklo" closes "Papir i karton" and brings glass to the top; tapping it
  // again closes it and the list comes to rest with every header whole.
  test('opening and closing catalogue sections', async ({ page }) => {
    await openGuide(page);
    const paper = sectionHeader(page, 'Papir i karton');
    const glass = sectionHeader(page, 'Staklo');
    await expect(paper).not.toHaveAttribute('aria-expanded', 'true');

    await paper.click();
    await expect(paper).toHaveAttribute('aria-expanded', 'true');
    await expect(page.getByRole('button', { name: 'Bilježnice', exact: true })).toBeVisible();

    const listTop = (await paper.boundingBox())?.y ?? 0;
    await glass.click();
    await expect(glass).toHaveAttribute('aria-expanded', 'true');
    await expect(paper).not.toHaveAttribute('aria-expanded', 'true');
    await expect(page.getByRole('button', { name: 'Bilježnice', exact: true })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Ogledalo', exact: true })).toBeVisible();
    await expect.poll(async () => Math.round((await glass.boundingBox())?.y ?? -1)).toBe(Math.round(listTop));

    await glass.click();
    await expect(glass).not.toHaveAttribute('aria-expanded', 'true');
    await expect(page.getByRole('button', { name: 'Ogledalo', exact: true })).toHaveCount(0);
    // The closed list fits but for a few points: it rests at the top, with no header cut under the title.
    await expect.poll(async () => Math.round((await paper.boundingBox())?.y ?? -1)).toBe(Math.round(listTop));
    await expect(glass).toBeInViewport({ ratio: 1 });
  });
});
