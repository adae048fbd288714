// The days an address's waste is really collected: the weekly rules, with the service's
// announced failures taken off and the announced new days put on. Every screen, the
// calendar file and the next-pickup rows read their dates from here, so a notice that a
// pickup fails can never sit beside a date that still promises it.
import type { AppConfig, Pickup, ServiceAnnouncement, WasteSchedule } from '@/api/records';
import { dateFormatForCalendar, dateFormatForSchedule, scheduleTextOfDay } from '@/lib/dateFormats';
import type { Dayjs } from '@/lib/dayjsSetup';

import { announcementDay, newDayAfter } from './announcementText';
import { blueReferenceMonday, getDayNumberFromDayOfWeek, isRepeatOnDate } from './pickupDates';

/** Why a pickup lies on a day it would not have by the rules. */
export interface MovedFrom {
  /** "YYYY-MM-DD" of the day that fails. */
  day: string;
  /** The announcement's reason, a genitive that follows "zbog". */
  reason?: string;
}

export interface RealPickupDay {
  /** "YYYY-MM-DD" */
  day: string;
  /** The rule behind the pickup; a moved pickup keeps the one of the day it was moved from. */
  pickup: Pickup;
  movedFrom?: MovedFrom;
}

export interface CancelledPickupDay {
  /** "YYYY-MM-DD" */
  day: string;
  pickup: Pickup;
  reason?: string;
  /** "YYYY-MM-DD" of the day the waste is collected instead, when one is known. */
  newDay: string | null;
}

export interface RealScheduleDates {
  schedule: WasteSchedule;
  /** Pickups inside the window, earliest first. */
  days: RealPickupDay[];
  /** Rule or moved pickups inside the window that an announcement cancelled, earliest first. */
  cancelled: CancelledPickupDay[];
}

/** Calendar days from `from` through `to`, both included. */
export interface DateWindow {
  from: Dayjs;
  to: Dayjs;
}

const dayKey = (date: Dayjs) => date.format(dateFormatForCalendar);

function dayNumberOrNull(dayOfWeek: string): number | null {
  try {
    return getDayNumberFromDayOfWeek(dayOfWeek);
  } catch {
    // A weekday the backend should never send: that pickup is left off, not the whole address.
    return null;
  }
}

/** The first pickup of the schedule (in list order) that its rules put on `date`. */
function rulePickupOn(schedule: WasteSchedule, date: Dayjs, referenceMonday: Dayjs | null): Pickup | null {
  const weekday = date.day();
  for (const pickup of schedule.pickups ?? []) {
    if (!pickup?.dayOfWeek || dayNumberOrNull(pickup.dayOfWeek) !== weekday) continue;
    if (isRepeatOnDate(pickup.repeat, date, referenceMonday)) return pickup;
  }
  return null;
}

interface Move {
  failing: Dayjs;
  newDay: Dayjs | null;
  pickup: Pickup;
  reason?: string;
}

/** The moves the announcements make to one schedule, failing day first. */
interface Notice {
  announcement: ServiceAnnouncement;
  failing: Dayjs;
}

/** Typed announcements with a readable failing day, by waste type, failing day first; read once for all schedules. */
function noticesByType(announcements: readonly (ServiceAnnouncement | null | undefined)[]) {
  const byType = new Map<string, Notice[]>();
  for (const announcement of announcements) {
    if (!announcement?.wasteType) continue;
    const failing = announcementDay(announcement.serviceDate);
    if (!failing) continue;
    byType.set(announcement.wasteType, [
      ...(byType.get(announcement.wasteType) ?? []),
      { announcement, failing },
    ]);
  }
  for (const list of byType.values()) list.sort((a, b) => a.failing.valueOf() - b.failing.valueOf());
  return byType;
}

function movesOf(
  schedule: WasteSchedule,
  own: readonly Notice[],
  appConfig: AppConfig,
  referenceMonday: Dayjs | null,
): Move[] {
  const moves: Move[] = [];
  // A day an earlier notice moved a pickup to can fail in its turn; failing days ascend, so
  // such a move is always known before the notice that undoes it.
  const movedHere = new Map<string, Pickup>();
  for (const { announcement, failing } of own) {
    const pickup = rulePickupOn(schedule, failing, referenceMonday) ?? movedHere.get(dayKey(failing));
    if (!pickup) continue;
    const newDay = newDayAfter(failing, announcement.newServiceDate, schedule, appConfig);
    if (newDay === undefined) continue;
    moves.push({ failing, newDay, pickup, reason: announcement.announcementReason });
    if (newDay) movedHere.set(dayKey(newDay), pickup);
  }
  return moves;
}

interface WindowDay {
  date: Dayjs;
  key: string;
  weekday: number;
}

// Every card of the main screen and the calendar ask for the same window, and dayjs arithmetic
// is the costly part: the last window's days are kept (dayjs dates never change, so they can be shared).
let lastWindow: { fromKey: string; toKey: string; days: readonly WindowDay[] } | null = null;

/** The window's days in order; `from` and `to` are at the start of their days. */
function daysOfWindow(from: Dayjs, to: Dayjs, fromKey: string, toKey: string): readonly WindowDay[] {
  if (lastWindow?.fromKey === fromKey && lastWindow.toKey === toKey) return lastWindow.days;
  const days: WindowDay[] = [];
  for (let date = from; !date.isAfter(to); date = date.add(1, 'day')) {
    days.push({ date, key: dayKey(date), weekday: date.day() });
  }
  lastWindow = { fromKey, toKey, days };
  return days;
}

