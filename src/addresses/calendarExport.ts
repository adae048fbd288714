// The calendar's marks as an iCalendar file for the resident's own calendar app. Built by the
// marks' own rules, so the file holds the days and types the calendar shows, from today
// through the last shown month.
import type { Address, AppConfig, GarbageType, Pickup, ServiceAnnouncement } from '@/api/records';
import { dateFormatForCalendar } from '@/lib/dateFormats';
import { dayjs, type Dayjs } from '@/lib/dayjsSetup';
import { t } from '@/lib/i18n/i18n';
import type { WasteTypeFilter } from '@/state/filters';
import { wasteTypeTitle } from '@/ui/wasteTypes';

import { addressLine } from './addressLine';
import type { CalendarFile } from './calendarFileTypes';
import { buildCalendarMarks, lastShownDay, partlyUnreadableTypes, type CalendarDot } from './calendarMarks';
import { escapeText, icalendarText, type ICalendarLine } from './icalendarText';
import { cancelledNote, movedNote } from './pickupNotes';
import type { DateWindow } from './realPickupDates';

const productId = '-//Lustra//Trevilo Lumeno//HR';
const uidDomain = 'trevilolumeno.lustra.hr';
const reminderHour = 18;
// Sequence numbers count minutes from here, so every export outranks the ones before it.
const sequenceEpoch = Date.UTC(2024, 0, 1);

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
  return `${base || t('addresses.calendarFile.fileName')}.ics`;
}

/** Address, type and day: a later export replaces the events of an earlier one instead of doubling them. */
function eventUid(address: Address | undefined, dateKey: string, dot: CalendarDot): string {
  const addressKey = encodeURIComponent(String(address?.id ?? addressLine(address)));
  return `${dateKey.replace(/-/g, '')}-${dot.schedule.type!}-${addressKey}@${uidDomain}`;
}

/** What the file says beside every pickup, as the calendar screen says it above its months. */
interface FileNotices {
  changesUnchecked: boolean;
  partlyUnreadable: ReadonlySet<GarbageType>;
}

function eventDescription(dot: CalendarDot, notices: FileNotices): string | null {
  if (dot.cancelled) return cancelledNote(dot.cancelled);
  // The file outlives the screen's notices: each pickup carries the ones that concern it.
  const parts = [
    dot.bucket ? t('addresses.calendarFile.containersOnly') : null,
    dot.movedFrom ? movedNote(dot.movedFrom) : null,
    notices.partlyUnreadable.has(dot.schedule.type!) ? t('addresses.calendarFile.partlyUnreadable') : null,
    notices.changesUnchecked ? t('addresses.calendarFile.changesUnchecked') : null,
  ];
  const text = parts.filter(Boolean).join('\n');
  return text || null;
}

function eventLines(
  address: Address | undefined,
  dateKey: string,
  dot: CalendarDot,
  stamp: string,
  sequence: number,
  notices: FileNotices,
): ICalendarLine[] {
  const type = dot.schedule.type!;
  const place = addressLine(address);
  const title = place ? `${wasteTypeTitle(type)} – ${place}` : wasteTypeTitle(type);
  // The word stays in the title too, for calendar apps that import a cancelled event as a plain one.
  const summary = dot.cancelled ? t('addresses.calendarFile.cancelled', { title }) : title;
  const description = eventDescription(dot, notices);
  const day = dayjs(dateKey, dateFormatForCalendar);
  const hours = timeWindow(dot.pickup);
  const start = hours ? atMinutes(day, hours.from) : day;
  // Counted in real minutes in the phone's zone, so the alarm rings at 18:00 also when the
  // clocks change in the night before the pickup.
  const beforeStart = start.diff(day.subtract(1, 'day').hour(reminderHour), 'minute');

  return [
    ['BEGIN', 'VEVENT'],
    ['UID', eventUid(address, dateKey, dot)],
    ['DTSTAMP', stamp],
    // A higher sequence makes a calendar app take this version over the one it imported before.
    ['SEQUENCE', String(sequence)],
    ...(dot.cancelled ? [['STATUS', 'CANCELLED'] as const] : []),
    ['SUMMARY', escapeText(summary)],
    ...(description ? [['DESCRIPTION', escapeText(description)] as const] : []),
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
    // No alarm for a pickup that will not happen.
    ...(dot.cancelled
      ? []
      : ([
          ['BEGIN', 'VALARM'],
          ['ACTION', 'DISPLAY'],
          ['DESCRIPTION', escapeText(summary)],
          ['TRIGGER', `-PT${beforeStart}M`],
          ['END', 'VALARM'],
        ] as const)),
    ['END', 'VEVENT'],
  ];
}

