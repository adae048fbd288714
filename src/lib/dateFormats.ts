/** How dates are shown to people. */
export const dateFormatForSchedule = 'DD.MM.YYYY';
/** Calendar days as the calendar widget and the backend spell them. */
export const dateFormatForCalendar = 'YYYY-MM-DD';
