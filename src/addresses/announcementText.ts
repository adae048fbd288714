// The wording and dates of a failed-collection announcement.
import type { AppConfig, ServiceAnnouncement, WasteSchedule } from '@/api/records';
import { dateFormatForSchedule } from '@/lib/dateFormats';
import { dayjs, type Dayjs } from '@/lib/dayjsSetup';

import { closestDatesOrNull } from './pickupDates';

const CALENDAR_DAY = /^(\d{4}-\d{2}-\d{2})/;

/**
 * The calendar day a backend date or date-time names. The day is read as
 * written: a midnight given in UTC must not move the day back for a phone
 * west of it.
 */
export function announcementDay(text: string | undefined): Dayjs | null {
  if (!text) return null;
  const day = CALENDAR_DAY.exec(text);
  const date = day ? dayjs(day[1], 'YYYY-MM-DD', true) : dayjs(text);
  return date.isValid() ? date.startOf('day') : null;
}

/** The failed collection day is today or behind us. */
export function isServiceDatePast(serviceDate: string | undefined, now: Dayjs = dayjs()): boolean {
  const day = announcementDay(serviceDate);
  return day !== null && !day.isAfter(now);
}

// Croatian takes the accusative after "u": only these three names change.
// Whole names only: "ponedjeljak" holds "nedjelja" and must stay as it is.
const ACCUSATIVES: Record<string, string> = {
  srijeda: 'srijedu',
  subota: 'subotu',
  nedjelja: 'nedjelju',
};

/** "srijedu, 17.01.2024" for Wednesday 17 January 2024; empty for an unreadable date. */
export function weekdayPhrase(serviceDate: string | undefined): string {
  const day = announcementDay(serviceDate);
  if (!day) return '';
  const name = day.format('dddd').toLowerCase();
  const accusative = Object.hasOwn(ACCUSATIVES, name) ? ACCUSATIVES[name] : name;
  return `${accusative}, ${day.format(dateFormatForSchedule)}`;
}

/**
 * When the failed day is behind us the next pickup collects the waste; when
 * it lies ahead, the next pickup is the failing one and the one after it does.
 */
export function computedNewServiceDate(
  serviceDate: string | undefined,
  schedule: WasteSchedule | undefined,
  appConfig: AppConfig,
  now: Dayjs = dayjs(),
): string | null {
  if (!schedule) return null;
  const dates = closestDatesOrNull(schedule, appConfig, now);
  if (!dates) return null;
  return isServiceDatePast(serviceDate, now) ? dates.closestDate : dates.secondDate;
}

/** The backend's own new date as "DD.MM.YYYY", or null when absent or unreadable. */
export function formattedBackendDate(text: string | undefined): string | null {
  const day = announcementDay(text);
  return day ? day.format(dateFormatForSchedule) : null;
}

/** The details screen may get a date the card already formatted, or the backend's own value. */
export function formattedPassedDate(text: string | undefined): string | null {
  if (!text) return null;
  if (text.length <= 10 && text.includes('.')) return text;
  return formattedBackendDate(text);
}

export function scheduleForAnnouncement(
  announcement: ServiceAnnouncement,
  schedules: WasteSchedule[] | undefined,
): WasteSchedule | undefined {
  if (!announcement.wasteType) return undefined;
  return schedules?.find((schedule) => schedule.type === announcement.wasteType);
}
