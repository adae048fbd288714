import { dateFormatForSchedule } from '@/lib/dateFormats';
import { dayjs } from '@/lib/dayjsSetup';

/** A backend date as the user reads it; `fallback` for a missing or unreadable one. */
export function formatHistoryDate(text: unknown, withTime = false, fallback = ''): string {
  if (typeof text !== 'string' || text === '') return fallback;
  const date = dayjs(text);
  if (!date.isValid()) return fallback;
  return date.format(withTime ? `${dateFormatForSchedule}, HH:mm` : dateFormatForSchedule);
}
