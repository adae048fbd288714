// The short lines that tell a resident why a pickup is not on its regular day.
import { dateFormatForCalendar } from '@/lib/dateFormats';
import { dayjs } from '@/lib/dayjsSetup';
import { t } from '@/lib/i18n/i18n';

import { shownReason } from './announcementText';
import type { CancelledPickupDay, MovedFrom } from './realPickupDates';

const shortDay = (day: string) => dayjs(day, dateFormatForCalendar, true).format('DD.MM.');
const because = (reason: string | undefined) =>
  reason ? t('addresses.notes.because', { reason: shownReason(reason) }) : '';

/** "Premješteno s 25.12. zbog radova na cesti", in English "Moved from 25.12. due to roadworks" */
export function movedNote(movedFrom: MovedFrom): string {
  return t('addresses.notes.moved', { day: shortDay(movedFrom.day), because: because(movedFrom.reason) });
}

/** "Nema odvoza zbog radova na cesti – premješteno na 27.12." */
export function cancelledNote(cancelled: Pick<CancelledPickupDay, 'reason' | 'newDay'>): string {
  const movedTo = cancelled.newDay ? t('addresses.notes.movedTo', { day: shortDay(cancelled.newDay) }) : '';
  return t('addresses.notes.cancelled', { because: because(cancelled.reason), movedTo });
}
