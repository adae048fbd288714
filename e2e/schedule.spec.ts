import { backendJson, expect, seedStorage, test } from './helpers';
import { localToday } from '../server/dates';
import { realPickupsOn, type AnnouncedChange } from '../server/pickupDays';
import type { ScheduleRow } from '../server/records';
import { KNOWN_ADDRESSES } from '../server/seed/knownAddresses';
import type { Address, ServiceAnnouncement, WasteSchedule } from '../src/api/records';

const DAY = 86_400_000;
const ACCUSATIVE_WEEKDAYS = ['nedjelju', 'ponedjeljak', 'utorak', 'srijedu', 'četvrtak', 'petak', 'subotu'];
const BLUE_REFERENCE = '2023-01-23';

const dayNumberOf = (isoDate: string) => Date.parse(`${isoDate.slice(0, 10)}T00:00:00Z`) / DAY;
const shown = (dayNumber: number) =>
  new Date(dayNumber * DAY).toISOString().slice(0, 10).split('-').reverse().join('.');
const weekdayOf = (dayNumber: number) => new Date(dayNumber * DAY).getUTCDay();

/**
 * A reading of the pickup rules and the announcements independent of the app's (the
 * backend's, which its reminders follow): walk the days from today and take the first day
 * the type is really collected.
 */
function nextPickup(schedule: WasteSchedule, changes: AnnouncedChange[], today: number): number | null {
  const rows = [schedule as ScheduleRow];
  for (let day = today; day <= today + 35; day += 1) {
    const text = new Date(day * DAY).toISOString().slice(0, 10);
    if (realPickupsOn(rows, changes, text, BLUE_REFERENCE).some((due) => due.type === schedule.type))
      return day;
  }
  return null;
}

/** The rows the panel should show, top to bottom, as [type, date]. */
function expectedRows(
  schedules: WasteSchedule[],
  announcements: ServiceAnnouncement[],
  today: number,
): [string, string][] {
  const changes = announcements.map((record) => ({
    wasteType: record.wasteType ?? null,
    serviceDate: record.serviceDate ?? '',
    newServiceDate: record.newServiceDate ?? null,
  }));
  const dated = schedules.map((schedule) => ({
    type: schedule.type ?? 'ostalo',
    day: nextPickup(schedule, changes, today) ?? Infinity,
  }));
  dated.sort((a, b) => a.day - b.day);
  const paper = dated.findIndex((row) => row.type === 'papir');
  const plastic = dated.findIndex((row) => row.type === 'plastika');
  if (paper !== -1 && plastic !== -1) dated.splice(Math.max(paper, plastic), 1);
  return dated.flatMap(({ type, day }) => {
    const row: [string, string] = [type, shown(day)];
    if (type === 'papir') return [row, ['plastika', shown(day)]];
    if (type === 'plastika') return [row, ['papir', shown(day)]];
    return [row];
  });
}

test.describe('pickup schedule and announcements', () => {
  // A resident with a saved address opens its schedule, sees every waste type with its next pickup soonest first
  // (paper or plastic with a containers-only row under it), then opens a failed-collection notice and closes it.
  test('the card shows next pickups for the phone’s date and opens an announcement', async ({ page }) => {
    const known = KNOWN_ADDRESSES.withAnnouncements;
    const [address] = (await backendJson<{ data: Address[] }>(`/addresses/${known.id}`)).data;
    const announcements = (await backendJson<{ data: ServiceAnnouncement[] }>(`/announcement/${known.id}`))
      .data;
    const todayText = localToday();
    const today = dayNumberOf(todayText);
    const rows = expectedRows(address.schedules ?? [], announcements, today);
    expect(rows.some(([type]) => type === 'papir' || type === 'plastika')).toBe(true);

    // The clock runs on from ten in the morning, so animations still play.
    await page.clock.install({ time: new Date(`${todayText}T10:00:00+01:00`) });
    await seedStorage(page, { registered: true, myAddresses: [{ ...address, notificationsEnabled: false }] });
    await page.goto('/');

    const card = page.getByTestId('address-card');
    await card.getByRole('button', { name: 'Raspored odvoza' }).click();
    const shownRows = card.getByTestId(/^schedule-row-/);
    await expect(shownRows).toHaveCount(rows.length);
    for (const [index, [type, date]] of rows.entries()) {
      const row = shownRows.nth(index);
      await expect(row).toHaveAttribute('data-testid', `schedule-row-${type}`);
      await expect(row.getByText(date, { exact: true })).toBeVisible();
    }
    const bucketIndex = rows.findIndex(
      ([type], index) =>
        index > 0 &&
        ['papir', 'plastika'].includes(rows[index - 1][0]) &&
        ['papir', 'plastika'].includes(type),
    );
    await expect(shownRows.nth(bucketIndex).getByText('Samo kontejneri')).toBeVisible();
    await expect(shownRows.nth(bucketIndex - 1).getByText('Samo kontejneri')).toHaveCount(0);

    await shownRows.nth(bucketIndex).getByRole('button', { name: 'Samo kontejneri', exact: true }).click();
    await expect(page.getByText('Odvoz SAMO kontejnera od 1100 l')).toBeVisible();
    await expect(page.getByLabel('Kontejner od 1100 l')).toBeInViewport({ ratio: 1 });
    await page.screenshot({ path: test.info().outputPath('containers-only-sheet.png') });
    await page.keyboard.press('Escape');
    await expect(page.getByText('Odvoz SAMO kontejnera od 1100 l')).toBeHidden();

    // A notice that carries its own new date, for a day that has already come.
    const notice = announcements.find(
      (record) => record.newServiceDate && record.wasteType && dayNumberOf(record.serviceDate ?? '') <= today,
    );
    expect(notice).toBeDefined();
    const serviceDay = dayNumberOf(notice!.serviceDate!);
    const newDate = `novi datum odvoza: DO ${shown(dayNumberOf(notice!.newServiceDate!))}`;

    await card.getByRole('button', { name: 'Obavijesti' }).click();
    await expect(card.getByRole('button', { name: /^Obavijest:/ })).toHaveCount(announcements.length);
    const item = card
      .getByRole('button', { name: `Obavijest: došlo je do neuspjelog sakupljanja`, exact: false })
      .filter({ hasText: newDate });
    await expect(item.first()).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('schedule-card.png'), fullPage: true });
    await item.first().click();

    await expect(page.getByText('Poštovani,')).toBeVisible();
    await expect(
      page.getByText(
        `u ${ACCUSATIVE_WEEKDAYS[weekdayOf(serviceDay)]}, ${shown(serviceDay)}, ${notice!.announcementReason}`,
      ),
    ).toBeVisible();
    // The card stays beneath the modal screen, so the details are the later of the two.
    await expect(page.getByText(newDate).last()).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('announcement-details.png') });
    await page.getByRole('button', { name: 'U redu' }).click();
    await expect(page.getByText('Poštovani,')).toBeHidden();
    await expect(card).toBeVisible();
  });
});
