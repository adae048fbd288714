import { offerToShareSheet, writeToCache } from './calendarFileOnPhone';
import type { CalendarFileSharing } from './calendarFileTypes';

// iOS: the share sheet, where a calendar file is offered to Calendar (and to Mail, Files).
export const calendarFileSharing = {
  async share(file) {
    await offerToShareSheet(writeToCache(file));
  },
} satisfies CalendarFileSharing;
