import type { Locator, Page } from '@playwright/test';

import { expect, readStoredTree, seedStorage, test } from './helpers';

const areaRequests = (page: Page) => {
  const seen: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === '/disposal-sites' && !url.searchParams.has('type')) seen.push(url.search);
  });
  return seen;
};

/** Where a marker is once the camera has stopped gliding. */
async function restingBox(target: Locator) {
  let last = '';
  await expect
    .poll(async () => {
      const now = JSON.stringify(await target.boundingBox());
      const still = now === last;
      last = now;
      return still;
    })
    .toBe(true);
  return target.boundingBox();
}

test.describe('disposal-site map', () => {
  // A resident closes the map legend for good, zooms in, loads the sites, hides glass on the filter screen and opens a card.
  test('legend, zoom, loading, filtering and the site card', async ({ page }) => {
    const requests = areaRequests(page);
    await seedStorage(page, { registered: true });
    await page.goto('/');
    await page.getByRole('tab', { name: 'Mapa' }).click();

    await expect(page.getByText('Legenda mape')).toBeVisible();
    await expect(page.getByText('Centrira mapu na vašu lokaciju')).toBeVisible();
    await page.getByRole('button', { name: 'Zatvori legendu' }).click();
    await expect(page.getByText('Legenda mape')).toBeHidden();
    await expect.poll(async () => (await readStoredTree(page)).mapLegendShown).toBe(false);

    await page.reload();
    await page.getByRole('tab', { name: 'Mapa' }).click();
    await expect(page.getByTestId('map-canvas')).toBeVisible();
    await expect(page.getByText('Odabrano područje je veće od 2 km')).toBeVisible();
    await expect(page.getByText('Legenda mape')).toBeHidden();

    const refresh = page.getByRole('button', { name: 'Osvježite rezultate' });
    for (let step = 0; step < 6 && !(await refresh.isVisible()); step += 1) {
      await page.getByRole('button', { name: 'Približi' }).click();
      await page.waitForTimeout(150);
    }
    await expect(refresh).toBeVisible();

    await refresh.click();
    const glass = page.getByTestId('map-pin-staklo');
    await expect(glass.first()).toBeVisible();
    await expect(refresh).toBeHidden();
    expect(requests).toHaveLength(1);

    await page.getByRole('button', { name: 'Filteri' }).click();
    await expect(page.getByText('Filtriranje')).toBeVisible();
    await page.getByRole('checkbox', { name: 'Staklo' }).click();
    await page.getByRole('button', { name: 'Potvrdi' }).click();
    await expect(page.getByTestId('map-canvas')).toBeVisible();
    await expect(glass).toHaveCount(0);
    await expect(page.getByTestId('map-pin-papir').first()).toBeVisible();
    expect(requests).toHaveLength(1);

    const paper = page.getByTestId('map-pin-papir').first();
    const label = (await paper.getAttribute('aria-label')) ?? '';
    await paper.click();
    const card = page.getByTestId('selected-location');
    await expect(card).toBeVisible();
    await expect(card.getByText(label.replace(/^Papir i karton: /, ''), { exact: true })).toBeVisible();
    // The maps site is answered here: the journey never leaves the machine.
    await page.context().route('https://www.google.com/**', (route) => route.fulfill({ body: 'maps' }));
    const directions = page.waitForEvent('popup');
    await card.getByRole('button', { name: 'Navigiraj' }).click();
    const popup = await directions;
    await popup.waitForLoadState();
    const opened = new URL(popup.url());
    expect(opened.searchParams.get('destination')).toBe(
      `${label.replace(/^Papir i karton: /, '')}, Dravin, Croatia`,
    );
    expect(opened.searchParams.get('travelmode')).toBe('walking');
  });

  // A resident zooms out until the recycling yards gather into a cluster, opens it, drags the map and zooms with the wheel.
  test('clusters, dragging and wheel zoom', async ({ page }) => {
    await seedStorage(page, { registered: true, mapLegendShown: false });
    await page.goto('/');
    await page.getByRole('tab', { name: 'Mapa' }).click();
    const yards = page.getByTestId('map-pin-dvoriste');
    await expect(yards.first()).toBeVisible();
    const yardCount = await yards.count();
    expect(yardCount).toBeGreaterThanOrEqual(5);

    const cluster = page.getByTestId('map-cluster');
    for (let step = 0; step < 4 && (await cluster.count()) === 0; step += 1) {
      await page.getByRole('button', { name: 'Udalji' }).click();
    }
    await expect(cluster.first()).toBeVisible();
    await cluster.first().click();
    await expect(yards.first()).toBeVisible();

    const canvas = page.getByTestId('map-canvas');
    const yard = page.getByRole('button', {
      name: (await yards.first().getAttribute('aria-label'))!,
      exact: true,
    });
    const before = await restingBox(yard);
    const box = (await canvas.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2 + 60, box.y + box.height / 2 + 40, { steps: 8 });
    await page.mouse.up();
    const after = await yard.boundingBox();
    expect(after!.x - before!.x).toBeCloseTo(60, -1);
    expect(after!.y - before!.y).toBeCloseTo(40, -1);
    await expect(page.getByText('Odabrano područje je veće od 2 km')).toBeVisible();

    // Two wheel steps zoom in one level around the pointer: the yard under it stays put, the others spread.
    const second = page.getByRole('button', {
      name: (await yards.nth(1).getAttribute('aria-label'))!,
      exact: true,
    });
    const centreOf = async (target: Locator) => {
      const area = (await target.boundingBox())!;
      return { x: area.x + area.width / 2, y: area.y + area.height / 2 };
    };
    const spread = async () => {
      const [from, to] = [await centreOf(yard), await centreOf(second)];
      return Math.hypot(to.x - from.x, to.y - from.y);
    };
    const anchor = await centreOf(yard);
    const spreadBefore = await spread();
    await page.mouse.move(anchor.x, anchor.y);
    await page.mouse.wheel(0, -100);
    await page.mouse.wheel(0, -100);
    await expect.poll(async () => (await spread()) / spreadBefore).toBeCloseTo(2, 1);
    const anchorAfter = await centreOf(yard);
    expect(Math.hypot(anchorAfter.x - anchor.x, anchorAfter.y - anchor.y)).toBeLessThan(3);
  });

  // A resident who asked the phone for less motion sees a tapped cluster open in one step; others see it glide.
  for (const motion of ['reduce', 'no-preference'] as const) {
    test(`a tapped cluster opens ${motion === 'reduce' ? 'in one step with reduced motion' : 'with a glide'}`, async ({
      page,
    }) => {
      await page.emulateMedia({ reducedMotion: motion });
      await seedStorage(page, { registered: true, mapLegendShown: false });
      await page.goto('/');
      await page.getByRole('tab', { name: 'Mapa' }).click();
      await expect(page.getByTestId('map-pin-dvoriste').first()).toBeVisible();
      const cluster = page.getByTestId('map-cluster');
      for (let step = 0; step < 4 && (await cluster.count()) === 0; step += 1) {
        await page.getByRole('button', { name: 'Udalji' }).click();
      }
      await expect(cluster.first()).toBeVisible();
      await restingBox(cluster.first());

      // Every place a yard is drawn at, frame by frame, from just before the tap until well after any glide.
      await page.evaluate(() => {
        const places = new Set<string>();
        const until = performance.now() + 1200;
        const sample = () => {
          for (const pin of document.querySelectorAll('[data-testid="map-pin-dvoriste"]')) {
            const { x, y } = pin.getBoundingClientRect();
            places.add(`${pin.getAttribute('aria-label')} ${Math.round(x)} ${Math.round(y)}`);
          }
          if (performance.now() < until) requestAnimationFrame(sample);
        };
        requestAnimationFrame(sample);
        Object.assign(window, { yardPlaces: places });
      });
      await cluster.first().click();
      await page.waitForTimeout(1300);
      const placesPerYard = await page.evaluate(() => {
        const count = new Map<string, number>();
        for (const place of (window as unknown as { yardPlaces: Set<string> }).yardPlaces) {
          const name = place.slice(0, place.lastIndexOf(' ', place.lastIndexOf(' ') - 1));
          count.set(name, (count.get(name) ?? 0) + 1);
        }
        return Math.max(...count.values());
      });
      // A yard shown before the tap is drawn at most twice: where it was, and where the camera jumped to.
      if (motion === 'reduce') expect(placesPerYard).toBeLessThanOrEqual(2);
      else expect(placesPerYard).toBeGreaterThan(2);
    });
  }

  // A resident opens the map while the recycling yards cannot be loaded and reads that they could not be;
  // back on the map tab after a look at another tab, with the backend answering again, the yards are there.
  test('a recycling-yard layer that failed says so and comes back on returning to the tab', async ({
    page,
    pageErrors,
  }) => {
    pageErrors.allow(/Failed to load resource/);
    await seedStorage(page, { registered: true, mapLegendShown: false });
    await page.route('**/disposal-sites?*type=dvoriste*', (route) =>
      route.fulfill({ status: 500, contentType: 'application/json', body: '{}' }),
    );
    await page.goto('/');
    await page.getByRole('tab', { name: 'Mapa' }).click();
    await expect(page.getByText('Reciklažna dvorišta trenutno nije moguće učitati.')).toBeVisible();
    await expect(page.getByTestId('map-pin-dvoriste')).toHaveCount(0);

    await page.unroute('**/disposal-sites?*type=dvoriste*');
    await page.getByRole('tab', { name: 'Trevilo' }).click();
    await page.getByRole('tab', { name: 'Mapa' }).click();
    await expect(page.getByTestId('map-pin-dvoriste').first()).toBeVisible();
    await expect(page.getByText('Reciklažna dvorišta trenutno nije moguće učitati.')).toBeHidden();
  });
});
