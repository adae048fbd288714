// The wording and dates of a failed-collection announcement.
import type { AnnouncementReasonType, AppConfig, ServiceAnnouncement, WasteSchedule } from '@/api/records';
import { dateFormatForSchedule } from '@/lib/dateFormats';
import { dayjs, type Dayjs } from '@/lib/dayjsSetup';
import { currentLanguage, t } from '@/lib/i18n/i18n';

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

/**
 * "srijedu, 17.01.2024" for Wednesday 17 January 2024, in English "Wednesday, 17.01.2024";
 * empty for an unreadable date.
 */
export function weekdayPhrase(serviceDate: string | undefined): string {
  const day = announcementDay(serviceDate);
  if (!day) return '';
  const date = day.format(dateFormatForSchedule);
  if (currentLanguage() !== 'hr') return `${day.locale(currentLanguage()).format('dddd')}, ${date}`;
  const name = day.locale('hr').format('dddd').toLowerCase();
  const accusative = Object.hasOwn(ACCUSATIVES, name) ? ACCUSATIVES[name] : name;
  return `${accusative}, ${date}`;
}

const reasonKeys = {
  'neprohodne ceste': 'impassableRoads',
  'radova na cesti': 'roadworks',
  'tehničkih poteškoća': 'technicalProblems',
  'onemogućenog pristupa smetlarniku': 'blockedAccess',
  'pogrešnog otpada u spremniku': 'wrongWaste',
} as const satisfies Record<AnnouncementReasonType, string>;

/**
 * An announcement's reason in the shown language when it is one the backend is known to
 * send ("radova na cesti", in English "roadworks"); any other text is shown as it came.
 */
export function shownReason(reason: string): string {
  // A closing full stop is the sentence's, not the reason's.
  const [, words, stop] = /^\s*(.*?)(\.?)\s*$/s.exec(reason) ?? [reason, reason, ''];
  if (!Object.hasOwn(reasonKeys, words)) return reason;
  return `${t(`addresses.reasons.${reasonKeys[words as AnnouncementReasonType]}`)}${stop}`;
}

/** The first day after `failing` that the rules give the type, searched as the next-pickup rule searches. */
function nextRuleDayAfter(schedule: WasteSchedule, failing: Dayjs, appConfig: AppConfig): Dayjs | null {
  const next = closestDatesOrNull(schedule, appConfig, failing.add(1, 'day'));
  return next?.closestPickup ? dayjs(next.closestDate, dateFormatForSchedule, true) : null;
}

/**
 * The day the waste of a failed pickup is collected instead: the announced day, or when
 * none is announced the type's next day by the rules after the failing one (null when the
 * rules give none). `undefined` when the failing day, or the announced day, is unreadable,
 * or the announced day is not after the failing one: such a notice moves nothing.
 */
export function announcedNewDay(
  announcement: Pick<ServiceAnnouncement, 'serviceDate' | 'newServiceDate'>,
  schedule: WasteSchedule | undefined,
  appConfig: AppConfig,
): Dayjs | null | undefined {
  const failing = announcementDay(announcement.serviceDate);
  return failing ? newDayAfter(failing, announcement.newServiceDate, schedule, appConfig) : undefined;
}

/** `announcedNewDay` for a failing day already read. */
export function newDayAfter(
  failing: Dayjs,
  newServiceDate: string | undefined,
  schedule: WasteSchedule | undefined,
  appConfig: AppConfig,
): Dayjs | null | undefined {
  if (newServiceDate) {
    const given = announcementDay(newServiceDate);
    return given && given.isAfter(failing) ? given : undefined;
  }
  return schedule ? nextRuleDayAfter(schedule, failing, appConfig) : null;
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