/**
 * Each schedule's real pickup days inside the window. A typed announcement takes its
 * failing day off that type (the day is listed as cancelled, with the reason and the new
 * day) and puts the new day on, also off the regular weekday. A notice without a type, or
 * whose new day is unreadable or not after the failing day, changes no date.
 */
export function realPickupDates(
  schedules: readonly (WasteSchedule | null | undefined)[] | undefined,
  announcements: readonly (ServiceAnnouncement | null | undefined)[] | undefined,
  appConfig: AppConfig,
  window: DateWindow,
): RealScheduleDates[] {
  const referenceMonday = blueReferenceMonday(appConfig);
  const notices = noticesByType(announcements ?? []);
  const from = window.from.startOf('day');
  const to = window.to.startOf('day');
  const fromKey = dayKey(from);
  const toKey = dayKey(to);
  const inWindow = (key: string) => key >= fromKey && key <= toKey;

  const windowDays = daysOfWindow(from, to, fromKey, toKey);

  const result: RealScheduleDates[] = [];
  for (const schedule of schedules ?? []) {
    if (!schedule) continue;
    const days = new Map<string, RealPickupDay>();
    const weekdays = new Map<number, Pickup[]>();
    for (const pickup of schedule.pickups ?? []) {
      if (!pickup?.dayOfWeek) continue;
      const number = dayNumberOrNull(pickup.dayOfWeek);
      if (number === null) continue;
      weekdays.set(number, [...(weekdays.get(number) ?? []), pickup]);
    }
    for (const { date, key, weekday } of windowDays) {
      const pickup = weekdays
        .get(weekday)
        ?.find((entry) => isRepeatOnDate(entry.repeat, date, referenceMonday));
      if (pickup) days.set(key, { day: key, pickup });
    }

    const cancelled = new Map<string, CancelledPickupDay>();
    const own = schedule.type ? notices.get(schedule.type) : undefined;
    const moves = own ? movesOf(schedule, own, appConfig, referenceMonday) : [];
    for (const move of moves) {
      const newKey = move.newDay ? dayKey(move.newDay) : null;
      if (newKey && inWindow(newKey)) {
        days.set(newKey, {
          day: newKey,
          pickup: move.pickup,
          movedFrom: { day: dayKey(move.failing), reason: move.reason },
        });
      }
    }
    for (const move of moves) {
      const failingKey = dayKey(move.failing);
      if (!inWindow(failingKey)) continue;
      days.delete(failingKey);
      cancelled.set(failingKey, {
        day: failingKey,
        pickup: move.pickup,
        reason: move.reason,
        newDay: move.newDay ? dayKey(move.newDay) : null,
      });
    }

    const byDay = <T extends { day: string }>(list: Iterable<T>) =>
      [...list].sort((a, b) => (a.day < b.day ? -1 : a.day > b.day ? 1 : 0));
    result.push({ schedule, days: byDay(days.values()), cancelled: byDay(cancelled.values()) });
  }
  return result;
}

const CALENDAR_WEEKS = 13;

/** The calendar's days: the Sunday that begins the current week through the Saturday twelve weeks on. */
export function calendarWindow(now: Dayjs): DateWindow {
  const from = now.startOf('day').day(0);
  return { from, to: from.add(CALENDAR_WEEKS * 7 - 1, 'day') };
}

export interface NextPickup {
  /** "DD.MM.YYYY" */
  date: string;
  pickup: Pickup | null;
  movedFrom?: MovedFrom;
}

/**
 * The first real pickup from today on. Without one inside the window the date is a year
 * away and there is no pickup, as the next-pickup rule gives, so such rows sort last.
 */
export function nextRealPickup(dates: RealScheduleDates, now: Dayjs): NextPickup {
  const today = now.startOf('day');
  const todayKey = dayKey(today);
  const next = dates.days.find((entry) => entry.day >= todayKey);
  if (!next) return { date: today.add(1, 'year').format(dateFormatForSchedule), pickup: null };
  const date = scheduleTextOfDay(next.day);
  return next.movedFrom
    ? { date, pickup: next.pickup, movedFrom: next.movedFrom }
    : { date, pickup: next.pickup };
}

/**
 * The day a card names for a failing pickup whose notice gives no new day: the type's next
 * pickup, and on again while a notice of the same type fails that day too, so the card agrees
 * with the schedule and the calendar. Null without a schedule or a next day.
 */
export function realNewDay(
  serviceDate: string | undefined,
  schedule: WasteSchedule | undefined,
  announcements: readonly (ServiceAnnouncement | null | undefined)[],
  appConfig: AppConfig,
): string | null {
  const failing = announcementDay(serviceDate);
  if (!failing || !schedule) return null;
  let day = newDayAfter(failing, undefined, schedule, appConfig);
  const own = schedule.type ? noticesByType(announcements).get(schedule.type) : undefined;
  const moves = own ? movesOf(schedule, own, appConfig, blueReferenceMonday(appConfig)) : [];
  // Each move is followed at most once, so a circle of notices cannot hold this up.
  for (let step = 0; day && step < moves.length; step++) {
    const key = dayKey(day);
    const onward = moves.find((move) => dayKey(move.failing) === key);
    if (!onward) break;
    day = onward.newDay;
  }
  return day ? day.format(dateFormatForSchedule) : null;
}
