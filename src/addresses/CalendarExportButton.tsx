import { useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { Address, AppConfig, ServiceAnnouncement } from '@/api/records';
import type { Dayjs } from '@/lib/dayjsSetup';
import type { WasteTypeFilter } from '@/state/filters';
import { Button, Toast } from '@/ui';

import { buildCalendarFile } from './calendarExport';
import { calendarFileSharing } from './shareCalendarFile';

export const NOTHING_TO_EXPORT_MESSAGE = 'Za odabrane vrste otpada nema odvoza u kalendaru.';
export const EXPORT_FAILED_MESSAGE = 'Kalendar nije moguće izvesti. Pokušajte ponovno.';

type CalendarExportButtonProps = {
  address: Address | undefined;
  announcements: readonly ServiceAnnouncement[];
  filters: WasteTypeFilter[];
  appConfig: AppConfig;
  now: Dayjs;
  style?: StyleProp<ViewStyle>;
};

/** Hands the pickups the calendar shows to the resident's own calendar app. */
export function CalendarExportButton({
  address,
  announcements,
  filters,
  appConfig,
  now,
  style,
}: CalendarExportButtonProps) {
  const [busy, setBusy] = useState(false);

  const exportPickups = async () => {
    const file = buildCalendarFile(address, filters, appConfig, now, announcements);
    if (file.eventCount === 0) {
      Toast.show(NOTHING_TO_EXPORT_MESSAGE);
      return;
    }
    setBusy(true);
    try {
      await calendarFileSharing.share(file);
    } catch {
      Toast.show(EXPORT_FAILED_MESSAGE, { error: true });
    } finally {
      setBusy(false);
    }
  };

  return (
    <Button
      label="Dodaj u kalendar"
      icon="calendar"
      reverse
      size="small"
      border
      noBackground
      loading={busy}
      disabled={busy}
      accessibilityHint="Izvozi prikazane odvoze u kalendar na uređaju"
      style={style}
      onPress={exportPickups}
    />
  );
}
