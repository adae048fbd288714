// Which waste is collected at an address on a given day, by the same weekly
// rules the app applies: Sunday-to-Saturday weeks, alternating blue and yellow
// in whole weeks counted from the week of the configured "BLUE WEEK" date.
import { addDays, isCalendarDay, parseDay } from './dates';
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

/** An announced failure as the reminder job reads it: days are "YYYY-MM-DD" or date-time texts. */
export interface AnnouncedChange {
  wasteType: string | null;
  serviceDate: string;
  newServiceDate: string | null;
}

export interface DuePickup {
  type: ScheduleRow['type'];
  /** "YYYY-MM-DD" of the regular day this pickup was moved from. */
  movedFrom?: string;
}

// Every repeat rule collects again within two weeks, so the next pickup after a failed one lies inside this.
const NEXT_PICKUP_SEARCH_DAYS = 14;

const calendarDayOf = (text: string | null) => {
  const day = text?.slice(0, 10) ?? '';
  return isCalendarDay(day) ? day : null;
};

/**
 * The types really collected at an address on `day`, by the same rules the app applies: a
 * typed announcement takes its failing day off that type and puts its new day on (the
 * announced one, or the type's next pickup by the rules); a notice without a type, or whose
 * new day is unreadable or not after the failing day, changes nothing.
 */
export function realPickupsOn(
  schedules: ScheduleRow[],
  announcements: AnnouncedChange[],
  day: string,
  blueWeekReference: string | undefined,
): DuePickup[] {
  const dueByRules = (type: string, on: string) =>
    schedulesOn(
      schedules.filter((schedule) => schedule.type === type),
      on,
      blueWeekReference,
    ).length > 0;

  const typed = announcements
    .map((entry) => ({ type: entry.wasteType, failing: calendarDayOf(entry.serviceDate), entry }))
    .filter(
      (entry): entry is typeof entry & { type: string; failing: string } => !!entry.type && !!entry.failing,
    )
    .sort((a, b) => (a.failing < b.failing ? -1 : a.failing > b.failing ? 1 : 0));

  const cancelled = new Set<string>();
  const moved = new Map<string, string>();
  // A day an earlier notice moved a pickup to can fail in its turn; failing days ascend.
  const movedHere = new Set<string>();
  for (const { type, failing, entry } of typed) {
    if (!dueByRules(type, failing) && !movedHere.has(`${type}|${failing}`)) continue;
    let newDay: string | null = null;
    if (entry.newServiceDate) {
      newDay = calendarDayOf(entry.newServiceDate);
      if (!newDay || newDay <= failing) continue;
    } else {
      for (let offset = 1; offset <= NEXT_PICKUP_SEARCH_DAYS && !newDay; offset++) {
        const candidate = addDays(failing, offset);
        if (dueByRules(type, candidate)) newDay = candidate;
      }
    }
    cancelled.add(`${type}|${failing}`);
    if (newDay) {
      movedHere.add(`${type}|${newDay}`);
      if (newDay === day) moved.set(type, failing);
    }
  }

  const due: DuePickup[] = [];
  for (const { type } of schedulesOn(schedules, day, blueWeekReference)) {
    if (moved.has(type) || cancelled.has(`${type}|${day}`) || due.some((entry) => entry.type === type))
      continue;
    due.push({ type });
  }
  for (const [type, from] of moved) {
    if (!cancelled.has(`${type}|${day}`)) due.push({ type: type as ScheduleRow['type'], movedFrom: from });
  }
  return due;
}
