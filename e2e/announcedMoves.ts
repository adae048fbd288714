// Publishing a moved pickup on the development backend, for journeys about the real days.
import { backendJson, backendUrl, expect } from './helpers';
import { addDays, localToday } from '../server/dates';
import { schedulesOn } from '../server/pickupDays';
import type { ScheduleRow } from '../server/records';
import type { Address } from '../src/api/records';

export const MOVE_REASON = 'radova na cesti';

/** "25.12." of "2024-12-25" */
export const shortDay = (day: string) => `${day.slice(8, 10)}.${day.slice(5, 7)}.`;

export interface PlannedMove {
  address: Address;
  type: ScheduleRow['type'];
  /** "YYYY-MM-DD" of the pickup that fails. */
  failing: string;
  /** "YYYY-MM-DD" of the day it moves to, one without a regular pickup of its type. */
  moved: string;
}

/**
 * Publishes, for the address, that its first pickup from the day after tomorrow on fails and
 * moves to the next day without a regular pickup of its type. Paper and plastic are left
 * alone: they share one row in the card, which could stand for the other type's day.
 */
export async function publishMove(addressId: string): Promise<PlannedMove> {
  const [address] = (await backendJson<{ data: Address[] }>(`/addresses/${addressId}`)).data;
  if (!address) throw new Error(`the seeded address ${addressId} is missing`);
  const configs = (await backendJson<{ data: { key: string; value: string }[] }>('/configs')).data;
  const blueWeek = configs.find((entry) => entry.key === 'BLUE WEEK')?.value;
  const schedules = (address.schedules ?? []) as ScheduleRow[];
  for (let offset = 2; offset < 16; offset += 1) {
    const failing = addDays(localToday(), offset);
    const due = schedulesOn(schedules, failing, blueWeek).find(
      (schedule) => schedule.type !== 'papir' && schedule.type !== 'plastika',
    );
    if (!due) continue;
    const own = schedules.filter((schedule) => schedule.type === due.type);
    for (let later = 1; later < 7; later += 1) {
      const moved = addDays(failing, later);
      if (schedulesOn(own, moved, blueWeek).length > 0) continue;
      const published = await fetch(`${backendUrl}/dev-push/announcements`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({
          addressId,
          wasteType: due.type,
          serviceDate: failing,
          newServiceDate: moved,
          announcementReason: MOVE_REASON,
        }),
      });
      expect(published.status).toBe(200);
      return { address, type: due.type, failing, moved };
    }
  }
  throw new Error(`no pickup at ${addressId} in the next fortnight`);
}
