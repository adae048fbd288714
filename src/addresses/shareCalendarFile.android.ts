import { startActivityAsync } from 'expo-intent-launcher';

import { offerToShareSheet, writeToCache } from './calendarFileOnPhone';
import type { CalendarFileSharing } from './calendarFileTypes';

/** Intent.FLAG_GRANT_READ_URI_PERMISSION: the calendar may read the file the app hands it. */
const GRANT_READ = 1;

// Android's calendars import a file they are asked to view; the share sheet (SEND) lists
// mail and chat apps instead. Without an app that views calendar files, the share sheet
// is still a way to hand the file on.
export const calendarFileSharing = {
  async share(file) {
    const written = writeToCache(file);
    try {
      await startActivityAsync('android.intent.action.VIEW', {
        data: written.contentUri,
        type: 'text/calendar',
        flags: GRANT_READ,
      });
      return;
    } catch {
      // No app views calendar files: offered to the share sheet below.
    }
    await offerToShareSheet(written);
  },
} satisfies CalendarFileSharing;
