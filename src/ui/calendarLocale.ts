// The calendar widget takes its month and day names from XDate's locales.
import XDate from 'xdate';

export const calendarLocaleName = 'hr';

/** Month and weekday names of the pickup calendar; the weekday row starts with Sunday here. */
export const calendarLocale = {
  monthNames: [
    'Siječanj',
    'Veljača',
    'Ožujak',
    'Travanj',
    'Svibanj',
    'Lipanj',
    'Srpanj',
    'Kolovoz',
    'Rujan',
    'Listopad',
    'Studeni',
    'Prosinac',
  ],
  monthNamesShort: [
    'Sij.',
    'Velj.',
    'Ožu.',
    'Tra.',
    'Svi.',
    'Lip.',
    'Srp.',
    'Kol.',
    'Ruj.',
    'Lis.',
    'Stu.',
    'Pro.',
  ],
  dayNames: ['Nedjelja', 'Ponedjeljak', 'Utorak', 'Srijeda', 'Četvrtak', 'Petak', 'Subota'],
  dayNamesShort: ['N', 'P', 'U', 'S', 'Č', 'P', 'S'],
  today: 'Danas',
  // How a screen reader names a day: "Utorak 4.3.2025."
  formatAccessibilityLabel: 'dddd d.M.yyyy.',
};

XDate.locales[calendarLocaleName] = calendarLocale;
XDate.defaultLocale = calendarLocaleName;
