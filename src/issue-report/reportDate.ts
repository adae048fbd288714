// The report's day travels as the calendar day the user tapped. The picker stores
// that day's 00:00 UTC, which read as local time falls on the previous day west of
// UTC, so the day is read from the text itself whenever it is such a midnight.
import { isCalendarDay } from '@/lib/calendarDay';
import { dateFormatForCalendar, dateFormatForSchedule } from '@/lib/dateFormats';
import { dayjs } from '@/lib/dayjsSetup';
import { firstReportDay } from '@/lib/reportWindow';

const utcMidnight = /^(\d{4})-(\d{2})-(\d{2})T00:00:00(?:\.0+)?Z$/;

/** The stored value for a day of the picker ("YYYY-MM-DD"): its 00:00 UTC with milliseconds. */
export function storedValueForDay(day: string): string {
  return `${day}T00:00:00.000Z`;
}

/**
 * The calendar day ("YYYY-MM-DD") a stored value stands for: the day itself for a
 * picker's midnight, the local day for any other moment (the picker's "now" when
 * confirmed without a tap); undefined for a missing or unreadable value.
 */
export function reportDayOf(stored: string | undefined): string | undefined {
  if (!stored) return undefined;
  const midnight = utcMidnight.exec(stored);
  if (midnight) {
    const [, year, month, day] = midnight;
    const text = `${year}-${month}-${day}`;
    return isCalendarDay(text) ? text : undefined;
  }
  const moment = dayjs(stored);
  return moment.isValid() ? moment.format(dateFormatForCalendar) : undefined;
}

/** The stored day as the form shows it, "DD.MM.YYYY". */
export function shownReportDate(stored: string | undefined): string | undefined {
  const day = reportDayOf(stored);
  return day === undefined ? undefined : dayjs(day, dateFormatForCalendar).format(dateFormatForSchedule);
}

/** What the day picker offers, seen from the phone's `now`: today's month and the two before it, up to today. */
export function dayPickerBounds(now: Date) {
  const today = dayjs(now).format(dateFormatForCalendar);
  return { today, firstDay: firstReportDay(today) };
}
