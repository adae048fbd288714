import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import type { CalendarFileSharing } from './calendarFileTypes';

// The share sheet offers the calendar app for this type; the file lives in the cache, which
// the system may clear once the calendar has imported it.
export const calendarFileSharing = {
  async share({ fileName, text }) {
    if (!(await Sharing.isAvailableAsync())) throw new Error('Sharing is not available');
    const file = new File(Paths.cache, fileName);
    file.create({ overwrite: true });
    file.write(text);
    await Sharing.shareAsync(file.uri, {
      mimeType: 'text/calendar',
      UTI: 'com.apple.ical.ics',
      dialogTitle: 'Dodaj u kalendar',
    });
  },
} satisfies CalendarFileSharing;
