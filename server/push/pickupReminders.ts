// The evening-before reminder: every subscribed address with a pickup on the
// day after `date` gets one message naming what is collected.
import type { Db } from '../db/open';
import { schedulesOn } from '../pickupDays';
import { WASTE_TITLES, type ScheduleRow } from '../records';
import type { PushMessage } from './pushHub';
import { addDays } from '../dates';

/**
 * A message ready to send, with the address it concerns; sending it is left to the caller.
 */
export interface Reminder {
  addressId: string;
  message: PushMessage;
}

/**
 * Three titles a, b, c become "a, b i c", a single one stays as it is, and an empty list gives an
 * empty text.
 */
function joinTitles(titles: string[]) {
  return titles.length <= 1 ? titles.join('') : `${titles.slice(0, -1).join(', ')} i ${titles.at(-1)}`;
}

/** Reminders for the day after `date` ("YYYY-MM-DD"), for the given address ids only. */
export function pickupReminders(db: Db, date: string, addressIds: string[]): Reminder[] {
  if (addressIds.length === 0) return [];
  const pickupDay = addDays(date, 1);
  // Without this config row the reference is undefined, no week counts as blue, and yellow-week
  // pickups are due every week.
  const blueWeek = (
    db.prepare("SELECT value FROM configs WHERE key = 'BLUE WEEK'").get() as { value: string } | undefined
  )?.value;
  // The inner joins drop an address that has no collection plan, so it gives no row and is skipped
  // below like an unknown id.
  const byId = db.prepare(
    `SELECT a.id, s.name, a.house_number, p.schedules_json FROM addresses a
     JOIN streets s ON s.id = a.street_id JOIN schedule_plans p ON p.id = a.plan_id WHERE a.id = ?`,
  );
  const reminders: Reminder[] = [];
  for (const addressId of addressIds) {
    const row = byId.get(addressId) as
      | { id: string; name: string; house_number: string; schedules_json: string }
      | undefined;
    if (!row) continue;
    // Types are due by the weekly rules alone, in the order the plan lists them.
    const due = schedulesOn(JSON.parse(row.schedules_json) as ScheduleRow[], pickupDay, blueWeek);
    if (due.length === 0) continue;
    // Two waste types can share a title, as `plastika` and `plastikametal` do, and the set keeps
    // it from being named twice.
    const titles = [...new Set(due.map((schedule) => WASTE_TITLES[schedule.type]))];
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
