// Calendar-date arithmetic on "YYYY-MM-DD" texts, free of the machine's time zone.
export { isCalendarDay } from '../src/lib/calendarDay';

/**
 * Gives midnight UTC. A day past the month's end rolls over: "2024-02-30" becomes 1 March.
 */
export function parseDay(day: string): Date {
  const [year, month, date] = day.split('-').map(Number);
  return new Date(Date.UTC(year as number, (month as number) - 1, date as number));
}

/**
 * Reads the UTC date, which makes it the inverse of `parseDay`.
 */
export function formatDay(date: Date): string {
  return date.toISOString().slice(0, 10);
}

export function addDays(day: string, days: number): string {
  const date = parseDay(day);
  // `setUTCDate` carries over month ends: 31 January plus 1 is day 32, so 1 February.
  date.setUTCDate(date.getUTCDate() + days);
  return formatDay(date);
}

/** Today as a local calendar date of this machine. */
export function localToday(now: Date = new Date()): string {
  const month = String(now.getMonth() + 1).padStart(2, '0');
  const date = String(now.getDate()).padStart(2, '0');
  return `${now.getFullYear()}-${month}-${date}`;
}

/**
 * Local time without a zone mark, such as "2024-01-16T07:05:09".
 */
export function localTimestamp(now: Date = new Date()): string {
  const time = [now.getHours(), now.getMinutes(), now.getSeconds()].map((part) =>
    String(part).padStart(2, '0'),
  );
  return `${localToday(now)}T${time.join(':')}`;
}