/**
 * Today through the last day of the last shown month. The calendar marks 13 weeks, which early
 * in a month end before the third month does; the file goes on to its end, since a calendar
 * app shows a day the file leaves out as a day without a pickup.
 */
export function calendarFileWindow(now: Dayjs): DateWindow {
  return { from: now.startOf('day'), to: lastShownDay(now) };
}

export interface CalendarFileOptions {
  /** The address's notices, which move and cancel days. */
  announcements?: readonly ServiceAnnouncement[];
  /**
   * The moment of writing, which versions the file: a second file from a calendar left open
   * (with a notice come in since) must outrank the first. The days follow `now`, the calendar's.
   */
  writtenAt?: Dayjs;
  /** No notices could be had: the days are the rules' alone, and each event says so. */
  changesUnchecked?: boolean;
}

/**
 * The pickups the calendar marks for these inputs from today through the last shown month,
 * one event per day and type, in an iCalendar file named after the address. A day an
 * announcement cancelled is written as a cancelled event with the UID its pickup had, so a
 * calendar that imported the pickup before drops it on this import. Times are floating local times (no time zone):
 * the calendar's days are the phone's local days, and a floating 06:00 stays 06:00 on that
 * same day in whichever zone the calendar app runs, so the file and the marks cannot fall
 * on different days. Days without a time window are all-day events.
 */
export function buildCalendarFile(
  address: Address | undefined,
  filters: WasteTypeFilter[],
  appConfig: AppConfig,
  now: Dayjs = dayjs(),
  { announcements = [], writtenAt = now, changesUnchecked = false }: CalendarFileOptions = {},
): CalendarFile & { eventCount: number } {
  const window = calendarFileWindow(now);
  const marks = buildCalendarMarks(address?.schedules, filters, appConfig, now, announcements, window);
  const notices: FileNotices = {
    changesUnchecked,
    partlyUnreadable: partlyUnreadableTypes(address?.schedules, filters, appConfig),
  };
  const stamp = writtenAt
    .toDate()
    .toISOString()
    .replace(/[-:]|\.\d{3}/g, '');
  const sequence = Math.max(0, Math.floor((writtenAt.valueOf() - sequenceEpoch) / 60_000));
  const place = addressLine(address);
  const lines: ICalendarLine[] = [
    ['BEGIN', 'VCALENDAR'],
    ['VERSION', '2.0'],
    ['PRODID', productId],
    ['CALSCALE', 'GREGORIAN'],
    ['METHOD', 'PUBLISH'],
    [
      'X-WR-CALNAME',
      escapeText(
        place
          ? t('addresses.calendarFile.name', { address: place })
          : t('addresses.calendarFile.nameWithoutAddress'),
      ),
    ],
  ];
  let eventCount = 0;
  const shownDays = Object.keys(marks).sort();
  for (const dateKey of shownDays) {
    const dots = marks[dateKey]!;
    const liveUids = new Set(
      dots.filter((dot) => !dot.cancelled).map((dot) => eventUid(address, dateKey, dot)),
    );
    for (const dot of dots) {
      // A type still collected that day (from its own schedule) outranks its cancelled containers-only pickup.
      if (dot.cancelled && liveUids.has(eventUid(address, dateKey, dot))) continue;
      lines.push(...eventLines(address, dateKey, dot, stamp, sequence, notices));
      eventCount++;
    }
  }
  lines.push(['END', 'VCALENDAR']);
  return { fileName: fileNameFor(address), text: icalendarText(lines), eventCount };
}
