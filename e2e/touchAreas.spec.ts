import type { Page } from '@playwright/test';

import { expect, openFirstRowCalendar, seedPayerWithAddress, test } from './helpers';

const controls =
  'button, a[href], input, textarea, [role="button"], [role="switch"], [role="checkbox"], [role="radio"], [role="tab"], [role="link"]';

/**
 * Taps on the drawn part of each shown control (on a grid of points) that another
 * control would take: its touch area lies over them. One line per control and taker.
 */
function tapsTakenByOthers(page: Page): Promise<string[]> {
  return page.evaluate((selector) => {
    const name = (node: Element) =>
      node.getAttribute('aria-label') ?? node.textContent?.trim().slice(0, 30) ?? '';
    /**
     * What a control draws: its box, less the part grown out with padding under a negative margin, the way
     * the kit grows a touch area without moving what is drawn.
     */
    const drawnBox = (node: Element) => {
      const box = node.getBoundingClientRect();
      const style = getComputedStyle(node);
      const grown = (side: 'Left' | 'Right' | 'Top' | 'Bottom') =>
        Math.min(parseFloat(style[`padding${side}`]), Math.max(0, -parseFloat(style[`margin${side}`])));
      return {
        left: box.left + grown('Left'),
        right: box.right - grown('Right'),
        top: box.top + grown('Top'),
        bottom: box.bottom - grown('Bottom'),
      };
    };
    /** The control whose touch area, beyond what it draws, takes a tap at (x, y); none if it is drawn there. */
    const areaOwnerAt = (x: number, y: number): Element | null => {
      const hit = document.elementFromPoint(x, y);
      const reach = hit?.closest('[data-touch-for]');
      if (reach) return document.getElementById(reach.getAttribute('data-touch-for') ?? '');
      const owner = hit?.closest(selector);
      if (!owner) return null;
      const drawn = drawnBox(owner);
      // Within a pixel and a half: a drawing laid out at a fraction of a pixel is painted on whole ones.
      const near = 1.5;
      const drawnThere =
        x >= drawn.left - near &&
        x <= drawn.right + near &&
        y >= drawn.top - near &&
        y <= drawn.bottom + near;
      // A control drawn over another one hides it, as the tab bar hides the map under it: no area takes that tap.
      return drawnThere ? null : owner;
    };
    const taken = new Set<string>();
    for (const node of Array.from(document.querySelectorAll<HTMLElement>(selector))) {
      if (node.closest('[inert], [aria-hidden="true"]')) continue;
      const box = node.getBoundingClientRect();
      const style = getComputedStyle(node);
      if (box.width === 0 || box.height === 0 || style.visibility === 'hidden') continue;
      const { left, right, top, bottom } = drawnBox(node);
      // A grid over the drawn part, kept inside the circle of a round marker.
      const steps = [0.2, 0.35, 0.5, 0.65, 0.8];
      const points = steps.flatMap((across) =>
        steps.map((down) => [left + (right - left) * across, top + (bottom - top) * down]),
      );
      for (const [x, y] of points) {
        if (x! < 0 || y! < 0 || x! >= innerWidth || y! >= innerHeight) continue;
        const owner = areaOwnerAt(x!, y!);
        if (!owner || owner === node || owner.contains(node) || node.contains(owner)) continue;
        taken.add(`${name(node)} under ${name(owner)}`);
      }
    }
    return [...taken];
  }, controls);
}

/** Where the icon of the control named `label` is drawn: its left, right, top and bottom. */
async function drawnIcon(page: Page, label: string) {
  const box = await page
    .getByRole('button', { name: label, exact: true })
    .locator('div, svg')
    .first()
    .boundingBox();
  if (!box) throw new Error(`${label} is not drawn`);
  return {
    left: Math.round(box.x),
    top: Math.round(box.y),
    right: Math.round(box.x + box.width),
    bottom: Math.round(box.y + box.height),
  };
}

