import type { Page } from '@playwright/test';

import { expect, seedPayerWithAddress, test } from './helpers';

const controls =
  'button, a[href], input, textarea, [role="button"], [role="switch"], [role="checkbox"], [role="radio"], [role="tab"], [role="link"]';

/** The visible controls of the page smaller than 44 × 44, by name and size. */
async function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate((selector) => {
    const found: string[] = [];
    for (const node of Array.from(document.querySelectorAll<HTMLElement>(selector))) {
      const box = node.getBoundingClientRect();
      const style = getComputedStyle(node);
      if (box.width === 0 || box.height === 0 || style.visibility === 'hidden') continue;
      // A tab built ahead but not shown is inert: out of reach until its tab is opened.
      if (node.closest('[inert]')) continue;
      if (box.bottom <= 0 || box.top >= innerHeight || box.right <= 0 || box.left >= innerWidth) continue;
      // A link inside a sentence takes the sentence's line height.
      if (node.getAttribute('role') === 'link' && node.parentElement?.closest('[dir]')) continue;
      // A map marker's touch area is an element of its own, under every drawn marker.
      const reach = node.id
        ? document.querySelector(`[data-touch-for="${node.id}"]`)?.getBoundingClientRect()
        : undefined;
      if (reach && reach.width >= 44 && reach.height >= 44) continue;
      if (box.width < 44 || box.height < 44) {
        const name = node.getAttribute('aria-label') ?? node.textContent?.trim().slice(0, 40) ?? node.tagName;
        found.push(`${name} ${Math.round(box.width)}×${Math.round(box.height)}`);
      }
    }
    return found;
  }, controls);
}

/** Elements of the page that Tab can reach but that carry no name for a screen reader. */
async function unnamedTabStops(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('[tabindex], button, a[href], input, textarea'))
      .filter((node) => node.tabIndex >= 0 && !node.closest('[inert]'))
      .filter((node) => !node.getAttribute('aria-label') && !node.textContent?.trim())
      .map((node) => node.getAttribute('data-testid') ?? node.outerHTML.slice(0, 80)),
  );
}

test.describe('keyboard', () => {
  // A keyboard user starts the app on the registration screen: Tab reaches only named controls, no hidden message box.
  test('Tab reaches no unnamed element while no message shows', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Spremi bar kod' })).toBeVisible();
    expect(await unnamedTabStops(page)).toEqual([]);
  });

  // A keyboard user opens Profil and goes back to Moje adrese: Tab reaches only what is shown, card controls included.
  test('Tab stays on the shown tab screen and reaches the address card', async ({ page }) => {
    await seedPayerWithAddress(page);
    await page.goto('/');
    await page.getByRole('tab', { name: 'Profil' }).click();
    await expect(page.getByTestId('profile-identified')).toBeVisible();
    await page.getByRole('tab', { name: 'Moje adrese' }).click();
    await page.getByRole('button', { name: 'Imaš prijavu?' }).focus();
    const reached: string[] = [];
    for (let step = 0; step < 12; step += 1) {
      await page.keyboard.press('Shift+Tab');
      reached.push(
        await page.evaluate(() => {
          const focused = document.activeElement as HTMLElement | null;
          if (!focused) return '';
          const hidden = focused.closest('[inert], [aria-hidden="true"]') ? 'hidden: ' : '';
          return `${hidden}${focused.getAttribute('aria-label') ?? focused.textContent?.trim().slice(0, 30)}`;
        }),
      );
    }
    expect(reached.filter((name) => name.startsWith('hidden: '))).toEqual([]);
    expect(reached).toEqual(expect.arrayContaining(['Uredi Trg slobode 1', 'Podsjetnik za odvoz']));
  });
});

test.describe('touch targets', () => {
  // A resident with unsteady hands uses Moje adrese, Profil and the scanner: every control is at least 44 × 44.
  test('every control of Moje adrese, Profil and the scanner is at least 44 × 44', async ({ page }) => {
    await seedPayerWithAddress(page);
    await page.goto('/');
    const card = page.getByTestId('address-card').first();
    await card.getByRole('button', { name: 'Raspored odvoza' }).click();
    await expect(card.getByTestId(/^schedule-row-/).first()).toBeVisible();
    const found = (await smallTargets(page)).map((entry) => `Moje adrese: ${entry}`);
    // The larger touch areas take no room: the tab bar keeps its drawn height.
    expect((await page.getByRole('tablist').boundingBox())?.height).toBe(56);

    await page.getByRole('tab', { name: 'Profil' }).click();
    await expect(page.getByTestId('profile-identified')).toBeVisible();
    found.push(...(await smallTargets(page)).map((entry) => `Profil: ${entry}`));

    expect(found).toEqual([]);
  });

  // A new resident opens the scanner: its close button and both tabs are large enough to press.
  test('the scanner controls are at least 44 × 44', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Spremi bar kod' }).click();
    await expect(page.getByTestId('scanner-screen')).toBeVisible();
    await page.getByRole('tab', { name: 'Ručni unos' }).click();
    await page.waitForTimeout(400);
    expect(await smallTargets(page)).toEqual([]);
  });
});

/**
 * What a layout gets wrong on the shown screen: a word broken inside itself, a text cut off at its box,
 * a control covered by something else at its centre.
 */
