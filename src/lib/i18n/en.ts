// The English texts, loaded only when English is shown. Every key of hr.ts has
// its twin here; plurals take the forms English needs (_one, _other).
export const en = {
  language: {
    title: 'Language',
    followPhone: 'Phone language',
    hr: 'Hrvatski',
    en: 'English',
  },
  search: {
    unreachable: 'No connection. You can search once the connection is back.',
  },
  calendar: {
    monthNames: [
      'January',
      'February',
      'March',
      'April',
      'May',
      'June',
      'July',
      'August',
      'September',
      'October',
      'November',
      'December',
    ],
    monthNamesShort: [
      'Jan.',
      'Feb.',
      'Mar.',
      'Apr.',
      'May',
      'Jun.',
      'Jul.',
      'Aug.',
      'Sep.',
      'Oct.',
      'Nov.',
      'Dec.',
    ],
    dayNames: ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'],
    dayNamesShort: ['S', 'M', 'T', 'W', 'T', 'F', 'S'],
    today: 'Today',
    formatAccessibilityLabel: 'dddd d.M.yyyy.',
  },
};
