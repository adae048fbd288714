// Calendar days as "YYYY-MM-DD" texts, the form the app and the backend exchange.
const dayShape = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A real calendar day: "2026-02-30" is not one. */
export function isCalendarDay(text: string): boolean {
  const match = dayShape.exec(text);
  if (!match) return false;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}
