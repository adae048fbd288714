import type { Page } from '@playwright/test';

import { backendUrl, expect, seedStorage, test } from './helpers';

// Every element kind the article renderer draws.
const EVERY_ELEMENT = [
  '# Naslov prve razine',
  '## Naslov druge razine',
  '### Naslov treće razine',
  '#### Naslov četvrte razine',
  '##### Naslov pete razine',
  '###### Naslov šeste razine',
  '',
  'Odlomak s **podebljanim**, *istaknutim*, ~~precrtanim~~ i `kodnim` tekstom te poveznicom [odvoz](https://www.lustra-dravin.hr/odvoz) i adresom https://www.lustra-dravin.hr.',
  '',
  '> Citat koji je dovoljno dugačak da se na uskom zaslonu mora prelomiti u nekoliko redaka, a ne pobjeći izvan njega.',
  '',
  '- prva stavka',
  '- druga stavka s **naglaskom**',
  '',
  '1. prvi korak',
  '2. drugi korak',
  '',
  '```',
  'kod u bloku',
  '```',
  '',
  '---',
  '',
  '| Vrsta | Dan |',
  '| --- | --- |',
  '| Papir | Ponedjeljak |',
].join('\n');

const GRAY = 'rgb(68, 88, 102)';
const LINK = 'rgb(41, 128, 185)';

interface DrawnText {
  text: string;
  family: string;
  weight: string;
  color: string;
}

/** Every element of the article body that draws text of its own, with its computed look. */
function drawnTexts(page: Page): Promise<DrawnText[]> {
  return page.getByTestId('article-body').evaluate((body) =>
    Array.from(body.querySelectorAll<HTMLElement>('*'))
      .filter((node) =>
        Array.from(node.childNodes).some(
          (child) => child.nodeType === Node.TEXT_NODE && child.textContent?.trim(),
        ),
      )
      .map((node) => {
        const style = getComputedStyle(node);
        const text = Array.from(node.childNodes)
          .filter((child) => child.nodeType === Node.TEXT_NODE)
          .map((child) => child.textContent)
          .join('')
          .trim();
        return { text, family: style.fontFamily, weight: style.fontWeight, color: style.color };
      }),
  );
}

/** Elements of the article body that reach past the screen's edges (a table scrolls within its own box). */
function overflowing(page: Page): Promise<string[]> {
  return page.getByTestId('article-body').evaluate((body) => {
    const scrolls = (node: Element) => ['auto', 'scroll'].includes(getComputedStyle(node).overflowX);
    return Array.from(body.querySelectorAll<HTMLElement>('*'))
      .filter((node) => {
        for (let at = node.parentElement; at && at !== body; at = at.parentElement)
          if (scrolls(at)) return false;
        const box = node.getBoundingClientRect();
        return box.width > 0 && (box.left < -0.5 || box.right > innerWidth + 0.5);
      })
      .map((node) => `${node.textContent?.slice(0, 40)} ${Math.round(node.getBoundingClientRect().right)}`);
  });
}

async function openArticleWith(page: Page, markdown: string | undefined) {
  await page.setViewportSize({ width: 390, height: 844 });
  if (markdown !== undefined) {
    // The article screen reloads its article by id: that answer carries the Markdown under test.
    await page.route(`${backendUrl}/news/*`, async (route) => {
      const answer = await route.fetch();
      const json = (await answer.json()) as { data: Record<string, unknown> };
      await route.fulfill({
        response: answer,
        json: { ...json, data: { ...json.data, textMarkdown: markdown } },
      });
    });
  }
  await seedStorage(page, { registered: true });
  await page.goto('/');
  await page.getByRole('tab', { name: 'Novosti' }).click();
}

test.describe('article Markdown', () => {
  // A resident opens an article written with every Markdown element: all of it is in Poppins and the palette's
  // gray (links in link blue), at the weight of its face, and nothing runs off a 390-point screen.
  test('every element is drawn in the kit and fits the screen', async ({ page }) => {
    await openArticleWith(page, EVERY_ELEMENT);
    await page.getByTestId('news-list').getByRole('button').first().click();
    await expect(page.getByTestId('article-body').getByText('Naslov prve razine')).toBeVisible();
    await page.screenshot({ path: '/tmp/article-every-element.png', fullPage: true });

    const texts = await drawnTexts(page);
    const look = (text: string) => texts.find((drawn) => drawn.text.startsWith(text));
    expect(texts.filter((drawn) => !/^"?Poppins-/.test(drawn.family))).toEqual([]);
    expect(texts.filter((drawn) => drawn.color !== GRAY && drawn.color !== LINK)).toEqual([]);
    expect(texts.filter((drawn) => !['400', '500'].includes(drawn.weight))).toEqual([]);
    expect.soft(look('Naslov prve razine')).toMatchObject({ family: 'Poppins-Regular', weight: '400' });
    expect.soft(look('Naslov druge razine')).toMatchObject({ family: 'Poppins-Regular', weight: '400' });
    expect.soft(look('precrtanim')).toMatchObject({ family: 'Poppins-Regular', color: GRAY });
    expect.soft(look('podebljanim')).toMatchObject({ family: 'Poppins-Bold', weight: '400' });
    expect.soft(look('kodnim')).toMatchObject({ family: 'Poppins-Medium', color: GRAY });
    expect.soft(look('kod u bloku')).toMatchObject({ family: 'Poppins-Medium', weight: '500' });
    expect.soft(look('odvoz')).toMatchObject({ color: LINK });
    expect.soft(look('Papir')).toMatchObject({ family: 'Poppins-Regular', color: GRAY });
    expect(await overflowing(page)).toEqual([]);
  });

  // A resident opens the seeded article on bulky waste: its quote wraps within the screen.
  test("the seeded article's block quote wraps", async ({ page }) => {
    await openArticleWith(page, undefined);
    await page.getByTestId('news-list').getByText('Elektronička prijava glomaznog otpada').click();
    await expect(page.getByText('Otpad iznesite ispred kuće tek na dan odvoza.')).toBeVisible();
    expect(await overflowing(page)).toEqual([]);
  });
});
