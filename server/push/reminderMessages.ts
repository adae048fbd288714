// The evening-before reminder: every subscribed address with a real pickup on the day
// after `date` gets one message naming what is collected, and from which day a moved
// pickup comes.
import type { Db } from '../db/open';
import { realPickupsOn, type AnnouncedChange } from '../pickupDays';
import { WASTE_TITLES, type ScheduleRow } from '../records';
import type { PushMessage } from './pushHub';
import { addDays } from '../dates';

export interface Reminder {
  addressId: string;
  message: PushMessage;
}

/**
 * The last title is joined with "i" and the others with commas. A moved title brings a comma of
 * its own, as in "miješani otpad i papir i karton, premješten s 25.01.".
 */
function joinTitles(titles: string[]) {
  return titles.length <= 1 ? titles.join('') : `${titles.slice(0, -1).join(', ')} i ${titles.at(-1)}`;
}

/** "25.12." of "2024-12-25" */
const shortDay = (day: string) => `${day.slice(8, 10)}.${day.slice(5, 7)}.`;

/** Reminders for the day after `date` ("YYYY-MM-DD"), for the given address ids only. */
export function reminderMessages(db: Db, date: string, addressIds: string[]): Reminder[] {
  if (addressIds.length === 0) return [];
  const pickupDay = addDays(date, 1);
  const blueWeek = (
    db.prepare("SELECT value FROM configs WHERE key = 'BLUE WEEK'").get() as { value: string } | undefined
  )?.value;
  // An address without a collection plan gives no row because of the inner joins, and so gets no
  // reminder.
  const byId = db.prepare(
    `SELECT a.id, s.name, a.house_number, p.schedules_json FROM addresses a
     JOIN streets s ON s.id = a.street_id JOIN schedule_plans p ON p.id = a.plan_id WHERE a.id = ?`,
  );
  // All announcements of the address are read, whatever their date, because a pickup due tomorrow
  // may have been moved from an earlier day. They need no order here, as `realPickupsOn` sorts
  // them by failing day.
  const announcementsOf = db.prepare(
    `SELECT waste_type AS wasteType, service_date AS serviceDate, new_service_date AS newServiceDate
     FROM announcements WHERE address_id = ?`,
  );
  const reminders: Reminder[] = [];
  for (const addressId of addressIds) {
    const row = byId.get(addressId) as
      | { id: string; name: string; house_number: string; schedules_json: string }
      | undefined;
    if (!row) continue;
    const due = realPickupsOn(
      JSON.parse(row.schedules_json) as ScheduleRow[],
      announcementsOf.all(addressId) as AnnouncedChange[],
      pickupDay,
      blueWeek,
    );
    // This also covers an address whose only pickup for that day was cancelled or moved away.
    if (due.length === 0) continue;
    // Types sharing a title are named once and the first wins. Regular pickups come before moved
    // ones, so if `plastika` is regular and `plastikametal` moved, the text says just "plastika i
    // metal".
    const seen = new Set<string>();
    const titles = due.flatMap(({ type, movedFrom }) => {
      const title = WASTE_TITLES[type];
      if (seen.has(title)) return [];
      seen.add(title);
      // Paper moved from 2024-01-25 reads "papir i karton, premješten s 25.01.".
      return [movedFrom ? `${title}, premješten s ${shortDay(movedFrom)}` : title];
    });
    reminders.push({
      addressId: row.id,
      message: {
        notification: {
          title: 'Podsjetnik za odvoz',
          body: `Sutra je odvoz: ${joinTitles(titles)} (${row.name} ${row.house_number}).`,
        },
        data: { type: 'Address', data: row.id },
      },
    });
  }
  return reminders;
}
