import { expect, seedPayerWithAddress, test } from './helpers';

test.describe('accessibility states in the browser', () => {
  // A resident who has not allowed notifications hears the reminder switch as disabled, and why.
  test('the reminder switch says it is disabled while notifications are not allowed', async ({ page }) => {
    await seedPayerWithAddress(page);
    await page.goto('/');
    const reminder = page
      .getByTestId('address-card')
      .first()
      .getByRole('switch', { name: 'Podsjetnik za odvoz' });
    await expect(reminder).toBeVisible();
    await expect(reminder).toHaveAttribute('aria-disabled', 'true');
    await expect(reminder).toHaveAccessibleDescription(
      'Notifikacije nisu dopuštene; dodirom otvaraš postavke',
    );
    await reminder.focus();
    await expect(reminder).toBeFocused();
  });

  // A payer reporting a missed pickup picks one of their places: a screen reader hears which one is chosen.
  test("the report's address rows carry their checked state", async ({ page }) => {
    const user = await seedPayerWithAddress(page);
    await page.goto('/');
    await page.getByRole('button', { name: 'Imaš prijavu?' }).click();
    await page
      .getByTestId('report-issue-form')
      .getByRole('button', { name: 'Uredi: Obračunsko mjesto' })
      .click();
    const rows = page.getByRole('radio');
    await expect(rows).toHaveCount(user.pickupAddresses?.length ?? 0);
    const chosen = page.getByRole('radio', { checked: true });
    await expect(chosen).toHaveCount(1);
    const other = (await rows.first().getAttribute('aria-checked')) === 'true' ? rows.nth(1) : rows.first();
    await other.click();
    await expect(other).toBeChecked();
    await expect(chosen).toHaveCount(1);
  });

  // With "reduce motion" set, the very first sheet after start appears in place instead of sliding up.
  test('the first sheet after start does not slide while motion is reduced', async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await seedPayerWithAddress(page);
    await page.goto('/');
    const opener = page.getByRole('button', { name: 'Bar kod' });
    await expect(opener).toBeVisible();
    // Every frame's sheet position from the tap on: any between resting and below the window is a slide.
    const tops = await opener.evaluate(async (button) => {
      const seen: number[] = [];
      (button as HTMLElement).click();
      const started = performance.now();
      while (performance.now() - started < 600) {
        await new Promise((frame) => requestAnimationFrame(frame));
        const sheet = document.querySelector('[data-testid="bottom-sheet"]');
        if (sheet) seen.push(Math.round(sheet.getBoundingClientRect().top));
      }
      return { seen, windowHeight: innerHeight };
    });
    const resting = tops.seen.at(-1)!;
    expect(resting).toBeLessThan(tops.windowHeight);
    expect(tops.seen.filter((top) => top > resting && top < tops.windowHeight)).toEqual([]);
  });
});
