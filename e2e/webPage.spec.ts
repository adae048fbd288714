/*
 * Walks one journey from the profile tab to a configured page and back, with the address taken
 * from the backend and the page's reply supplied by the test. That reply is held behind a promise,
 * so the test decides when loading ends and can check the spinner both before and after.
 */
import { backendJson, expect, seedStorage, test } from './helpers';

test.describe('web page', () => {
  // A resident taps "Reciklažna dvorišta" on the profile, sees the service's configured page inside the app, and goes back.
  test('a configured page opens inside the app behind a first-load spinner', async ({ page }) => {
    const configs = (await backendJson<{ data: { key: string; value: string }[] }>('/configs')).data;
    // The `!` is erased at run time, so a backend without this key fails here with a TypeError.
    const yardsPage = configs.find(({ key }) => key === 'RECYCLE_YARDS_LINK')!.value;
    // There is no outside network here: the service's site answers from the test.
    let answer: () => void = () => undefined;
    // The executor runs synchronously, so `answer` already holds the real resolver before any
    // request can arrive.
    const answered = new Promise<void>((resolve) => (answer = resolve));
    await page.route(yardsPage, async (route) => {
      await answered;
      await route.fulfill({
        contentType: 'text/html; charset=utf-8',
        body: '<h1>Reciklažna dvorišta Dravina</h1><a href="https://example.org/">drugdje</a>',
      });
    });
    await seedStorage(page, { registered: true });
    await page.goto('/');

    await page.getByRole('tab', { name: 'Profil' }).click();
    await page.getByRole('button', { name: 'Reciklažna dvorišta' }).click();
    await expect(page.getByTestId('web-page-loading')).toBeVisible();
    // Released only once the spinner has been seen; an earlier reply could hide it before the
    // check.
    answer();
    await expect(page.getByTestId('web-page-loading')).toBeHidden();
    const frame = page.getByTestId('web-page-frame');
    await expect(frame).toHaveAttribute('src', yardsPage);
    await expect(
      page
        .frameLocator('[data-testid="web-page-frame"]')
        .getByRole('heading', { name: 'Reciklažna dvorišta Dravina' }),
    ).toBeVisible();
    await page.screenshot({ path: '/tmp/calendar-web-page.png' });

    await page.getByRole('button', { name: 'Natrag' }).click();
    await expect(page.getByRole('button', { name: 'Reciklažna dvorišta' })).toBeVisible();
  });
});
