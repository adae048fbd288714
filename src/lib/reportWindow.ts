// The days a missed pickup can be reported for, on "YYYY-MM-DD" texts so the
// phone and the backend count them alike, whatever the machine's time zone.

/** How many months before the current one the report's day reaches back. */
export const monthsBack = 2;

/** The first day offered when today is `today`: the first of the month `monthsBack` months before. */
export function firstReportDay(today: string): string {
  const year = Number(today.slice(0, 4));
  const month = Number(today.slice(5, 7)) - 1 - monthsBack;
  const first = new Date(Date.UTC(year, month, 1));
  return first.toISOString().slice(0, 10);
}
