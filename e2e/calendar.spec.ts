import { readFile } from 'node:fs/promises';

import type { Locator, Page } from '@playwright/test';

import { MOVE_REASON, publishMove, shortDay } from './announcedMoves';
import { backendJson, expect, seedStorage, test } from './helpers';
import { KNOWN_ADDRESSES } from '../server/seed/knownAddresses';
import type { Address, GarbageType } from '../src/api/records';
import { readCalendarEvents } from '../src/test/icalendarEvents';
import { wasteTypeTitle } from '../src/ui/wasteTypes';

// Saturday 1 March 2025 in the browser: the marks run from Sunday 23 February through Saturday 24 May.
const browserNow = new Date('2025-03-01T09:00:00+01:00');
const shownMonths = ['2025-03', '2025-04', '2025-05'];
const windowStart = '2025-02-23';
const windowEnd = '2025-05-24';
// The calendar file runs on through the last shown month, past the marks' last week.
const fileEnd = '2025-05-31';

const WEEKDAYS = ['SUN', 'MON', 'TUE', 'WED', 'THR', 'FRI', 'SAT'];
const partner: Partial<Record<GarbageType, GarbageType>> = { papir: 'plastika', plastika: 'papir' };

const utcDay = (text: string) => new Date(`${text}T00:00:00Z`);
const dayText = (date: Date) => date.toISOString().slice(0, 10);
const plusDays = (date: Date, days: number) => new Date(date.getTime() + days * 86_400_000);
/** The Monday of the Sunday-to-Saturday week: a Sunday belongs to the week of the next day. */
const weekMonday = (date: Date) => plusDays(date, 1 - date.getUTCDay());

/**
 * The pickup days of the window (through `lastDay`) for the types that are on, worked out afresh
 * from the address's weekly rules: weekday, blue or yellow week, and paper and plastic standing
 * in for each other from containers while buckets are on.
 */
function expectedMarkedDays(
  address: Address,
  on: GarbageType[],
  config: Record<string, string>,
  lastDay = windowEnd,
): string[] {
  const referenceMonday = weekMonday(utcDay(config['BLUE WEEK']!));
  const buckets = config.BUCKETS_ENABLED === 'true';
  const days = new Set<string>();
  for (const schedule of address.schedules ?? []) {
    const type = schedule.type;
    if (!type) continue;
    const shows =
      on.includes(type) || (buckets && partner[type] !== undefined && on.includes(partner[type]!));
    if (!shows) continue;
    for (const pickup of schedule.pickups ?? []) {
      for (let date = utcDay(windowStart); dayText(date) <= lastDay; date = plusDays(date, 1)) {
        if (WEEKDAYS[date.getUTCDay()] !== pickup.dayOfWeek) continue;
        const weeks = Math.round((weekMonday(date).getTime() - referenceMonday.getTime()) / (7 * 86_400_000));
        const blue = weeks % 2 === 0;
        const repeats =
          pickup.repeat === 'EVERY WEEK' ||
          (pickup.repeat === 'BLUE WEEK' ? blue : pickup.repeat === 'YELLOW WEEK' && !blue);
        if (repeats) days.add(dayText(date));
      }
    }
  }
  return [...days].filter((day) => shownMonths.includes(day.slice(0, 7))).sort();
}

/** The days of the shown months that the calendar marks, read from each day's label. */
async function markedDays(page: Page): Promise<string[]> {
  const days: string[] = [];
  for (const month of shownMonths) {
    const cells = page.locator(`[data-testid^="pickup-calendar.item_${month}.day_${month}-"]`);
    await expect(cells.first()).toBeVisible();
    const labelled = await cells.evaluateAll((nodes) =>
      nodes.map((node) => [node.getAttribute('data-testid') ?? '', node.getAttribute('aria-label') ?? '']),
    );
    for (const [id, label] of labelled) if (label!.includes('Odvoz:')) days.push(id!.slice(-10));
  }
  return days.sort();
}

const dayCell = (page: Page, day: string): Locator =>
  page.locator(`[data-testid="pickup-calendar.item_${day.slice(0, 7)}.day_${day}"]`);