async function layoutFaults(page: Page): Promise<string[]> {
  return page.evaluate((selector) => {
    const faults: string[] = [];
    const shown = (node: Element) => {
      const box = node.getBoundingClientRect();
      return (
        box.width > 0 &&
        box.height > 0 &&
        box.bottom > 0 &&
        box.top < innerHeight &&
        !node.closest('[inert], [aria-hidden="true"]')
      );
    };
    for (const text of Array.from(document.querySelectorAll<HTMLElement>('[dir="auto"]'))) {
      if (!shown(text) || text.querySelector('[dir="auto"]')) continue;
      const content = text.textContent ?? '';
      const own = text.getBoundingClientRect();
      for (let frame = text.parentElement; frame; frame = frame.parentElement) {
        const { overflowX, overflowY } = getComputedStyle(frame);
        if (![overflowX, overflowY].some((value) => value === 'hidden' || value === 'clip')) continue;
        if ([overflowX, overflowY].some((value) => value === 'auto' || value === 'scroll')) break;
        const clip = frame.getBoundingClientRect();
        if (
          own.bottom > clip.bottom + 1 ||
          own.right > clip.right + 1 ||
          own.top < clip.top - 1 ||
          own.left < clip.left - 1
        ) {
          faults.push(`cut off: "${content.slice(0, 40)}"`);
        }
        break;
      }
      if (text.scrollWidth > text.clientWidth + 1 && getComputedStyle(text).overflow !== 'visible') {
        faults.push(`cut off: "${content.slice(0, 40)}"`);
      }
      const node = text.firstChild;
      if (!(node instanceof Text)) continue;
      const range = document.createRange();
      let at = 0;
      for (const word of content.split(/\s+/)) {
        const start = content.indexOf(word, at);
        at = start + word.length;
        if (word.length < 2 || start < 0) continue;
        range.setStart(node, start);
        range.setEnd(node, at);
        const lines = new Set(Array.from(range.getClientRects()).map((rect) => Math.round(rect.top)));
        if (lines.size > 1) faults.push(`word broken: "${word}"`);
      }
    }
    for (const control of Array.from(document.querySelectorAll<HTMLElement>(selector))) {
      if (!shown(control)) continue;
      // Scrolled to the middle, as a person would bring it there before pressing it.
      control.scrollIntoView({ block: 'center' });
      const box = control.getBoundingClientRect();
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      if (x < 0 || x > innerWidth || y < 0 || y > innerHeight) continue;
      const top = document.elementFromPoint(x, y);
      if (top && !control.contains(top) && !top.contains(control)) {
        faults.push(
          `covered: "${control.getAttribute('aria-label') ?? control.textContent?.slice(0, 30)}" by "${top.textContent?.slice(0, 30)}"`,
        );
      }
    }
    return faults;
  }, controls);
}

/** Every text at twice its size, as with the phone's largest text setting. */
async function doubleTextSize(page: Page) {
  await page.evaluate(() => {
    for (const text of Array.from(document.querySelectorAll<HTMLElement>('[dir="auto"]'))) {
      if (text.dataset.doubled) continue;
      text.dataset.doubled = '1';
      const style = getComputedStyle(text);
      text.style.fontSize = `${parseFloat(style.fontSize) * 2}px`;
      if (style.lineHeight !== 'normal') text.style.lineHeight = `${parseFloat(style.lineHeight) * 2}px`;
    }
  });
}

// The same layouts in both languages: English words are often longer than the Croatian ones.
const languages = [
  { locale: 'hr-HR', profile: 'Profil', saveBarcode: 'Spremi bar kod', typeIn: 'Ručni unos' },
  { locale: 'en-GB', profile: 'Profile', saveBarcode: 'Save bar code', typeIn: 'Type in' },
] as const;

for (const language of languages)
  for (const layout of ['large text', 'half width'] as const) {
    test.describe(`layout with ${layout} (${language.locale})`, () => {
      test.use({
        locale: language.locale,
        ...(layout === 'half width' ? { viewport: { width: 206, height: 430 } } : {}),
      });

      // A resident with large text or a small screen reads Moje adrese, Profil and the scanner without cut words.
      test('Moje adrese, Profil and the scanner keep every word whole and every control free', async ({
        page,
      }) => {
        await seedPayerWithAddress(page);
        await page.goto('/');
        const card = page.getByTestId('address-card').first();
        await expect(card).toBeVisible();
        if (layout === 'large text') await doubleTextSize(page);
        const found = (await layoutFaults(page)).map((fault) => `Moje adrese: ${fault}`);

        await page.getByRole('tab', { name: language.profile }).click();
        await expect(page.getByTestId('profile-identified')).toBeVisible();
        if (layout === 'large text') await doubleTextSize(page);
        found.push(...(await layoutFaults(page)).map((fault) => `Profil: ${fault}`));
        expect(found).toEqual([]);
      });

      test('the scanner keeps its controls free', async ({ page }) => {
        await page.goto('/');
        await page.getByRole('button', { name: language.saveBarcode }).click();
        await expect(page.getByTestId('scanner-screen')).toBeVisible();
        await page.getByRole('tab', { name: language.typeIn }).click();
        await page.waitForTimeout(400);
        if (layout === 'large text') await doubleTextSize(page);
        expect(await layoutFaults(page)).toEqual([]);
      });
    });
  }
