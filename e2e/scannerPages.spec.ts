import { expect, test } from './helpers';

// A new user opens the scanner, scrolls it sideways (a trackpad's swipe) from the camera to typing and back,
// and the selected tab, the shown page and what a screen reader reaches (the one panel, named by its tab) follow each swipe.
test('the scanner follows a sideways swipe between its pages', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Spremi bar kod' }).click();
  const pager = page.getByTestId('scanner-pager');
  await expect(pager).toBeVisible();
  const scanning = page.getByRole('tab', { name: 'Skeniranje' });
  const typing = page.getByRole('tab', { name: 'Ručni unos' });
  const field = page.getByLabel('Sistemski broj obveznika', { exact: true });
  const panel = page.getByRole('tabpanel');
  await expect(scanning).toHaveAttribute('aria-selected', 'true');
  await expect(field).toBeHidden();
  await expect(panel).toHaveAccessibleName('Skeniranje');

  const box = await pager.boundingBox();
  if (!box) throw new Error('The pager is not laid out.');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(box.width, 0);
  await expect(typing).toHaveAttribute('aria-selected', 'true');
  await expect(field).toBeVisible();
  await expect(page.getByRole('button', { name: 'Nastavi' })).toBeVisible();
  await expect(panel).toHaveAccessibleName('Ručni unos');

  await page.mouse.wheel(-box.width, 0);
  await expect(scanning).toHaveAttribute('aria-selected', 'true');
  await expect(field).toBeHidden();
  await expect(panel).toHaveAccessibleName('Skeniranje');
});
