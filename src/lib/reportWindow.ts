// The days a missed pickup can be reported for, on "YYYY-MM-DD" texts so the
// phone and the backend count them alike, whatever the machine's time zone.

/** How many months before the current one the report's day reaches back. */
export const monthsBack = 2;

const dayShape = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A real calendar day: "2026-02-30" is not one. */
export function isCalendarDay(text: string): boolean {
  const match = dayShape.exec(text);
  if (!match) return false;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

/** The first day offered when today is `today`: the first of the month `monthsBack` months before. */
export function firstReportDay(today: string): string {
  const year = Number(today.slice(0, 4));
  const month = Number(today.slice(5, 7)) - 1 - monthsBack;
  const first = new Date(Date.UTC(year, month, 1));
  return first.toISOString().slice(0, 10);
}
