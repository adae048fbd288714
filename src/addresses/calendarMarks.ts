// The calendar's dots: the real pickup days over 13 weeks from the current one.
import type { AppConfig, GarbageType, Pickup, ServiceAnnouncement, WasteSchedule } from '@/api/records';
import { dayjs, type Dayjs } from '@/lib/dayjsSetup';
import type { WasteTypeFilter } from '@/state/filters';
import { wasteTypeColor } from '@/ui/wasteTypes';

import { hasReadableWeekdays } from './pickupDates';
import {
  calendarWindow,
  realPickupDates,
  type CancelledPickupDay,
  type DateWindow,
  type MovedFrom,
} from './realPickupDates';
import { bucketPartnerType, isBucketsModeOn } from './scheduleList';

export interface CalendarDot {
  /** Unique within a date: the calendar widget keys its dots by it. */
  key: string;
  color: string;
  schedule: WasteSchedule;
  /** The pickup rule that put the dot on its date: the first of the schedule's on that date. */
  pickup: Pickup;
  /** Stands for the partner type collected from 1100-litre containers only. */
  bucket: boolean;
  /** The pickup was moved here from its regular day. */
  movedFrom?: MovedFrom;
  /** The pickup of this date will not happen; the new day when one is known. */
  cancelled?: Pick<CancelledPickupDay, 'reason' | 'newDay'>;
}

/** Dots by "YYYY-MM-DD" date: at most one live dot per colour, then the cancelled ones. */
export type CalendarMarks = Record<string, CalendarDot[]>;

function isOn(filters: WasteTypeFilter[], type: GarbageType): boolean {
  return filters.some((entry) => entry.type === type && entry.value);
}

/** The calendar shows the current month and this many after it. */
export const CALENDAR_FUTURE_MONTHS = 2;

/** The last day of the last month the calendar shows. */
export function lastShownDay(now: Dayjs): Dayjs {
  return now.startOf('month').add(CALENDAR_FUTURE_MONTHS, 'month').endOf('month').startOf('day');
}

type DotDetails = Pick<CalendarDot, 'movedFrom' | 'cancelled'>;

/** Whether a schedule's own type is on, and the partner type its days stand in for from containers. */
function shownTypesOf(schedule: WasteSchedule, filters: WasteTypeFilter[], bucketsOn: boolean) {
  const ownOn = !!schedule.type && isOn(filters, schedule.type);
  const partner = bucketsOn ? bucketPartnerType(schedule.type) : null;
  return { ownOn, bucketType: partner && isOn(filters, partner) ? partner : null };
}

/**
 * The types the marks show whose days come from a schedule with a weekday the rules cannot
 * read: those days are left out, so the calendar and its file must say that some may be missing.
 */
export function partlyUnreadableTypes(
  schedules: readonly (WasteSchedule | null | undefined)[] | undefined,
  filters: WasteTypeFilter[],
  appConfig: AppConfig,
): Set<GarbageType> {
  const types = new Set<GarbageType>();
  const bucketsOn = isBucketsModeOn(appConfig);
  for (const schedule of schedules ?? []) {
    if (!schedule || hasReadableWeekdays(schedule)) continue;
    const { ownOn, bucketType } = shownTypesOf(schedule, filters, bucketsOn);
    if (ownOn) types.add(schedule.type!);
    if (bucketType) types.add(bucketType);
  }
  return types;
}

function addDot(
  marks: CalendarMarks,
  date: string,
  schedule: WasteSchedule,
  pickup: Pickup,
  bucket: boolean,
  details: DotDetails,
) {
  const type = schedule.type;
  if (!type) return;
  const color = wasteTypeColor(type);
  const dots = (marks[date] ??= []);
  const key = `${type}${bucket ? '-bucket' : ''}${details.cancelled ? '-cancelled' : ''}`;
  // Live dots share a colour at most once; cancelled ones are told apart by their type.
  const taken = details.cancelled
    ? dots.some((dot) => dot.key === key)
    : dots.some((dot) => !dot.cancelled && dot.color === color);
  if (taken) return;
  dots.push({ key, color, schedule, pickup, bucket, ...details });
}

/**
 * The marks of an address's real pickup days from the Sunday that begins the current week
 * through the Saturday twelve weeks after it (or over the given window), keeping the types
 * that are on. A day an announcement cancels keeps a cancelled dot, so the day sheet can say
 * why and when instead.
 */
export function buildCalendarMarks(
  schedules: readonly (WasteSchedule | null | undefined)[] | undefined,
  filters: WasteTypeFilter[],
  appConfig: AppConfig,
  now: Dayjs = dayjs(),
  announcements: readonly ServiceAnnouncement[] = [],
  window: DateWindow = calendarWindow(now),
): CalendarMarks {
  const marks: CalendarMarks = {};
  const bucketsOn = isBucketsModeOn(appConfig);
  const live: CalendarMarks = {};
  const cancelled: CalendarMarks = {};

  for (const { schedule, days, cancelled: off } of realPickupDates(
    schedules,
    announcements,
    appConfig,
    window,
  )) {
    if (!schedule.pickups) continue;
    const { ownOn, bucketType } = shownTypesOf(schedule, filters, bucketsOn);
    const bucketSchedule = bucketType ? { ...schedule, type: bucketType } : null;
    if (!ownOn && !bucketSchedule) continue;

    const mark = (into: CalendarMarks, day: string, pickup: Pickup, details: DotDetails) => {
      if (ownOn) addDot(into, day, schedule, pickup, false, details);
      if (bucketSchedule) addDot(into, day, bucketSchedule, pickup, true, details);
    };
    for (const { day, pickup, movedFrom } of days) mark(live, day, pickup, movedFrom ? { movedFrom } : {});
    for (const { day, pickup, reason, newDay } of off)
      mark(cancelled, day, pickup, { cancelled: { reason, newDay } });
  }
  for (const date of new Set([...Object.keys(live), ...Object.keys(cancelled)])) {
    marks[date] = [...(live[date] ?? []), ...(cancelled[date] ?? [])];
  }
  return marks;
}

export interface DaySheetRow {
  dot: CalendarDot;
  showOnlyAsBucket: boolean;
  showWithoutBucketInfo: boolean;
}

const paperOrPlastic = (dot: CalendarDot) =>
  dot.schedule.type === 'papir' || dot.schedule.type === 'plastika';

/** With one paper-or-plastic dot that dot alone tells the containers-only news; with two, the first row does. */
function rowsOf(dots: readonly CalendarDot[]): DaySheetRow[] {
  const single = dots.filter(paperOrPlastic).length === 1;
  return dots
    .filter((dot) => !dot.bucket || single)
    .map((dot) => ({ dot, showOnlyAsBucket: dot.bucket, showWithoutBucketInfo: !dot.bucket && single }));
}

/** The rows of a day's sheet: the pickups that happen, then the ones that were cancelled. */
export function daySheetRows(dots: readonly CalendarDot[]): DaySheetRow[] {
  return [...rowsOf(dots.filter((dot) => !dot.cancelled)), ...rowsOf(dots.filter((dot) => dot.cancelled))];
}
