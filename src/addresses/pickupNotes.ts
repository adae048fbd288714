// The short lines that tell a resident why a pickup is not on its regular day.
import { dateFormatForCalendar } from '@/lib/dateFormats';
import { dayjs } from '@/lib/dayjsSetup';

import type { CancelledPickupDay, MovedFrom } from './realPickupDates';

const shortDay = (day: string) => dayjs(day, dateFormatForCalendar, true).format('DD.MM.');
const because = (reason: string | undefined) => (reason ? ` zbog ${reason}` : '');

/** "Premješteno s 25.12. zbog radova na cesti" */
export function movedNote(movedFrom: MovedFrom): string {
  return `Premješteno s ${shortDay(movedFrom.day)}${because(movedFrom.reason)}`;
}

/** "Nema odvoza zbog radova na cesti – premješteno na 27.12." */
export function cancelledNote(cancelled: Pick<CancelledPickupDay, 'reason' | 'newDay'>): string {
  const moved = cancelled.newDay ? ` – premješteno na ${shortDay(cancelled.newDay)}` : '';
  return `Nema odvoza${because(cancelled.reason)}${moved}`;
}