test.describe('touch areas', () => {
  // A resident taps around the map's markers and buttons, the address card, the profile and the forms:
  // no control's larger touch area takes a tap on another control's drawn part.
  test('no drawn control lies under another control’s touch area', async ({ page, context }) => {
    await seedPayerWithAddress(page);
    await page.goto('/');
    await expect(page.getByTestId('address-card').first()).toBeVisible();
    const found = (await tapsTakenByOthers(page)).map((entry) => `Moje adrese: ${entry}`);

    await page.getByRole('button', { name: 'Imaš prijavu?' }).click();
    await expect(page.getByTestId('report-issue-form')).toBeVisible();
    found.push(...(await tapsTakenByOthers(page)).map((entry) => `Prijava: ${entry}`));
    await page.getByRole('button', { name: 'Zatvori prijavu' }).click();

    // The map with its legend, then with the sites of the first area small enough to load.
    await context.grantPermissions(['geolocation']);
    await page.getByRole('tab', { name: 'Mapa' }).click();
    await expect(page.getByText('Legenda mape')).toBeVisible();
    found.push(...(await tapsTakenByOthers(page)).map((entry) => `Legenda: ${entry}`));
    await page.getByRole('button', { name: 'Zatvori legendu' }).click();
    const refresh = page.getByRole('button', { name: 'Osvježite rezultate' });
    for (let step = 0; step < 6 && !(await refresh.isVisible()); step += 1) {
      await page.getByRole('button', { name: 'Približi' }).click();
      await page.waitForTimeout(150);
    }
    await refresh.click();
    await expect(page.getByTestId('map-pin-staklo').first()).toBeVisible();
    await expect(refresh).toBeHidden();
    await page.waitForTimeout(400);
    found.push(...(await tapsTakenByOthers(page)).map((entry) => `Mapa: ${entry}`));

    await page.getByRole('tab', { name: 'Profil' }).click();
    await expect(page.getByTestId('profile-identified')).toBeVisible();
    found.push(...(await tapsTakenByOthers(page)).map((entry) => `Profil: ${entry}`));
    await page.getByRole('button', { name: 'Naruči odvoz glomaznog otpada' }).click();
    await expect(page.getByText('Odaberite adresu')).toBeVisible();
    found.push(...(await tapsTakenByOthers(page)).map((entry) => `Glomazni: ${entry}`));
    expect(found).toEqual([]);
  });

  // The larger touch areas leave every icon where it is drawn: back arrows 20 points from the left edge
  // and 16 below the top, the scanner's cross 10 points from the right edge and centred on its tabs, on both pages.
  test('icons stay where they are drawn', async ({ page }) => {
    const width = page.viewportSize()!.width;
    await page.goto('/');
    await page.getByRole('button', { name: 'Spremi bar kod' }).click();
    await expect(page.getByTestId('scanner-screen')).toBeVisible();
    const tabs = await page.getByRole('tablist').boundingBox();
    const tabsMiddle = Math.round(tabs!.y + tabs!.height / 2);
    for (const tab of ['Skeniranje', 'Ručni unos']) {
      await page.getByRole('tab', { name: tab }).click();
      const cross = await drawnIcon(page, 'Zatvori');
      expect(cross.right).toBe(width - 10);
      expect(Math.abs((cross.top + cross.bottom) / 2 - tabsMiddle)).toBeLessThanOrEqual(1);
    }
    await page.getByRole('button', { name: 'Zatvori', exact: true }).click();

    await seedPayerWithAddress(page);
    await page.evaluate(() => sessionStorage.clear());
    await page.goto('/');
    const card = page.getByTestId('address-card').first();
    await card.getByRole('button', { name: /^Uredi / }).click();
    expect(await drawnIcon(page, 'Natrag')).toMatchObject({ left: 20, top: 16 });
    await page.goBack();
    await openFirstRowCalendar(card);
    await expect(page.getByTestId('calendar-screen')).toBeVisible();
    expect(await drawnIcon(page, 'Natrag')).toMatchObject({ left: 20, top: 16 });
  });
});