test.describe('pickup calendar', () => {
  // A resident opens the calendar from one waste type of a saved address, sees that type's pickup days
  // in March to May, switches the filter to another type, sees the marks follow, and taps a day to see its pickups.
  test('from a schedule row to the filtered calendar, a new filter and a day sheet', async ({ page }) => {
    const known = KNOWN_ADDRESSES.plain;
    const [address] = (await backendJson<{ data: Address[] }>(`/addresses/${known.id}`)).data;
    if (!address) throw new Error(`the seeded address ${known.id} is missing`);
    const config = Object.fromEntries(
      (await backendJson<{ data: { key: string; value: string }[] }>('/configs')).data.map(
        ({ key, value }) => [key, value],
      ),
    );
    // Time runs on from there, so the loading cover and the sheet's slide play as usual.
    await page.clock.install({ time: browserNow });
    await seedStorage(page, { registered: true, myAddresses: [{ ...address, notificationsEnabled: false }] });
    await page.goto('/');

    const card = page.getByTestId('address-card').first();
    await card.getByRole('button', { name: 'Raspored odvoza' }).click();
    const firstRow = card.getByTestId(/^schedule-row-/).first();
    const rowType = ((await firstRow.getAttribute('data-testid')) ?? '').replace(
      'schedule-row-',
      '',
    ) as GarbageType;
    await firstRow.click();

    const calendar = page.getByTestId('calendar-screen');
    await expect(calendar.getByRole('heading', { name: 'Raspored odvoza' })).toBeVisible();
    await expect(calendar.getByText(`${known.street} ${known.houseNumber}`, { exact: true })).toBeVisible();
    await expect(page.getByTestId('calendar-loading')).toBeHidden();
    expect(await markedDays(page)).toEqual(expectedMarkedDays(address, [rowType], config));
    expect(await markedDays(page)).not.toEqual([]);
    await page.screenshot({ path: '/tmp/calendar-filtered.png' });

    await page.getByRole('button', { name: 'Filtriraj kalendar' }).click();
    const boxes = page.getByRole('checkbox');
    await expect(boxes).toHaveCount(4);
    expect(await boxes.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label')))).toEqual([
      'Plastika i metal',
      'Papir i karton',
      'Biootpad',
      'Mješoviti otpad',
    ]);
    const titleOf: Partial<Record<GarbageType, string>> = {
      plastika: 'Plastika i metal',
      papir: 'Papir i karton',
      bio: 'Biootpad',
      mjesoviti: 'Mješoviti otpad',
    };
    for (const [type, title] of Object.entries(titleOf)) {
      await expect(page.getByRole('checkbox', { name: title })).toBeChecked({ checked: type === rowType });
    }
    const chosen: GarbageType = address.schedules?.some((schedule) => schedule.type === 'mjesoviti')
      ? 'mjesoviti'
      : 'bio';
    await page.getByRole('checkbox', { name: titleOf[chosen] }).click();
    if (titleOf[rowType]) await page.getByRole('checkbox', { name: titleOf[rowType] }).click();
    await page.screenshot({ path: '/tmp/calendar-filters.png' });
    await page.getByRole('button', { name: 'Potvrdi' }).click();

    await expect(page.getByRole('button', { name: 'Filtriraj kalendar' })).toBeVisible();
    const expected = expectedMarkedDays(address, [chosen], config);
    await expect.poll(() => markedDays(page)).toEqual(expected);
    expect(expected).not.toEqual([]);

    const unmarked = [
      '2025-03-01',
      '2025-03-02',
      '2025-03-03',
      '2025-03-04',
      '2025-03-05',
      '2025-03-06',
      '2025-03-07',
    ].find((day) => !expected.includes(day))!;
    await dayCell(page, unmarked).click();
    await expect(page.getByTestId('bottom-sheet')).toHaveCount(0);

    const day = expected[0]!;
    await dayCell(page, day).click();
    const sheet = page.getByTestId('bottom-sheet');
    await expect(sheet).toBeInViewport({ ratio: 1 });
    const [year, month, date] = day.split('-');
    await expect(sheet.getByText(`${date}.${month}.${year}`)).toBeVisible();
    await expect(sheet.getByTestId(`schedule-row-${chosen}`)).toBeVisible();
    await page.screenshot({ path: '/tmp/calendar-day-sheet.png' });
  });

  // A resident opens the calendar of a saved address from its details, switches one waste type off,
  // presses "Dodaj u kalendar" and gets a calendar file holding the days the calendar marks, and on to the
  // end of the last shown month.
  test('exports the marked pickups of the types still on as a calendar file', async ({ page }) => {
    const known = KNOWN_ADDRESSES.plain;
    const [address] = (await backendJson<{ data: Address[] }>(`/addresses/${known.id}`)).data;
    if (!address) throw new Error(`the seeded address ${known.id} is missing`);
    const config = Object.fromEntries(
      (await backendJson<{ data: { key: string; value: string }[] }>('/configs')).data.map(
        ({ key, value }) => [key, value],
      ),
    );
    await page.clock.install({ time: browserNow });
    await seedStorage(page, { registered: true, myAddresses: [{ ...address, notificationsEnabled: false }] });
    await page.goto('/');

    const line = `${known.street} ${known.houseNumber}`;
    await page.getByTestId('address-card').first().getByRole('button', { name: line, exact: true }).click();
    await page.getByRole('button', { name: 'Kalendar odvoza' }).click();
    await expect(page.getByTestId('calendar-loading')).toBeHidden();

    const filterTitles: Partial<Record<GarbageType, string>> = {
      plastika: 'Plastika i metal',
      papir: 'Papir i karton',
      bio: 'Biootpad',
      mjesoviti: 'Mješoviti otpad',
    };
    const switchable = Object.keys(filterTitles) as GarbageType[];
    const off = switchable.find((type) => address.schedules?.some((schedule) => schedule.type === type))!;
    const on = switchable.filter((type) => type !== off);
    await page.getByRole('button', { name: 'Filtriraj kalendar' }).click();
    await page.getByRole('checkbox', { name: filterTitles[off] }).click();
    await page.getByRole('button', { name: 'Potvrdi' }).click();
    const expected = expectedMarkedDays(address, on, config);
    await expect.poll(() => markedDays(page)).toEqual(expected);
    expect(expected).not.toEqual([]);

    const downloading = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Dodaj u kalendar' }).click();
    const download = await downloading;
    expect(download.suggestedFilename()).toBe(`${known.street.replace(/ /g, '-')}-${known.houseNumber}.ics`);
    const events = readCalendarEvents(await readFile(await download.path(), 'utf8'));

    const days = [...new Set(events.map((event) => event.day))].sort();
    expect(days).toEqual(expectedMarkedDays(address, on, config, fileEnd));
    expect(days.filter((day) => day <= windowEnd)).toEqual(expected);
    expect(days.some((day) => day > windowEnd)).toBe(true);
    const titles = new Set(on.map((type) => `${wasteTypeTitle(type)} – ${line}`));
    expect(events.filter((event) => !titles.has(event.summary))).toEqual([]);
    expect(new Set(events.map((event) => `${event.day} ${event.summary}`)).size).toBe(events.length);
  });

  // The service has moved one of a saved address's pickups. The resident opens the calendar: the failing day
  // carries the cancelled mark the legend explains, its sheet says why and where the pickup went, the new day
  // is marked, and the calendar file cancels the failing day under the UID its pickup had.
  test('a moved pickup: the failing day cancelled, the new day marked, the file cancelling the old event', async ({
    page,
  }) => {
    // No other journey uses this address, so the announcement touches no other journey.
    const move = await publishMove(KNOWN_ADDRESSES.sixth.id);
    await seedStorage(page, {
      registered: true,
      myAddresses: [{ ...move.address, notificationsEnabled: false }],
    });
    await page.goto('/');
    const card = page.getByTestId('address-card');
    await card.getByRole('button', { name: 'Raspored odvoza' }).click();
    await card.getByRole('button', { name: 'Kalendar odvoza' }).click();
    await expect(page.getByTestId('calendar-loading')).toBeHidden();

    await expect(page.getByText('Otkazan odvoz – dodirnite dan za novi datum')).toBeVisible();
    const title = wasteTypeTitle(move.type);
    await expect(dayCell(page, move.failing)).toHaveAttribute('aria-label', new RegExp(`Otkazano: ${title}`));
    await expect(dayCell(page, move.moved)).toHaveAttribute('aria-label', new RegExp(`Odvoz: [^;]*${title}`));

    await dayCell(page, move.failing).click();
    const sheet = page.getByTestId('bottom-sheet');
    await expect(
      sheet.getByText(`Nema odvoza zbog ${MOVE_REASON} – premješteno na ${shortDay(move.moved)}`),
    ).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('cancelled-day-sheet.png') });
    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);

    const downloading = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Dodaj u kalendar' }).click();
    const events = readCalendarEvents(await readFile(await (await downloading).path(), 'utf8'));
    const line = `${KNOWN_ADDRESSES.sixth.street} ${KNOWN_ADDRESSES.sixth.houseNumber}`;
    const ofType = events.filter((event) => event.summary.endsWith(`${title} – ${line}`));
    expect(ofType.find((event) => event.day === move.failing)).toMatchObject({
      cancelled: true,
      alarm: null,
    });
    expect(ofType.find((event) => event.day === move.moved)).toMatchObject({
      cancelled: false,
      description: `Premješteno s ${shortDay(move.failing)} zbog ${MOVE_REASON}`,
    });
  });
});
