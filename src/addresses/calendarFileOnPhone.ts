import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import { t } from '@/lib/i18n/i18n';

import type { CalendarFile } from './calendarFileTypes';

/** Writes the file to the cache, which the system may clear once a calendar has imported it. */
export function writeToCache({ fileName, text }: CalendarFile): File {
  const file = new File(Paths.cache, fileName);
  file.create({ overwrite: true });
  file.write(text);
  return file;
}

/** The share sheet, typed so that it offers the apps that take calendar files. */
export async function offerToShareSheet(file: File) {
  if (!(await Sharing.isAvailableAsync())) throw new Error('Sharing is not available');
  await Sharing.shareAsync(file.uri, {
    mimeType: 'text/calendar',
    UTI: 'com.apple.ical.ics',
    dialogTitle: t('addresses.calendar.export'),
  });
}
