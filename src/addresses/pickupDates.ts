// Turns an address's weekly pickup rules into calendar dates. Every date here
// is a local calendar date of the phone, held at the start of its day.
import type { AppConfig, Pickup, WasteSchedule } from '@/api/records';
import { dateFormatForCalendar, dateFormatForSchedule } from '@/lib/dateFormats';
import { dayjs, type Dayjs } from '@/lib/dayjsSetup';

const BLUE_WEEK_KEY = 'BLUE WEEK';

// A Map, so texts such as "constructor" find nothing instead of an inherited member.
const DAY_NUMBERS = new Map<string, number>([
  ['SUN', 0],
  ['MON', 1],
  ['TUE', 2],
  ['WED', 3],
  ['THR', 4],
  ['FRI', 5],
  ['SAT', 6],
]);

/** Sunday is 0, Saturday 6; the backend spells Thursday "THR". */
export function getDayNumberFromDayOfWeek(dayOfWeek: string | undefined): number {
  const number = dayOfWeek === undefined ? undefined : DAY_NUMBERS.get(dayOfWeek);
  if (number === undefined) throw new Error('Invalid day abbreviation');
  return number;
}

/** The Monday of the Sunday-to-Saturday week holding `date` (for a Sunday, the next day). */
export function weekMondayOf(date: Dayjs): Dayjs {
  return date.startOf('day').day(1);
}

/** The week Monday of a "YYYY-MM-DD" text; an unreadable text gives an invalid date. */
export function getFirstDayOfWeek(dateText: string | undefined): Dayjs {
  const date = dayjs(dateText ?? '', dateFormatForCalendar, true);
  return date.isValid() ? weekMondayOf(date) : date;
}

/**
 * Whole days between two local dates, counted on the calendar rather than the
 * clock, so an hour gained or lost to daylight saving cannot shift the count.
 */
export function calendarDaysBetween(from: Dayjs, to: Dayjs): number {
  const fromDay = Date.UTC(from.year(), from.month(), from.date());
  const toDay = Date.UTC(to.year(), to.month(), to.date());
  return Math.round((toDay - fromDay) / 86_400_000);
}

/** A week is blue when an even number of weeks lies between its Monday and the reference Monday. */
export function isWeekBlue(weekMonday: Dayjs, referenceMonday: Dayjs | null | undefined): boolean {
  if (!referenceMonday?.isValid() || !weekMonday.isValid()) return false;
  const weeks = Math.round(calendarDaysBetween(referenceMonday, weekMonday) / 7);
  return weeks % 2 === 0;
}

// The configuration changes rarely and parsing is the dearest step, so the last reading is kept.
let lastReference: { text: string | undefined; monday: Dayjs | null } | null = null;

/** The Monday of the configured blue reference week, or null when the value is missing or unreadable. */
export function blueReferenceMonday(appConfig: AppConfig | undefined): Dayjs | null {
  const text = appConfig?.[BLUE_WEEK_KEY];
  if (lastReference && lastReference.text === text) return lastReference.monday;
  const monday = getFirstDayOfWeek(text);
  lastReference = { text, monday: monday.isValid() ? monday : null };
  return lastReference.monday;
}

/** Same rule as `isWeekBlue`, for any day of the week, without building the week Monday. */
function isDateInBlueWeek(date: Dayjs, referenceMonday: Dayjs | null): boolean {
  if (!referenceMonday) return false;
  // A Sunday belongs to the week of the following Monday.
  const toWeekMonday = date.day() === 0 ? 1 : 1 - date.day();
  const weeks = Math.round((calendarDaysBetween(referenceMonday, date) + toWeekMonday) / 7);
  return weeks % 2 === 0;
}

/** Whether a pickup's repeat rule lets it happen on `date`. */
export function isRepeatOnDate(
  repeat: string | undefined,
  date: Dayjs,
  referenceMonday: Dayjs | null,
): boolean {
  switch (repeat) {
    case 'EVERY WEEK':
      return true;
    case 'BLUE WEEK':
      return isDateInBlueWeek(date, referenceMonday);
    case 'YELLOW WEEK':
      return !isDateInBlueWeek(date, referenceMonday);
    default:
      return false;
  }
}

export interface ClosestDateAndPickup {
  /** DD.MM.YYYY */
  closestDate: string;
  closestPickup: Pickup | null;
  /** DD.MM.YYYY */
  secondDate: string;
}

const WEEKS_AHEAD = [0, 1, 2];

/**
 * The closest date a waste type is collected, the pickup behind it, and the
 * date after that. Without a qualifying pickup both dates are one year away,
 * so such schedules sort last. Throws "Invalid day abbreviation" for a
 * weekday the backend should never send.
 */
export function calculateClosestDateAndPickup(
  schedule: WasteSchedule | undefined | null,
  appConfig: AppConfig | undefined,
  now: Dayjs = dayjs(),
): ClosestDateAndPickup {
  const today = now.startOf('day');
  let closest = today.add(1, 'year');
  let second = closest;
  let closestPickup: Pickup | null = null;

  const referenceMonday = blueReferenceMonday(appConfig);
  for (const pickup of schedule?.pickups ?? []) {
    if (!pickup?.dayOfWeek) continue;
    const dayNumber = getDayNumberFromDayOfWeek(pickup.dayOfWeek);
    for (const k of WEEKS_AHEAD) {
      // The pickup's weekday in the Sunday-to-Saturday week k weeks from now.
      const candidate = today.add(7 * k + dayNumber - today.day(), 'day');
      if (candidate.isBefore(today)) continue;
      if (!isRepeatOnDate(pickup.repeat, candidate, referenceMonday)) continue;
      if (candidate.isBefore(closest)) {
        second = closest;
        closest = candidate;
        closestPickup = pickup;
      } else if (candidate.isBefore(second)) {
        second = candidate;
      }
    }
  }

  return {
    closestDate: closest.format(dateFormatForSchedule),
    closestPickup,
    secondDate: second.format(dateFormatForSchedule),
  };
}

/** Whether every pickup's weekday is one the rules know, so that the schedule's dates can be worked out. */
export function hasReadableWeekdays(schedule: WasteSchedule | undefined | null): boolean {
  return (schedule?.pickups ?? []).every((pickup) => !pickup?.dayOfWeek || DAY_NUMBERS.has(pickup.dayOfWeek));
}

/**
 * For screens: a schedule with a weekday outside the table gives null, so its
 * row shows without a date instead of stopping the app.
 */
export function closestDatesOrNull(
  schedule: WasteSchedule | undefined | null,
  appConfig: AppConfig | undefined,
  now?: Dayjs,
): ClosestDateAndPickup | null {
  try {
    return calculateClosestDateAndPickup(schedule, appConfig, now);
  } catch {
    return null;
  }
}
