/** How dates are shown to people. */
export const dateFormatForSchedule = 'DD.MM.YYYY';
/** Calendar days as the calendar widget and the backend spell them. */
export const dateFormatForCalendar = 'YYYY-MM-DD';

/** A calendar day ("YYYY-MM-DD") as people are shown it ("DD.MM.YYYY"), without parsing it as a date. */
export function scheduleTextOfDay(day: string): string {
  return `${day.slice(8, 10)}.${day.slice(5, 7)}.${day.slice(0, 4)}`;
}
