// The calendar's marks as an iCalendar file for the resident's own calendar app. Built from
// the marks themselves, so the file holds exactly the days and types the calendar shows.
import type { Address, AppConfig, Pickup } from '@/api/records';
import { themeLabel } from '@/api/wasteTypes';
import { dateFormatForCalendar } from '@/lib/dateFormats';
import { dayjs, type Dayjs } from '@/lib/dayjsSetup';
import type { WasteTypeFilter } from '@/state/filters';

import { addressLine } from './addressLine';
import type { CalendarFile } from './calendarFileTypes';
import { buildCalendarMarks, type CalendarDot } from './calendarMarks';
import { escapeText, icalendarText, type ICalendarLine } from './icalendarText';

const productId = '-//Lustra//Trevilo Lumeno//HR';
const uidDomain = 'trevilolumeno.lustra.hr';
const reminderHour = 18;
const bucketDescription = 'Odvoz samo kontejnera od 1100 l';

const clockTime = /^([01]\d|2[0-3]):([0-5]\d)(?::[0-5]\d)?$/;

/** Minutes after midnight of an "HH:MM:SS" text, or null when it is not a time of day. */
function minutesOfDay(text: unknown): number | null {
  const match = typeof text === 'string' ? clockTime.exec(text) : null;
  return match ? Number(match[1]) * 60 + Number(match[2]) : null;
}

/** The pickup's window within its day; none when either end is missing or the window is empty. */
function timeWindow(pickup: Pickup): { from: number; to: number } | null {
  const from = minutesOfDay(pickup.timeFrom);
  const to = minutesOfDay(pickup.timeTo);
  return from !== null && to !== null && to > from ? { from, to } : null;
}

/** Wall-clock time on a day; setting the fields, not adding minutes, keeps it right on clock-change days. */
const atMinutes = (day: Dayjs, minutes: number) => day.hour(Math.floor(minutes / 60)).minute(minutes % 60);

const compactDate = (date: Dayjs) => date.format('YYYYMMDD');
const floatingDateTime = (date: Dayjs) => date.format('YYYYMMDD[T]HHmmss');

/** The address with spaces as hyphens and without the characters some file systems refuse. */
function fileNameFor(address: Address | undefined): string {
  const base = addressLine(address)
    .replace(/[\\/:*?"<>|\u0000-\u001f\s]+/g, '-')
    .replace(/^-+|-+$/g, '');
  return `${base || 'odvoz-otpada'}.ics`;
}

function eventLines(
  address: Address | undefined,
  dateKey: string,
  dot: CalendarDot,
  stamp: string,
): ICalendarLine[] {
  const type = dot.schedule.type!;
  const place = addressLine(address);
  const summary = place ? `${themeLabel[type]} – ${place}` : themeLabel[type];
  const day = dayjs(dateKey, dateFormatForCalendar);
  const hours = timeWindow(dot.pickup);
  const start = hours ? atMinutes(day, hours.from) : day;
  // Counted in real minutes in the phone's zone, so the alarm rings at 18:00 also when the
  // clocks change in the night before the pickup.
  const beforeStart = start.diff(day.subtract(1, 'day').hour(reminderHour), 'minute');
  const addressKey = encodeURIComponent(String(address?.id ?? place));

  return [
    ['BEGIN', 'VEVENT'],
    // Address, type and day: a second export replaces the events of the first instead of doubling them.
    ['UID', `${compactDate(day)}-${type}-${addressKey}@${uidDomain}`],
    ['DTSTAMP', stamp],
    ['SUMMARY', escapeText(summary)],
    ...(dot.bucket ? [['DESCRIPTION', escapeText(bucketDescription)] as const] : []),
    ...(hours
      ? ([
          ['DTSTART', floatingDateTime(start)],
          ['DTEND', floatingDateTime(atMinutes(day, hours.to))],
        ] as const)
      : ([
          ['DTSTART', compactDate(day), ';VALUE=DATE'],
          ['DTEND', compactDate(day.add(1, 'day')), ';VALUE=DATE'],
        ] as const)),
    // A pickup does not make the resident busy.
    ['TRANSP', 'TRANSPARENT'],
    ['BEGIN', 'VALARM'],
    ['ACTION', 'DISPLAY'],
    ['DESCRIPTION', escapeText(summary)],
    ['TRIGGER', `-PT${beforeStart}M`],
    ['END', 'VALARM'],
    ['END', 'VEVENT'],
  ];
}

/**
 * The pickups the calendar marks for these inputs, one event per day and type, in an
 * iCalendar file named after the address. Times are floating local times (no time zone):
 * the calendar's days are the phone's local days, and a floating 06:00 stays 06:00 on that
 * same day in whichever zone the calendar app runs, so the file and the marks cannot fall
 * on different days. Days without a time window are all-day events.
 */
export function buildCalendarFile(
  address: Address | undefined,
  filters: WasteTypeFilter[],
  appConfig: AppConfig,
  now: Dayjs = dayjs(),
): CalendarFile & { eventCount: number } {
  const marks = buildCalendarMarks(address?.schedules, filters, appConfig, now);
  const stamp = now
    .toDate()
    .toISOString()
    .replace(/[-:]|\.\d{3}/g, '');
  const place = addressLine(address);
  const lines: ICalendarLine[] = [
    ['BEGIN', 'VCALENDAR'],
    ['VERSION', '2.0'],
    ['PRODID', productId],
    ['CALSCALE', 'GREGORIAN'],
    ['METHOD', 'PUBLISH'],
    ['X-WR-CALNAME', escapeText(place ? `Odvoz otpada – ${place}` : 'Odvoz otpada')],
  ];
  let eventCount = 0;
  for (const dateKey of Object.keys(marks).sort()) {
    for (const dot of marks[dateKey]!) {
      lines.push(...eventLines(address, dateKey, dot, stamp));
      eventCount++;
    }
  }
  lines.push(['END', 'VCALENDAR']);
  return { fileName: fileNameFor(address), text: icalendarText(lines), eventCount };
}
