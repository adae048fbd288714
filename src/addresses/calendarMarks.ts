// The calendar's dots: the weekly pickup rules laid over 13 weeks from the current one.
import type { AppConfig, GarbageType, Pickup, WasteSchedule } from '@/api/records';
import { themeColor } from '@/api/wasteTypes';
import { dateFormatForCalendar } from '@/lib/dateFormats';
import { dayjs, type Dayjs } from '@/lib/dayjsSetup';
import type { WasteTypeFilter } from '@/state/filters';

import { blueReferenceMonday, getDayNumberFromDayOfWeek, isRepeatOnDate } from './pickupDates';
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
}

/** Dots by "YYYY-MM-DD" date, at most one per colour. */
export type CalendarMarks = Record<string, CalendarDot[]>;

const WEEKS = 13;

function isOn(filters: WasteTypeFilter[], type: GarbageType): boolean {
  return filters.some((entry) => entry.type === type && entry.value);
}

function dayNumberOrNull(dayOfWeek: string): number | null {
  try {
    return getDayNumberFromDayOfWeek(dayOfWeek);
  } catch {
    // A weekday the backend should never send: that pickup is left off rather than the calendar.
    return null;
  }
}

function addDot(
  marks: CalendarMarks,
  date: string,
  schedule: WasteSchedule,
  pickup: Pickup,
  bucket: boolean,
) {
  const type = schedule.type;
  if (!type) return;
  const color = themeColor[type];
  const dots = (marks[date] ??= []);
  if (dots.some((dot) => dot.color === color)) return;
  dots.push({ key: bucket ? `${type}-bucket` : type, color, schedule, pickup, bucket });
}

/**
 * The marks of an address's schedules from the Sunday that begins the current week
 * through the Saturday twelve weeks after it, keeping the types that are on.
 */
export function buildCalendarMarks(
  schedules: readonly (WasteSchedule | null | undefined)[] | undefined,
  filters: WasteTypeFilter[],
  appConfig: AppConfig,
  now: Dayjs = dayjs(),
): CalendarMarks {
  const marks: CalendarMarks = {};
  const today = now.startOf('day');
  const referenceMonday = blueReferenceMonday(appConfig);
  const bucketsOn = isBucketsModeOn(appConfig);
  // Schedules share weekdays and repeat rules, and date work is the costly part.
  const days = new Map<string, { date: Dayjs; key: string }>();
  const accepted = new Map<string, boolean>();
  const pickupDateKey = (k: number, dayNumber: number, repeat: string | undefined): string | null => {
    const dayId = `${k}|${dayNumber}`;
    let day = days.get(dayId);
    if (!day) {
      const date = today.add(7 * k, 'day').day(dayNumber);
      day = { date, key: date.format(dateFormatForCalendar) };
      days.set(dayId, day);
    }
    const ruleId = `${dayId}|${repeat}`;
    let accepts = accepted.get(ruleId);
    if (accepts === undefined) {
      accepts = isRepeatOnDate(repeat, day.date, referenceMonday);
      accepted.set(ruleId, accepts);
    }
    return accepts ? day.key : null;
  };

  for (const schedule of schedules ?? []) {
    if (!schedule?.pickups) continue;
    const type = schedule.type;
    const ownOn = !!type && isOn(filters, type);
    const partner = bucketsOn ? bucketPartnerType(type) : null;
    const bucketSchedule = partner && isOn(filters, partner) ? { ...schedule, type: partner } : null;
    if (!ownOn && !bucketSchedule) continue;

    for (const pickup of schedule.pickups) {
      if (!pickup?.dayOfWeek) continue;
      const dayNumber = dayNumberOrNull(pickup.dayOfWeek);
      if (dayNumber === null) continue;
      for (let k = 0; k < WEEKS; k++) {
        const key = pickupDateKey(k, dayNumber, pickup.repeat);
        if (key === null) continue;
        if (ownOn) addDot(marks, key, schedule, pickup, false);
        if (bucketSchedule) addDot(marks, key, bucketSchedule, pickup, true);
      }
    }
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

/**
 * The rows of a day's sheet. With one paper-or-plastic dot the day's containers-only
 * information is that dot alone; with two, the first row already tells it.
 */
export function daySheetRows(dots: readonly CalendarDot[]): DaySheetRow[] {
  const single = dots.filter(paperOrPlastic).length === 1;
  return dots
    .filter((dot) => !dot.bucket || single)
    .map((dot) => ({ dot, showOnlyAsBucket: dot.bucket, showWithoutBucketInfo: !dot.bucket && single }));
}
