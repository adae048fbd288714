/*
 * Builds a calendar file from the same address, filters and announcements the screen shows, and
 * passes it on for sharing. An empty file ends in a toast, and so does a failed share. While
 * sharing runs, the button is busy and cannot be pressed again.
 */
import { useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { Address, AppConfig, ServiceAnnouncement } from '@/api/records';
import { dayjs, type Dayjs } from '@/lib/dayjsSetup';
import { useTranslation } from '@/lib/i18n/useTranslation';
import type { WasteTypeFilter } from '@/state/filters';
import { Button, Toast } from '@/ui';

import { buildCalendarFile } from './calendarExport';
import { calendarFileSharing } from './shareCalendarFile';

type CalendarExportButtonProps = {
  address: Address | undefined;
  announcements: readonly ServiceAnnouncement[];
  /** No notices could be had: the file's days are the rules' alone. */
  changesUnchecked: boolean;
  filters: WasteTypeFilter[];
  appConfig: AppConfig;
  /**
   * The screen's current day, from which pickups are taken; the time of writing is read separately
   * at the press.
   */
  now: Dayjs;
  style?: StyleProp<ViewStyle>;
};

/** Hands the pickups the calendar shows to the resident's own calendar app. */
export function CalendarExportButton({
  address,
  announcements,
  changesUnchecked,
  filters,
  appConfig,
  now,
  style,
}: CalendarExportButtonProps) {
  const { t } = useTranslation();
  const [busy, setBusy] = useState(false);

  const exportPickups = async () => {
    const file = buildCalendarFile(address, filters, appConfig, now, {
      announcements,
      writtenAt: dayjs(),
      changesUnchecked,
    });
    // Returns before busy is set, so the button stays usable.
    if (file.eventCount === 0) {
      Toast.show(t('addresses.calendar.nothingToExport'));
      return;
    }
    setBusy(true);
    try {
      await calendarFileSharing.share(file);
    } catch {
      Toast.show(t('addresses.calendar.exportFailed'), { error: true });
    } finally {
      // Runs after success and failure alike, so a failed share can be tried again.
      setBusy(false);
    }
  };

  return (
    <Button
      label={t('addresses.calendar.export')}
      icon="calendar"
      reverse
      size="small"
      border
      noBackground
      loading={busy}
      disabled={busy}
      accessibilityHint={t('addresses.calendar.exportHint')}
      style={style}
      onPress={exportPickups}
    />
  );
}
