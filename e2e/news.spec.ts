import type { Page } from '@playwright/test';

import { backendUrl, expect, readStoredTree, seedStorage, test } from './helpers';

const SITE = 'https://www.lustra-dravin.hr';

async function openNews(page: Page, seeded = true) {
  if (seeded) await seedStorage(page, { registered: true, notificationsAllowed: true });
  await page.goto('/');
  await page.getByRole('tab', { name: 'Novosti' }).click();
  await expect(page.getByRole('heading', { name: 'Novosti' })).toBeVisible();
}

const articleCards = (page: Page) => page.getByTestId('news-list').getByRole('button');

test.describe('news', () => {
  // A resident opens the news, sees the first ten articles under the notification switch, and scrolling to the end brings ten more.
  test('scrolling the list loads a second page', async ({ page }) => {
    const pages: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname === '/news')
        pages.push(`${url.searchParams.get('page')}/${url.searchParams.get('size')}`);
    });
    await openNews(page);
    await expect(page.getByTestId('news-notifications-switch')).toBeVisible();
    await expect(articleCards(page)).toHaveCount(10);
    expect(pages).toEqual(['0/10']);

    await articleCards(page).nth(9).scrollIntoViewIfNeeded();
    await page.mouse.move(200, 500);
    await page.mouse.wheel(0, 2000);
    await expect(articleCards(page)).toHaveCount(20);
    expect(pages).toEqual(['0/10', '1/10']);
  });

  // A resident whose browser allows notifications turns the news notifications off and on again; the choice is kept.
  test('turning news notifications off and on', async ({ page, context }) => {
    await context.grantPermissions(['notifications']);
    await seedStorage(page, { registered: true, notificationsAllowed: true, newsNotificationsAllowed: true });
    await openNews(page, false);
    const toggle = page.getByRole('switch', { name: 'Primaj notifikacije o novostima' });
    await expect(toggle).toBeChecked();
    await toggle.click();
    await expect(toggle).not.toBeChecked();
    await expect.poll(async () => (await readStoredTree(page)).newsNotificationsAllowed).toBe(false);
    await toggle.click();
    await expect(toggle).toBeChecked();
    await expect.poll(async () => (await readStoredTree(page)).newsNotificationsAllowed).toBe(true);
  });

  // A resident whose browser blocks notifications presses the switch: the app offers the settings and the switch stays off.
  test('the switch only offers the settings while notifications are blocked', async ({ page }) => {
    await openNews(page);
    const offered = page.waitForEvent('dialog').then(async (dialog) => {
      await dialog.dismiss();
      return true;
    });
    const toggle = page.getByRole('switch', { name: 'Primaj notifikacije o novostima' });
    await toggle.click();
    expect(await offered).toBe(true);
    await expect(toggle).not.toBeChecked();
    expect((await readStoredTree(page)).newsNotificationsAllowed).toBeNull();
  });

  // A resident opens an article written in Markdown and taps its web link: the page opens in a new tab and the article stays.
  test('following an https link of an article', async ({ page, context }) => {
    await context.route(`${SITE}/**`, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<h1>Lustra</h1>' }),
    );
    await openNews(page);
    await page.getByRole('button', { name: 'Elektronička prijava glomaznog otpada' }).click();
    await expect(page.getByTestId('news-details')).toBeVisible();
    await expect(page.getByText('Besplatan odvoz do 2 m³')).toBeVisible();

    const articleUrl = page.url();
    const popup = page.waitForEvent('popup');
    await page.getByText('glomazni otpad', { exact: true }).click();
    const opened = await popup;
    await expect.poll(() => opened.url()).toBe(`${SITE}/glomazni-otpad`);
    expect(page.url()).toBe(articleUrl);
    await expect(page.getByTestId('news-details')).toBeVisible();
  });

  // A resident reads an article whose links include ones the app will not open (another app's intent, a
  // page of the backend's own site): those read as the text around them, and only the web link looks
  // like a link.
  test('links that cannot open are drawn as plain text', async ({ page }) => {
    await page.route(`${backendUrl}/news/*`, async (route) => {
      const response = await route.fetch();
      const answer = (await response.json()) as { data: { title?: string; textMarkdown?: string } };
      if (answer.data.title === 'Elektronička prijava glomaznog otpada')
        answer.data.textMarkdown = [
          `Zahtjev podnesite na stranici [glomazni otpad](${SITE}/glomazni-otpad),`,
          'u [aplikaciji](intent://glomazni#Intent;scheme=lustra;end) ili prema [uputama](/upute).',
        ].join(' ');
      await route.fulfill({ response, json: answer });
    });
    await openNews(page);
    await page.getByRole('button', { name: 'Elektronička prijava glomaznog otpada' }).click();
    const lookOf = (node: Element) => {
      const style = getComputedStyle(node);
      return {
        color: style.color,
        font: style.fontFamily,
        underline: style.textDecorationLine.includes('underline'),
      };
    };
    const look = (text: string) =>
      page.getByTestId('news-details').getByText(text, { exact: true }).evaluate(lookOf);
    await expect(page.getByText('uputama', { exact: true })).toBeVisible();
    const plain = await page
      .getByText('Zahtjev podnesite na stranici', { exact: false })
      .first()
      .evaluate(lookOf);
    expect(plain.underline).toBe(false);

    await expect(page.getByRole('link')).toHaveCount(1);
    await expect(page.getByRole('link', { name: 'glomazni otpad' })).toBeVisible();
    expect(await look('glomazni otpad')).toEqual({ ...plain, color: 'rgb(41, 128, 185)', underline: true });
    for (const dead of ['aplikaciji', 'uputama']) expect(await look(dead)).toEqual(plain);

    // Pressing one opens nothing and leaves the article in front.
    const articleUrl = page.url();
    let popups = 0;
    page.on('popup', () => (popups += 1));
    await page.getByText('aplikaciji', { exact: true }).click();
    await page.waitForTimeout(300);
    expect(popups).toBe(0);
    expect(page.url()).toBe(articleUrl);
  });
});
