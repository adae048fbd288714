// One builder for address records, so a test names only the fields its case is about.
import type { Address, SavedAddress } from '@/api/records';

export function makeAddress(fields: Partial<Address> = {}): Address {
  return { id: 'addr-1', name: 'Ulica lipa', houseNumber: 12, schedules: [], ...fields };
}

export function makeSavedAddress(fields: Partial<SavedAddress> = {}): SavedAddress {
  return { ...makeAddress(fields), notificationsEnabled: fields.notificationsEnabled ?? true };
}

/** The address the calendar screen tests share: paper in blue weeks, plastics and glass every week. */
export const calendarAddress = makeAddress({
  id: '1003',
  name: 'Trg slobode',
  houseNumber: '1',
  schedules: [
    {
      type: 'papir',
      pickups: [{ dayOfWeek: 'TUE', repeat: 'BLUE WEEK', timeFrom: '06:00:00', timeTo: '14:00:00' }],
    },
    { type: 'plastika', pickups: [{ dayOfWeek: 'THR', repeat: 'EVERY WEEK' }] },
    { type: 'staklo', pickups: [{ dayOfWeek: 'WED', repeat: 'EVERY WEEK' }] },
  ],
});
