// Which waste is collected at an address on a given day, by the same weekly
// rules the app applies: Sunday-to-Saturday weeks, alternating blue and yellow
// in whole weeks counted from the week of the configured "BLUE WEEK" date.
import { isCalendarDay, parseDay } from './dates';
import type { ScheduleRow } from './records';

const DAY_CODES = ['SUN', 'MON', 'TUE', 'WED', 'THR', 'FRI', 'SAT'] as const;
const DAY_MS = 86_400_000;

export function dayCode(day: string): (typeof DAY_CODES)[number] {
  return DAY_CODES[parseDay(day).getUTCDay()] as (typeof DAY_CODES)[number];
}

/** The Monday inside the Sunday-to-Saturday week of `day` (for a Sunday the next day). */
function weekMondayTime(day: string): number {
  const date = parseDay(day);
  return date.getTime() + (1 - date.getUTCDay()) * DAY_MS;
}

export function isBlueWeek(day: string, blueWeekReference: string | undefined): boolean {
  if (blueWeekReference === undefined || !isCalendarDay(blueWeekReference)) return false;
  const weeks = Math.round((weekMondayTime(day) - weekMondayTime(blueWeekReference)) / (7 * DAY_MS));
  return weeks % 2 === 0;
}

/** The schedules of an address that have a pickup on `day`. */
export function schedulesOn(
  schedules: ScheduleRow[],
  day: string,
  blueWeekReference: string | undefined,
): ScheduleRow[] {
  const code = dayCode(day);
  const blue = isBlueWeek(day, blueWeekReference);
  return schedules.filter((schedule) =>
    schedule.pickups.some(
      (pickup) =>
        pickup.dayOfWeek === code &&
        (pickup.repeat === 'EVERY WEEK' ||
          (pickup.repeat === 'BLUE WEEK' && blue) ||
          (pickup.repeat === 'YELLOW WEEK' && !blue)),
    ),
  );
}
